/*
 * Runs the provider's sign-up as a stepper: the telephone steps when they are called for, then a
 * single profile step. The stepper gathers the steps' values, a formatter turns them into the data
 * for the creation, and the endings from useSignUpEndings create the profile, close the flow as a
 * log-in or leave it. The account's lists are hooked up here mainly for their refetch functions,
 * which the endings receive.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useProvider } from '@/account/profiles';
import { createProvider, type ProviderSignUpData } from '@/account/providerService';
import { phoneSteps } from '@/account/verification/phoneSteps';
import { ScreenHeader } from '@/components/ScreenHeader';
import {
  Stepper,
  useStepper,
  type SignupStepperContextType,
  type StepDefinition,
  type StepperValues,
} from '@/components/stepper';
import { useFavoriteIds, useFavorites } from '@/contacts/favorites';
import { useProviderInteractionIds } from '@/contacts/interactions';
import { useNotificationsPreference } from '@/contacts/notifications';
import { t } from '@/i18n/t';
import type { Options } from '@/navigation/shell';
import { useJobPostings } from '@/offers/jobOffers';

import type { CompanyNameAndImageValues } from './CompanyNameAndImageStep';
import { CompanyNameAndImageStep } from './CompanyNameAndImageStep';
import { goBackFromHeader, useSignUpEndings, useStartsWithPhoneSteps } from './signUpFlow';

export type ProviderSignUpScreenProps = {
  componentId: string;
  context?: SignupStepperContextType;
};

/**
 * The name is the key under which the step's values arrive, and formatProviderSignUpData reads
 * exactly that key, so the two must change together.
 */
const providerProfileStep: StepDefinition = {
  name: 'companyNameAndImage',
  title: t('registration:steps.personalInfo'),
  hideBackButton: true,
  render: (props) => <CompanyNameAndImageStep {...props} />,
};

/**
 * Works on incomplete values too, since it serves both the finish and the stepper's own requests
 * for formatted data. Without the step's values it gives an empty name and an empty image object.
 */
export function formatProviderSignUpData(values: StepperValues): ProviderSignUpData {
  const step = values.companyNameAndImage as Partial<CompanyNameAndImageValues> | undefined;
  return { providerName: step?.providerName ?? '', image: step?.image ?? {} };
}

/**
 * The provider's sign-up: the telephone, then the name and an optional picture. When the
 * verified account already has a provider profile, it ends as a log-in instead.
 */
export default function ProviderSignUpScreen({ componentId, context }: ProviderSignUpScreenProps) {
  const withPhoneSteps = useStartsWithPhoneSteps();
  // Memoised so that the list keeps its identity between renders and is rebuilt only when
  // withPhoneSteps changes.
  const steps = useMemo(
    () => [...(withPhoneSteps ? phoneSteps() : []), providerProfileStep],
    [withPhoneSteps],
  );
  const provider = useProvider({ autoFetchDisabled: true });
  const favorites = useFavorites({ autoFetchDisabled: true });
  const favoriteIds = useFavoriteIds({ autoFetchDisabled: true });
  const jobPostings = useJobPostings({ autoFetchDisabled: true });
  const interactionIds = useProviderInteractionIds({ autoFetchDisabled: true });
  const preference = useNotificationsPreference();

  // The order of the refetch functions matters: signUp.test.tsx expects the requests after a
  // creation in the order of this list, with the provider profile first and the favourite ids
  // last.
  const { finish, loginEnding, close } = useSignUpEndings({
    componentId,
    create: createProvider,
    reloadsAfterCreation: [
      provider.refetch,
      favorites.refetch,
      jobPostings.refetch,
      preference.refetch,
      interactionIds.refetch,
      favoriteIds.refetch,
    ],
    // The provider profile itself was read by the code step.
    reloadsOnLogIn: [
      favorites.refetch,
      jobPostings.refetch,
      preference.refetch,
      interactionIds.refetch,
      favoriteIds.refetch,
    ],
    successBox: {
      title: t('messages:provider.signupSuccess.title'),
      text: t('messages:provider.signupSuccess.text'),
    },
  });

  const stepper = useStepper(steps, {
    onFinish: (values) => finish.run(formatProviderSignUpData(values)),
    onExitRequest: close,
    onFormatDataRequest: formatProviderSignUpData,
  });

  const onTopBarBack = () => goBackFromHeader(stepper, close);

  // The named props come after the spread, so they win over the stepper's own. Either ending under
  // way, creation or log-in, makes the stepper wait.
  return (
    <View style={{ flex: 1 }} testID="provider-sign-up">
      <ScreenHeader title={stepper.activeStep.title} onBackPress={onTopBarBack} />
      <Stepper
        {...stepper}
        context={context}
        onAbortRequest={loginEnding.run}
        onCancel={close}
        isWaitingToContinue={finish.waiting || loginEnding.waiting}
        shouldDisplayStepIndicator={false}
      />
    </View>
  );
}

ProviderSignUpScreen.options = {
  bottomTabs: { visible: false, drawBehind: true },
} satisfies Options;
