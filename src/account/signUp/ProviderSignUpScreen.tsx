import { useMemo } from 'react';
import { View } from 'react-native';

import { useProvider } from '@/account/profiles';
import { createProvider, type ProviderSignUpData } from '@/account/providerService';
import { phoneSteps } from '@/account/verification/phoneSteps';
import { showAlert } from '@/components/alert';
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
import { pushNotificationService } from '@/contacts/pushClient';
import { t } from '@/i18n/t';
import type { Options } from '@/navigation/shell';
import { useJobPostings } from '@/offers/jobOffers';
import { notifyError } from '@/services/telemetry';

import type { CompanyNameAndImageValues } from './CompanyNameAndImageStep';
import { CompanyNameAndImageStep } from './CompanyNameAndImageStep';
import {
  CREATION_FAILED_TITLE,
  showSuccessBox,
  useGuardedTask,
  goBackFromHeader,
  useSignUpExits,
  useStartsWithPhoneSteps,
} from './signUpFlow';

export type ProviderSignUpScreenProps = {
  componentId: string;
  context?: SignupStepperContextType;
};

const providerProfileStep: StepDefinition = {
  name: 'companyNameAndImage',
  title: t('registration:steps.personalInfo'),
  hideBackButton: true,
  render: (props) => <CompanyNameAndImageStep {...props} />,
};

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

  const { close, popToRoot } = useSignUpExits(componentId);

  const finish = useGuardedTask(async (data: ProviderSignUpData) => {
    try {
      await createProvider(data);
    } catch (error) {
      notifyError(error);
      showAlert(CREATION_FAILED_TITLE);
      return;
    }
    // None of these fail: each keeps its failure to itself.
    await provider.refetch();
    await favorites.refetch();
    await jobPostings.refetch();
    await preference.refetch();
    await interactionIds.refetch();
    await favoriteIds.refetch();
    void pushNotificationService.init();
    showSuccessBox(
      t('messages:provider.signupSuccess.title'),
      t('messages:provider.signupSuccess.text'),
      popToRoot,
    );
  });

  const loginEnding = useGuardedTask(
    async () => {
      await favorites.refetch();
      await jobPostings.refetch();
      await preference.refetch();
      await interactionIds.refetch();
      await favoriteIds.refetch();
      void pushNotificationService.init();
      close();
    },
    { once: true },
  );

  const stepper = useStepper(steps, {
    onFinish: (values) => finish.run(formatProviderSignUpData(values)),
    onExitRequest: close,
    onFormatDataRequest: formatProviderSignUpData,
  });

  const onTopBarBack = () => goBackFromHeader(stepper, close);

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
