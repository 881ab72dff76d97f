/*
 * Draws the step where the telephone number is typed and gives the stepper the action that sends
 * it to the sign-in service. Each form report stores the digits and their validity in refs, then
 * goes on to the stepper with that action attached. The action reads the digits when it runs, so
 * it sends the number last reported.
 */
import { useCallback, useRef } from 'react';
import { Image, Text, View } from 'react-native';

import { buildPhoneNumber, DEFAULT_COUNTRY } from '@/app/countries';
import type { StepRenderProps } from '@/components/stepper';
import type { FormValidationReport } from '@/forms';
import { t } from '@/i18n/t';
import { signInWithPhoneNumber } from '@/services/auth';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { PhoneNumberForm, type PhoneNumberValues } from './PhoneNumberForm';

export type PhoneInputStepProps = Pick<
  StepRenderProps,
  'onValidationChange' | 'onSubmitEditPress'
> &
  Partial<Pick<StepRenderProps, 'isActive'>> & {
    error?: boolean;
    testID?: string;
  };

/** "+54", "9" and the digits typed. */
export function fullPhoneNumber(digits: string): string {
  return buildPhoneNumber(DEFAULT_COUNTRY, digits);
}

/** The number to verify; moving on sends it the code by SMS. */
export function PhoneInputStep({
  onValidationChange,
  onSubmitEditPress,
  isActive = true,
  error = false,
  testID,
}: PhoneInputStepProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Refs rather than state: onBeforeNextStep can keep one identity for the life of the step and
  // still see the latest digits, and storing them causes no redraw.
  const digits = useRef('');
  const valid = useRef(false);

  // The stepper runs this without waiting; the sign-in service keeps the number at once.
  const onBeforeNextStep = useCallback(
    () => signInWithPhoneNumber(fullPhoneNumber(digits.current)),
    [],
  );

  const onFormReport = useCallback(
    ({ isValid, values }: FormValidationReport<PhoneNumberValues>) => {
      // The form's value is undefined before anything is typed; it is kept here as an empty
      // string.
      digits.current = values.phoneNumber ?? '';
      valid.current = isValid;
      onValidationChange({ isValid, values, onBeforeNextStep });
    },
    [onValidationChange, onBeforeNextStep],
  );

  const submit = useCallback(() => {
    // The keyboard's submit key can be pressed at any time, so it moves on only if the last report
    // was valid.
    if (valid.current) onSubmitEditPress();
  }, [onSubmitEditPress]);

  return (
    <View style={styles.step} testID={testID}>
      <View style={styles.titleRow}>
        <Image source={require('@/images/phone.png')} style={styles.icon} />
        <Text style={styles.title}>{t('messages:phoneValidation.insertPhone')}</Text>
      </View>
      <PhoneNumberForm
        onValidationChange={onFormReport}
        onSubmitEditPress={submit}
        isActive={isActive}
      />
      <Text style={styles.instructions}>
        {t('messages:phoneValidation.instructions')}
        <Text style={styles.example}>{t('messages:phoneValidation.example')}</Text>
      </Text>
      <Text style={[styles.error, !error && styles.hidden]}>
        {t('messages:phoneValidation.error')}
      </Text>
      <Text style={styles.instructions}>{t('messages:phoneValidation.sendingCode')}</Text>
    </View>
  );
}

/**
 * Shared with the code step. The two ways of hiding differ: hidden makes the text transparent but
 * keeps its space, so showing the error does not move the lines below, while concealed takes the
 * view out of the layout and leaves it mounted.
 */
export function makeStepStyles({ colors, fonts }: Theme) {
  return {
    step: { flex: 1, paddingHorizontal: vw(24), paddingTop: vw(24) },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: vw(16) },
    icon: { width: vw(24), height: vw(24), marginRight: vw(8), tintColor: colors.primary },
    title: {
      flex: 1,
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(16),
      color: colors.primaryText,
    },
    instructions: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(13),
      color: colors.primaryText,
      marginTop: vw(12),
    },
    example: { color: colors.secondaryText },
    error: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.error,
      marginTop: vw(8),
    },
    hidden: { color: colors.transparent },
    concealed: { display: 'none' },
  } as const;
}

const makeStyles = makeStepStyles;
