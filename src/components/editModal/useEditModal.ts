import { useCallback, useEffect, useRef } from 'react';

import { showModalScreen, type ScreenParams } from '@/navigation/navigationService';
import { ScreenIds, type ScreenId } from '@/navigation/screenIds';
import { Navigation } from '@/navigation/shell';
import { track } from '@/services/telemetry';

import { modalStatusBarStyle } from './platformLooks';
import type {
  ContentEditOptions,
  ContentEditRender,
  EditReport,
  EditScreenProps,
  SaveHandler,
} from './types';

export type EditModal = {
  /** Shows the edit screen as a modal; resolves with its component id. */
  openModal: () => Promise<string>;
  /** Records the dismissal and closes the modal whose root is `componentId`. */
  dismissModal: (componentId: string) => Promise<void>;
};

/**
 * Opens an edit screen as a modal and keeps its save: the save handler with the values of the
 * content's last valid report. Held by the screen that shows the data, so the remembered values
 * outlive the modal: a second opening saves them until its content reports.
 */
export function useEditModal<Values = unknown>(
  screenId: ScreenId,
  onSave: SaveHandler<Values>,
  initialValue?: unknown,
  extraProps: ScreenParams = {},
): EditModal {
  const latest = useRef({ screenId, onSave, initialValue, extraProps });
  useEffect(() => {
    latest.current = { screenId, onSave, initialValue, extraProps };
  }, [screenId, onSave, initialValue, extraProps]);
  const lastValid = useRef<{ values: Values | undefined } | null>(null);

  const onValidationChange = useCallback((report: EditReport<Values>) => {
    if (report.isValid === true) lastValid.current = { values: report.values };
  }, []);

  const onSavePress = useCallback(() => {
    const save = latest.current.onSave;
    return lastValid.current ? save(lastValid.current.values) : save();
  }, []);

  const dismissModal = useCallback((componentId: string) => {
    track(`DISMISS_MODAL:${latest.current.screenId}`);
    // Already gone (closed by the back button meanwhile): nothing is left to close.
    return Navigation.dismissModal(componentId).catch(() => undefined);
  }, []);

  const openModal = useCallback(() => {
    const opened = latest.current;
    const props: Omit<EditScreenProps<unknown, Values>, 'componentId'> = {
      onValidationChange,
      onDismissPress: dismissModal,
      onSavePress,
      initialValue: opened.initialValue,
    };
    return showModalScreen(
      opened.screenId,
      { ...props, ...opened.extraProps },
      { statusBar: { style: modalStatusBarStyle } },
    );
  }, [onValidationChange, dismissModal, onSavePress]);

  return { openModal, dismissModal };
}

/** `useEditModal` for the generic one-value editor, `CONTENT_EDIT`, around what `render` draws. */
export function useContentEditModal<Values = unknown>(
  title: string,
  render: ContentEditRender,
  onSave: SaveHandler<Values>,
  extraProps: ContentEditOptions & ScreenParams = {},
): EditModal {
  return useEditModal(ScreenIds.CONTENT_EDIT, onSave, undefined, { title, render, ...extraProps });
}
