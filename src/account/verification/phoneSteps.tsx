import { Platform } from 'react-native';

import type { StepDefinition } from '@/components/stepper';
import { t } from '@/i18n/t';

import { PhoneInputStep } from './PhoneInputStep';
import { PhoneValidationStep } from './PhoneValidationStep';

// The code step makes room for the keyboard, by more on Android where it covers more.
const CODE_STEP_KEYBOARD_OFFSET = Platform.OS === 'ios' ? 10 : 100;

/** The two telephone steps every sign-up starts with. */
export function phoneSteps(): StepDefinition[] {
  return [
    {
      name: 'phoneInput',
      title: t('registration:steps.phone'),
      nextButtonTitle: t('registration:phoneStepButton'),
      render: (props) => <PhoneInputStep {...props} />,
    },
    {
      name: 'phoneValidation',
      title: t('registration:steps.pincode'),
      keyboardAvoidingViewEnabled: true,
      keyboardVerticalOffset: CODE_STEP_KEYBOARD_OFFSET,
      render: (props) => <PhoneValidationStep {...props} />,
    },
  ];
}
