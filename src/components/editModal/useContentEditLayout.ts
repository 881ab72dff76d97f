import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { notifyError } from '@/services/telemetry';
import { vw } from '@/theme/scaling';

import type { EditReport } from './types';

export type ContentEditLayoutOptions = {
  /** Save enabled before the content's first report. */
  isInitialValid?: boolean;
  showsBackButton?: boolean;
  /** Margin around the content, in design units. */
  contentPadding?: number;
};

/** What `ContentEditLayout` takes from the hook. */
export type ContentEditLayoutViewProps = {
  saving: boolean;
  working: boolean;
  isSaveDisabled: boolean;
  onSavePress: () => void;
  onDismissPress: () => void;
  showsBackButton: boolean;
  contentStyle: ViewStyle | undefined;
};

export type ContentEditLayoutState<Values> = {
  contentEditLayoutViewProps: ContentEditLayoutViewProps;
  /** Hand this to the modal's form: its reports enable Save and go on to the opener. */
  onEditValidationChange: (report: EditReport<Values>) => void;
};

/** The state of an edit modal: whether Save is enabled, and the save that closes the modal. */
export function useContentEditLayout<Values = unknown>(
  componentId: string,
  onDismissPress: (componentId: string) => void,
  onSavePress: () => unknown,
  onValidationChange?: (report: EditReport<Values>) => void,
  { isInitialValid = true, showsBackButton = true, contentPadding }: ContentEditLayoutOptions = {},
): ContentEditLayoutState<Values> {
  const [saving, setSaving] = useState(false);
  const [working, setWorking] = useState(false);
  const [isValid, setIsValid] = useState(isInitialValid);

  const latest = useRef({ componentId, onDismissPress, onSavePress, onValidationChange });
  useEffect(() => {
    latest.current = { componentId, onDismissPress, onSavePress, onValidationChange };
  }, [componentId, onDismissPress, onSavePress, onValidationChange]);

  // A save that ends after the modal was cancelled must not close it a second time.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const savingNow = useRef(false);

  const onEditValidationChange = useCallback((report: EditReport<Values>) => {
    setIsValid(report.isValid ?? false);
    setWorking(report.isWorking ?? false);
    latest.current.onValidationChange?.(report);
  }, []);

  const dismiss = useCallback(() => {
    latest.current.onDismissPress(latest.current.componentId);
  }, []);

  const save = useCallback(async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await latest.current.onSavePress();
    } catch (error) {
      // The opener's save failed: stay open with Save usable again, for a retry or a cancel.
      notifyError(error);
      return;
    } finally {
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
    if (mounted.current) dismiss();
  }, [dismiss]);

  const contentEditLayoutViewProps = useMemo<ContentEditLayoutViewProps>(
    () => ({
      saving,
      working,
      isSaveDisabled: !isValid,
      onSavePress: () => void save(),
      onDismissPress: dismiss,
      showsBackButton,
      contentStyle: contentPadding === undefined ? undefined : { margin: vw(contentPadding) },
    }),
    [saving, working, isValid, save, dismiss, showsBackButton, contentPadding],
  );

  return { contentEditLayoutViewProps, onEditValidationChange };
}
