import type { ReactNode } from 'react';

import type { editScreenPropTypes } from '@/theme/recordShapes';

/** What an edit screen's content reports on every change. */
export type EditReport<Values = unknown> = {
  isValid?: boolean;
  /** Work before saving is under way (an upload): Save shows its spinner meanwhile. */
  isWorking?: boolean;
  values?: Values;
};

/** Saves the edited values; no values when the content never reported a valid report. */
export type SaveHandler<Values = unknown> = (values?: Values) => void | PromiseLike<unknown>;

/** The inputs every edit screen receives from `useEditModal`. */
export type EditScreenProps<Value = unknown, Values = unknown> = Omit<
  editScreenPropTypes<Value>,
  'onDismissPress' | 'onSavePress' | 'onValidationChange'
> & {
  /** Closes the modal whose root is `componentId`. */
  onDismissPress: (componentId: string) => void;
  /** Runs the save with the last valid values. */
  onSavePress: () => void | PromiseLike<unknown>;
  onValidationChange: (report: EditReport<Values>) => void;
};

/** What the generic edit screen hands to its content. */
export type ContentEditRenderProps = {
  onValidationChange: (report: EditReport) => void;
  initialValue?: unknown;
  /** The opener's extra inputs (`initialValues`, `initialImageUri`, `isActive`...). */
  [prop: string]: unknown;
};

export type ContentEditRender = (props: ContentEditRenderProps) => ReactNode;

/** How the opener of the generic edit screen can change its layout. */
export type ContentEditOptions = {
  /** Margin around the content, in design units; 16 when left out. */
  contentPadding?: number;
  /** A back arrow on a light bar instead of the close mark. */
  showsBackButton?: boolean;
  /** Save enabled before the content's first report. */
  isInitialValid?: boolean;
  /** Only Save, centred. */
  hideCancelButton?: boolean;
};
