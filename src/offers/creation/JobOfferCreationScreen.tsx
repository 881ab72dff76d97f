// A new job offer in three steps: what the work is, where, and how seekers will see it; the
// preview leads to the additional information and publishes.
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { useDispatch } from 'react-redux';

import { showAlert } from '@/components/alert';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Stepper, useStepper, type StepDefinition, type StepperValues } from '@/components/stepper';
import { t } from '@/i18n/t';
import { popScreen, popToRoot, showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import { notifyError } from '@/services/telemetry';
import { setPostingsRecentData } from '@/store/reducers/recentData';
import { useThemedStyleSheet, type Theme } from '@/theme';

import { createJobOffer } from '../jobOfferCalls';
import type { JobOfferTemplate } from '../jobOfferRecords';
import { OFFER_LIFETIME_DAYS } from '../details/offerDetailsRules';
import { JobOfferBasicInfoStep } from './JobOfferBasicInfoStep';
import {
  DEFAULT_TEMPLATE,
  formatJobOfferData,
  publishableDraft,
  STEP_NAMES,
  type JobOfferDisplayDraft,
  type JobOfferRequestDraft,
} from './jobOfferDraft';
import { JobOfferLocationStep } from './JobOfferLocationStep';
import { JobOfferPreviewStep } from './JobOfferPreviewStep';

const cancelIcon = require('@/images/cancel-solid.png');
const checkIcon = require('@/images/check.png');

export type JobOfferCreationScreenProps = {
  componentId: string;
  /**
   * Left out when the offer starts from nothing; DEFAULT_TEMPLATE then takes its place.
   */
  jobOfferTemplate?: JobOfferTemplate;
};

/**
 * Builds the step definitions the stepper runs through. The first step starts from the template's
 * fields, and the preview receives the last saved draft with the callback that replaces it.
 */
function useCreationSteps(
  template: JobOfferTemplate,
  lastSaved: JobOfferDisplayDraft | undefined,
  onSaved: (draft: JobOfferDisplayDraft) => void,
): StepDefinition[] {
  // The definitions keep their identity until the template or the saved draft changes; a save in
  // the preview therefore produces a new array whose preview step carries the new lastSaved.
  return useMemo(() => {
    const title = t('provider:jobOfferCreation.title');
    return [
      {
        name: STEP_NAMES.BASIC_INFO,
        title,
        initialValues: {
          title: template.title,
          jobPositionId: template.jobPositionId,
          jobPositionTitle: template.jobPositionTitle,
          description: template.description,
          contactAllowed: template.contactAllowed,
        },
        render: (props) => <JobOfferBasicInfoStep {...props} />,
      },
      {
        name: STEP_NAMES.LOCATION,
        title,
        render: (props) => <JobOfferLocationStep {...props} />,
      },
      {
        name: STEP_NAMES.PREVIEW,
        title,
        nextButtonTitle: t('provider:jobOfferCreation.publish'),
        nextButtonAlwaysEnabled: true,
        // The preview reports itself valid only after a save in the additional information. With
        // nextButtonAlwaysEnabled above, an offer can be published without opening that screen.
        render: (props) => (
          <JobOfferPreviewStep {...props} lastSaved={lastSaved} onSaved={onSaved} />
        ),
      },
    ];
  }, [template, lastSaved, onSaved]);
}

/**
 * Runs the stepper and owns what must outlast a single step: the last saved draft and the state of
 * the publish request. Step values pass through formatJobOfferData, the result is shown by the
 * preview, and the same result reaches publish when the last step finishes. DEFAULT_TEMPLATE is a
 * module constant, so leaving the prop out does not give the memoised steps a new template at each
 * render.
 */
export default function JobOfferCreationScreen({
  componentId,
  jobOfferTemplate = DEFAULT_TEMPLATE,
}: JobOfferCreationScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const dispatch = useDispatch();
  // Drives the stepper's waiting display. It changes with a render, so the check against a second
  // press uses the ref below, which is readable at once.
  const [waiting, setWaiting] = useState(false);
  const publishing = useRef(false);
  // Kept here rather than in the preview, so that a preview mounted again can start from the last
  // saved offer instead of the plain formatted one.
  const [lastSaved, setLastSaved] = useState<JobOfferDisplayDraft>();
  const steps = useCreationSteps(jobOfferTemplate, lastSaved, setLastSaved);

  const close = useCallback(() => void popScreen(componentId), [componentId]);

  // Publishes the formatted draft, not the raw step values. It returns without a request when
  // there is no formatted offer or when an earlier request is still running.
  const publish = useCallback(
    async (_values: StepperValues, formatted: { jobOffer?: unknown } | undefined) => {
      // One offer per publish, however the button is pressed meanwhile.
      if (publishing.current || !formatted?.jobOffer) return;
      // Set before the first await: a press that arrives during the request finds true and
      // returns, even if the screen has not rendered again yet.
      publishing.current = true;
      setWaiting(true);
      try {
        // publishableDraft runs inside the try as well, so an error in preparing the draft is
        // handled like a failed request. The success box below waits for this call to resolve.
        await createJobOffer(publishableDraft(formatted.jobOffer as JobOfferRequestDraft));
        // Both the button and a press outside the box use this, so either way of dismissing it
        // leaves the creation flow.
        const backToRoot = () => void popToRoot(componentId);
        void showOverlay(ScreenIds.LIGHT_BOX, {
          title: t('provider:jobOfferCreation.succeed.title'),
          text: t('provider:jobOfferCreation.succeed.text')(OFFER_LIFETIME_DAYS),
          iconSource: checkIcon,
          primaryButtonText: t('buttons:ready'),
          onPrimaryButtonPress: backToRoot,
          onOutsidePress: backToRoot,
          dismissWithOutsideAction: true,
        });
        // Reached only when the offer was created; a failed publish leaves this flag untouched.
        dispatch(setPostingsRecentData(true));
      } catch (error) {
        // A failure keeps the user on the preview with the draft intact.
        notifyError(error);
        showAlert(t('offerScreens:publishFailed'));
      } finally {
        // Runs on failure too; otherwise the ref would stay true and a retry would return at the
        // guard without sending anything.
        publishing.current = false;
        setWaiting(false);
      }
    },
    [componentId, dispatch],
  );

  // Until the first formatting, the formatted offer is the template itself, so a step reading
  // jobOffer has an object to work with.
  const stepper = useStepper(steps, {
    initialFormattedData: { jobOffer: jobOfferTemplate },
    // Formatting receives the template next to the values, so template fields that no step edits
    // are available to it.
    onFormatDataRequest: (values) => formatJobOfferData(values, jobOfferTemplate),
    onFinish: publish,
    onExitRequest: close,
  });

  // The header's back button asks first: the primary button closes the screen, while the secondary
  // one has no handler here. The stepper's own exit request is wired to close directly.
  const askToDiscard = useCallback(() => {
    void showOverlay(ScreenIds.LIGHT_BOX, {
      title: t('provider:jobOfferCreation.canceled.title'),
      text: t('provider:jobOfferCreation.canceled.text'),
      iconSource: cancelIcon,
      secondaryButtonText: t('buttons:cancel'),
      primaryButtonText: t('buttons:discard'),
      onPrimaryButtonPress: close,
    });
  }, [close]);

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.screen}
      testID="job-offer-creation"
    >
      <ScreenHeader title={stepper.activeStep.title} onBackPress={askToDiscard} />
      <Stepper {...stepper} isWaitingToContinue={waiting} shouldDisplayStepIndicator={false} />
    </KeyboardAvoidingView>
  );
}

// The bottom tabs are hidden while an offer is being created, and the content is drawn behind
// their place.
JobOfferCreationScreen.options = {
  bottomTabs: { visible: false, drawBehind: true },
} satisfies Options;

function makeStyles({ colors }: Theme) {
  return { screen: { flex: 1, backgroundColor: colors.surface } } as const;
}
