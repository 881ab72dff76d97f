/*
 * Runs the seeker's sign-up as a stepper: the telephone steps when they are called for, then four
 * profile steps. On the way and at the end, the steps' values are turned into one set of data
 * together with the device's position from the store. The finish hands that data to the creation,
 * while a step's request to abort runs the log-in ending instead. The header and the system's back
 * action share one way back on the early steps.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSeeker } from '@/account/profiles';
import { createSeeker, type SeekerSignUpData } from '@/account/seekerService';
import { phoneSteps } from '@/account/verification/phoneSteps';
import { JobPositionsStep } from '@/account/jobPositions/JobPositionsStep';
import { ScreenHeader } from '@/components/ScreenHeader';
import {
  Stepper,
  SignupStepperContextTypes,
  useStepper,
  type SignupStepperContextType,
  type StepDefinition,
  type StepperValues,
} from '@/components/stepper';
import { useNotificationsPreference } from '@/contacts/notifications';
import { t } from '@/i18n/t';
import type { Options } from '@/navigation/shell';
import { useAvailableApplications, useSeekerCandidacies } from '@/offers/applications';
import { getGeolocation } from '@/store/reducers/geolocation';
import { useBackHandler } from '@/navigation/useBackHandler';

import { DistanceSelectionStep } from './DistanceSelectionStep';
import { ProfilePictureUploadStep } from './ProfilePictureUploadStep';
import { formatSeekerSignUpData } from './seekerSignUpData';
import { goBackFromHeader, useSignUpEndings, useStartsWithPhoneSteps } from './signUpFlow';
import { UserBasicInfoStep } from './UserBasicInfoStep';

export type SeekerSignUpScreenProps = {
  componentId: string;
  /**
   * Decides the step indicator through stepIndicatorFor; without a context the indicator stays
   * hidden.
   */
  context?: SignupStepperContextType;
};

/**
 * The step names are the keys that formatSeekerSignUpData reads. Its casts check nothing, so a
 * step renamed only here would leave its part of the data undefined without an error.
 */
function seekerProfileSteps(): StepDefinition[] {
  return [
    {
      name: 'userBasicInfo',
      title: t('registration:steps.personalInfo'),
      hideBackButton: true,
      // Set after the spread, so it overrides any initialValues among the props and
      // UserBasicInfoStep falls back on the basicInfo of the formatted data.
      render: (props) => <UserBasicInfoStep {...props} initialValues={undefined} />,
    },
    {
      name: 'distanceSelection',
      title: t('registration:steps.location'),
      render: (props) => <DistanceSelectionStep {...props} />,
    },
    {
      name: 'imageUpload',
      title: t('registration:steps.picture'),
      render: (props) => (
        <ProfilePictureUploadStep
          onValidationChange={props.onValidationChange}
          stepperFormattedData={props.stepperFormattedData}
        />
      ),
    },
    {
      name: 'jobs',
      title: t('registration:steps.jobs'),
      render: (props) => (
        <JobPositionsStep
          onValidationChange={props.onValidationChange}
          stepperFormattedData={props.stepperFormattedData}
        />
      ),
    },
  ];
}

/** Where the step indicator starts counting, and whether it shows on the active step. */
export function stepIndicatorFor(
  context: SignupStepperContextType | undefined,
  withPhoneSteps: boolean,
  order: number,
): { shown: boolean; initialStep: number } {
  if (context === SignupStepperContextTypes.SIGN_UP) return { shown: true, initialStep: 0 };
  if (context === SignupStepperContextTypes.LOGIN) {
    // The 2 stands for the telephone steps in front of the profile, so it depends on how many
    // phoneSteps() gives. With them, order 1 is hidden (1 >= 2 fails) and order 2 is the first one
    // shown; without them the indicator shows from order 0.
    const initialStep = withPhoneSteps ? 2 : 0;
    return { shown: order >= initialStep, initialStep };
  }
  return { shown: false, initialStep: 0 };
}

/**
 * The seeker's sign-up: the telephone, then the profile, which is created at the end. When the
 * verified account already has a seeker profile, it ends as a log-in instead.
 */
export default function SeekerSignUpScreen({ componentId, context }: SeekerSignUpScreenProps) {
  const withPhoneSteps = useStartsWithPhoneSteps();
  const steps = useMemo(
    () => [...(withPhoneSteps ? phoneSteps() : []), ...seekerProfileSteps()],
    [withPhoneSteps],
  );
  const geolocation = useSelector(getGeolocation);
  const seeker = useSeeker({ autoFetchDisabled: true });
  const availability = useAvailableApplications({ autoFetchDisabled: true });
  const candidacies = useSeekerCandidacies({ autoFetchDisabled: true });
  const preference = useNotificationsPreference();

  // On a log-in the preference is read before the candidacies, the reverse of the order after a
  // creation; seekerLogIn.test.tsx checks the log-in order.
  const { finish, loginEnding, close } = useSignUpEndings({
    componentId,
    create: createSeeker,
    reloadsAfterCreation: [
      seeker.refetch,
      availability.refetch,
      candidacies.refetch,
      preference.refetch,
    ],
    // The seeker profile itself was read by the code step.
    reloadsOnLogIn: [availability.refetch, preference.refetch, candidacies.refetch],
    successBox: {
      title: t('messages:seeker.signupSuccess.title'),
      text: t('messages:seeker.signupSuccess.text'),
    },
  });

  // Rebuilt when the stored coordinates change, so a position that arrives during the sign-up is
  // used by later formatting. It counts only when the chosen address has no usable point.
  const onFormatDataRequest = useCallback(
    (values: StepperValues) => formatSeekerSignUpData(values, geolocation.coords),
    [geolocation.coords],
  );

  const stepper = useStepper(steps, {
    // Passes on the data already formatted by onFormatDataRequest, not the raw values. The cast is
    // for the compiler only and checks nothing at run time.
    onFinish: (_values, formatted) => finish.run(formatted as SeekerSignUpData),
    onExitRequest: close,
    onFormatDataRequest,
  });
  const { order } = stepper.activeStep;

  const onTopBarBack = () => goBackFromHeader(stepper, close);

  // Returning true marks the back action as handled here; on the first step it returns false and
  // leaves the action to others.
  useBackHandler(() => {
    if (order === 0) return false;
    // Orders 1 and 2 go back just as the header does. With two telephone steps in front, order 2
    // is the personal data and order 3, the distance, is the first that simply returns to the step
    // before.
    if (order <= 2) onTopBarBack();
    else stepper.goToPrevStep();
    return true;
  });

  const indicator = stepIndicatorFor(context, withPhoneSteps, order);
  return (
    <View style={{ flex: 1 }} testID="seeker-sign-up">
      <ScreenHeader title={stepper.activeStep.title} onBackPress={onTopBarBack} />
      <Stepper
        {...stepper}
        context={context}
        onAbortRequest={loginEnding.run}
        onCancel={close}
        isWaitingToContinue={finish.waiting || loginEnding.waiting}
        shouldDisplayStepIndicator={indicator.shown}
        initialStepperIndicatorStep={indicator.initialStep}
      />
    </View>
  );
}

SeekerSignUpScreen.options = {
  bottomTabs: { visible: false, drawBehind: true },
} satisfies Options;
