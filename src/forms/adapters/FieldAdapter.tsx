import { useField, useFormikContext } from 'formik';
import type { ComponentType } from 'react';

import { t } from '@/i18n/t';
import type { Texts } from '@/i18n/texts';

import type { FieldError } from '../inputs/fieldShapes';

/** What the adapter hands every input; the input's own settings pass through untouched. */
type BoundProps = {
  name: string;
  value?: unknown;
  onChange?: (name: string, value: never) => void;
  onBlur?: (name: string) => void;
  error?: FieldError;
};

export type FieldAdapterProps<P extends BoundProps> = Omit<
  P,
  'value' | 'onChange' | 'onBlur' | 'error'
> & {
  name: string;
  /** The translated message of the field's error, instead of only the error colour. */
  withErrorMessage?: boolean;
};

// Schema messages are keys of the text table.
type TextTableKey = `${keyof Texts & string}:${string}`;

/**
 * Puts an input under the enclosing form: it shows the field's value, sets it on change and
 * marks the field touched on blur. A field says nothing of its error until it has been left
 * once; after that, either its message or only a flag, as the form asks.
 */
export function FieldAdapter<P extends BoundProps>(Input: ComponentType<P>) {
  function AdaptedField({ withErrorMessage = false, ...settings }: FieldAdapterProps<P>) {
    const [field, meta] = useField<P['value']>(settings.name);
    const { setFieldValue, setFieldTouched } = useFormikContext();
    const error: FieldError = !meta.touched
      ? undefined
      : withErrorMessage
        ? meta.error
          ? t(meta.error as TextTableKey)
          : ''
        : !!meta.error;
    const inputProps = {
      ...settings,
      value: field.value,
      onChange: (name: string, value: unknown) => void setFieldValue(name, value),
      onBlur: (name: string) => void setFieldTouched(name),
      error,
    } as unknown as P;
    return <Input {...inputProps} />;
  }
  AdaptedField.displayName = `FieldAdapter(${Input.displayName ?? Input.name})`;
  return AdaptedField;
}
