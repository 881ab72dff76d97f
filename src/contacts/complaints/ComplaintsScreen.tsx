// Reporting an offer or a seeker's profile: a reason of the catalog for that kind of thing, and
// what happened. The opener says what is reported and how the screen is titled.
import { useCallback, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { ComplaintReasonType } from '@/api/catalogs/types';
import { isNetworkError } from '@/api/errors';
import { showAlert } from '@/components/alert';
import { ContentEditLayout, useContentEditLayout, type EditReport } from '@/components/editModal';
import { t } from '@/i18n/t';
import { popScreen, showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import { getComplaintReasons } from '@/store/reducers/statics';

import { reportComplaint } from './complaintCalls';
import { ComplaintsForm, type ComplaintsFormValues } from './ComplaintsForm';

export type ComplaintsScreenProps = {
  componentId: string;
  type: ComplaintReasonType;
  /**
   * Becomes the last part of the request's path, after the type.
   */
  referenceId: string;
  headerTitle: string;
  title: string;
  instructions?: string;
};

/**
 * Defined outside the component, so its identity never changes between renders.
 */
const dismiss = (componentId: string) => void popScreen(componentId);

export default function ComplaintsScreen({
  componentId,
  type,
  referenceId,
  headerTitle,
  title,
  instructions,
}: ComplaintsScreenProps) {
  const catalog = useSelector(getComplaintReasons);
  // A catalog that is not loaded gives an empty list. The memo keeps the same array until the
  // catalog or the type changes.
  const reasons = useMemo(
    () => (catalog ?? []).filter((reason) => reason.type === type),
    [catalog, type],
  );
  // The form's latest report sits in a ref, so a keystroke stored here causes no render and send
  // reads the newest values without being rebuilt.
  const report = useRef<EditReport<ComplaintsFormValues> | undefined>(undefined);

  const send = useCallback(async () => {
    const values = report.current?.values;
    // Without a picked reason nothing is sent. The placeholder's "-1" is a non-empty string and
    // passes this check, so it is the form's validity that holds it back.
    if (!values?.complaintOption) return;
    try {
      await reportComplaint(referenceId, values.description, values.complaintOption, type);
    } catch (error) {
      // The connectivity overlay speaks for a lost network; anything else is said here.
      if (!isNetworkError(error)) showAlert(t('accountScreens:complaintFailed'));
      // Thrown again so that the layout learns of the failure: the screen then stays open with the
      // typed values and can send again.
      throw error;
    }
    // Not awaited, so closing the screen does not wait for the box to appear.
    void showOverlay(ScreenIds.LIGHT_BOX, {
      iconSource: require('@/images/checkmark-circle-empty.png'),
      title: t('complaints:popup.title'),
      text: t('complaints:popup.text'),
      primaryButtonText: t('buttons:ready'),
    });
  }, [referenceId, type]);

  const keepReport = useCallback((next: EditReport<ComplaintsFormValues>) => {
    report.current = next;
  }, []);
  // The layout runs send when its button is pressed and dismiss once that succeeds, and hands each
  // form report to keepReport. Starting as not valid keeps the button disabled until the form
  // reports otherwise.
  const { contentEditLayoutViewProps, onEditValidationChange } =
    useContentEditLayout<ComplaintsFormValues>(componentId, dismiss, send, keepReport, {
      isInitialValid: false,
      showsBackButton: false,
      contentPadding: 0,
    });

  return (
    <ContentEditLayout title={headerTitle} isComplaintsForm {...contentEditLayoutViewProps}>
      <ComplaintsForm
        title={title}
        instructions={instructions}
        reasons={reasons}
        onValidationChange={onEditValidationChange}
      />
    </ContentEditLayout>
  );
}

ComplaintsScreen.options = { bottomTabs: { visible: true, drawBehind: true } } satisfies Options;
