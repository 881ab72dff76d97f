import { useEffect } from 'react';

/** What a form tells its screen: whether it passes its schema, and what it holds. */
export type FormValidationReport<Values> = {
  isValid: boolean;
  values: Values;
};

export type FormValidationListener<Values> = (report: FormValidationReport<Values>) => void;

/** What a form view receives from the form-state component and its screen. */
export type formPropTypes<Values> = {
  isSubmitting: boolean;
  handleSubmit: () => void;
  values: Values;
  onValidationChange?: FormValidationListener<Values>;
};

/**
 * Tells the screen around a form its validity and values: once when the form first shows and
 * again whenever either changes. The screens learn about their forms only this way.
 */
export function useForm<Values>(
  values: Values,
  isValid: boolean,
  onValidationChange?: FormValidationListener<Values>,
): void {
  useEffect(() => {
    onValidationChange?.({ isValid, values });
  }, [values, isValid, onValidationChange]);
}
