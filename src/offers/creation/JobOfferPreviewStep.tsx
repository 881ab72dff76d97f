/*
 * Holds a display copy of the offer, draws it as a seeker's card and opens the additional
 * information on it. The copy has two sources: new formatted drafts from the stepper, merged in by
 * an effect, and offers saved in the editor, which replace it whole. A save also goes up to the
 * parent, to survive a remount, and to the stepper as this step's values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { useEditModal } from '@/components/editModal';
import type { StepRenderProps } from '@/components/stepper';
import { t } from '@/i18n/t';
import { ScreenIds } from '@/navigation/screenIds';
import { JobOfferCard } from '@/search/offerCard/JobOfferCard';
import { seekerTheme, useThemedStyleSheet, vw, type Theme } from '@/theme';

import {
  withStepFields,
  type CreationFormattedData,
  type JobOfferDisplayDraft,
  type PreviewValues,
} from './jobOfferDraft';

export type JobOfferPreviewStepProps = Pick<
  StepRenderProps,
  'onValidationChange' | 'stepperFormattedData'
> & {
  /** The last offer saved by the additional information in this creation, if any. */
  lastSaved: JobOfferDisplayDraft | undefined;
  /**
   * Called with the whole saved offer, before the step reports its values.
   */
  onSaved: (draft: JobOfferDisplayDraft) => void;
};

/**
 * The card needs handlers, but in the preview its presses lead nowhere.
 */
const doNothing = () => undefined;

/** The offer as seekers will see it, and the way into its additional information. */
export function JobOfferPreviewStep({
  onValidationChange,
  stepperFormattedData,
  lastSaved,
  onSaved,
}: JobOfferPreviewStepProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const formatted = stepperFormattedData as Partial<CreationFormattedData>;
  // A saved offer wins over the formatted draft at mount, because it also carries what was added
  // in the editor. The initialiser runs once; later drafts come in through the effect below.
  const [held, setHeld] = useState<JobOfferDisplayDraft>(
    () => lastSaved ?? (formatted.jobOffer as JobOfferDisplayDraft),
  );

  // The steps' own fields follow the formatted draft; salary, media and the rest stay.
  const shownFormatted = useRef(formatted.jobOffer);
  // At mount the ref already equals the draft, so the starting copy stays untouched. When a draft
  // with location 'Av. Corrientes 1130' replaces one without, the identities differ and the
  // location is merged into the copy.
  useEffect(() => {
    if (shownFormatted.current === formatted.jobOffer) return;
    shownFormatted.current = formatted.jobOffer;
    // The functional form merges into the newest copy, including an offer saved just before.
    setHeld((current) => withStepFields(current, formatted.jobOffer));
  }, [formatted.jobOffer]);

  // Lets onSave read the formatted data of the moment of saving without depending on it, so its
  // identity does not change with each new draft.
  const latestFormatted = useRef(formatted);
  useEffect(() => {
    latestFormatted.current = formatted;
  }, [formatted]);

  const onSave = useCallback(
    (values?: { editedJobOffer?: JobOfferDisplayDraft }) => {
      const edited = values?.editedJobOffer;
      // A save that brings no offer changes neither the copy nor the step's values.
      if (!edited) return;
      onSaved(edited);
      setHeld(edited);
      // Besides the edited offer, the report records the basic information and address as they
      // stood at the save, so later step values can be told apart from those the edit was based
      // on.
      const report: PreviewValues = {
        editedJobOffer: edited,
        basicInfoAtSave: latestFormatted.current.basicInfo,
        addressAtSave: latestFormatted.current.address,
      };
      onValidationChange({ isValid: true, values: report });
    },
    [onSaved, onValidationChange],
  );
  // The editor opens on the held copy, not on the formatted draft, so opening it a second time
  // shows what was saved the first time.
  const { openModal } = useEditModal(ScreenIds.JOB_OFFER_ADDITIONAL_INFO, onSave, held);

  return (
    <View style={styles.step} testID="job-offer.preview">
      <Text style={styles.title}>{t('provider:jobOfferCreation.offerPreview.title')}</Text>
      <JobOfferCard
        jobOffer={{
          id: held.id,
          title: held.title ?? '',
          salary: held.salary,
          paymentFrequency: held.paymentFrequency,
          photos: held.photos,
          video: held.video,
          isPhoneOffer: held.contactAllowed,
        }}
        theme={seekerTheme}
        onApplyPress={doNothing}
        onCardPress={doNothing}
        onMediaPress={doNothing}
      />
      <Button
        transparent
        showsChevron
        text={t('provider:jobOfferCreation.offerPreview.edit')}
        onPress={() => void openModal()}
        testID="job-offer.additional-info"
      />
      <Text style={styles.hint}>{t('provider:jobOfferCreation.offerPreview.editDescription')}</Text>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    step: { flex: 1, padding: vw(16), backgroundColor: colors.background },
    title: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(16),
      color: colors.primaryText,
      marginBottom: vw(12),
    },
    hint: {
      textAlign: 'center',
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.secondaryText,
      marginTop: vw(8),
    },
  } as const;
}
