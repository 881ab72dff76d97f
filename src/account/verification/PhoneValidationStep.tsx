import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  createAccountIfNotExist,
  sendWhatsAppCode,
  signInWithWhatsAppCode,
} from '@/account/accountService';
import { isNoProfileFailure, useProvider, useSeeker } from '@/account/profiles';
import { SignupStepperContextTypes, type StepRenderProps } from '@/components/stepper';
import { t } from '@/i18n/t';
import { showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import {
  getCodeRequestState,
  getCurrentPhoneNumber,
  onCodeRequestChange,
  resendCode,
  setOnAuthStateChanged,
  signInWithCustomToken,
  verifyCode,
} from '@/services/auth';
import { notifyError } from '@/services/telemetry';
import { normalize } from '@/store/keyCase';
import { getUserMode } from '@/store/reducers/app';
import { hasActiveProfile } from '@/store/selectors';
import { hasAccount, setAccount, type Account } from '@/store/reducers/user';
import type { RootState } from '@/store/types';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';

import { CodeResendButton, type CodeResendButtonHandle } from './CodeResendButton';
import { makeStepStyles } from './PhoneInputStep';
import { VerificationCodeInput } from './VerificationCodeInput';

// What the step says instead of "Te enviamos…" when no code is on its way (no text-table key
// holds these).
export const codeNotSentText = (phone: string): string =>
  `No pudimos enviar el código al ${phone}. Revisá el número o pedí uno nuevo.`;
export const SERVICE_UNREACHABLE_TEXT =
  'No pudimos enviar el código. Revisá tu conexión y pedí uno nuevo.';
export const CODE_NO_LONGER_VALID_TEXT = 'El código ya no es válido. Pedí uno nuevo.';
export const CODE_NOT_CHECKED_TEXT =
  'No pudimos comprobar el código. Revisá tu conexión, borralo y volvé a escribirlo.';

// The answers that judge the code itself; any other failure says nothing about it.
const CODE_REFUSALS: readonly unknown[] = ['auth/invalid-verification-code', 'auth/code-expired'];

export type PhoneValidationStepProps = Pick<
  StepRenderProps,
  'isActive' | 'onValidationChange' | 'onAbortRequest' | 'onCancel' | 'context'
> & {
  phone?: string;
  testID?: string;
};

/**
 * The code sent to the number. Once the sign-in service reports a signed-in user, the account is
 * created when new and stored; then the sign-up goes on to the profile steps, or stops as a
 * log-in when the account already has the profile of the current mode.
 */
export function PhoneValidationStep({
  isActive,
  onValidationChange,
  onAbortRequest,
  onCancel,
  context,
  phone,
  testID,
}: PhoneValidationStepProps) {
  const styles = useThemedStyleSheet(makeStepStyles);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userMode = useSelector(getUserMode);
  const number = phone ?? getCurrentPhoneNumber() ?? '';

  const [confirmed, setConfirmed] = useState(false);
  const [checking, setChecking] = useState(false);
  const [invalidCode, setInvalidCode] = useState(false);
  const [profilesLoaded, setProfilesLoaded] = useState(false);
  // The service voids a code after too many wrong tries (or once it is old): no code will do.
  const [codeLapsed, setCodeLapsed] = useState(false);
  // The service could not be asked (a lost connection, a failure of its own): no wrong code.
  const [checkFailed, setCheckFailed] = useState(false);
  const codeRequest = useSyncExternalStore(onCodeRequestChange, getCodeRequestState);
  const noCodeComing = codeLapsed || codeRequest === 'refused' || codeRequest === 'unreachable';
  // Bumped to listen to the sign-in service again after the handling failed.
  const [listening, setListening] = useState(0);
  const whatsAppMode = useRef(false);
  // Set while a failed handling waits for the user: the listener has gone, and only a retry (or
  // a code signed in meanwhile) listens again. Otherwise one listener serves the whole sign-in.
  const handlingFailed = useRef(false);
  const [accountStoredAtShow] = useState(() => hasAccount(store.getState()));

  const provider = useProvider({ autoFetchDisabled: true });
  const seeker = useSeeker({ autoFetchDisabled: true });
  const latest = useRef({ provider, seeker, context, onValidationChange, onCancel, number });
  useEffect(() => {
    latest.current = { provider, seeker, context, onValidationChange, onCancel, number };
  });

  const resend = useRef<CodeResendButtonHandle | null>(null);

  const reportDone = useCallback(() => {
    latest.current.onValidationChange({ isValid: true, isDone: true });
  }, []);

  // The user may try again: the box's button listens anew, and the signed-in user is handled
  // once more; a code verified meanwhile does the same.
  const retry = useCallback(() => {
    handlingFailed.current = false;
    setProfilesLoaded(false);
    setListening((count) => count + 1);
  }, []);

  const showFailure = useCallback(
    (error: unknown) => {
      notifyError(error);
      void showOverlay(ScreenIds.LIGHT_BOX, {
        title: t('messages:error.globalTitle'),
        text: t('messages:error.globalDescription'),
        primaryButtonText: t('buttons:retry'),
        onPrimaryButtonPress: retry,
        // However the box is closed, the step must go on listening.
        onOutsidePress: retry,
        dismissWithOutsideAction: true,
      });
    },
    [retry],
  );

  const failed = useCallback(
    (error: unknown) => {
      handlingFailed.current = true;
      setConfirmed(false);
      setChecking(false);
      setProfilesLoaded(false);
      showFailure(error);
    },
    [showFailure],
  );

  // Only an answer that says "no profile" means none; a fetch that failed otherwise says
  // nothing about the profile, and must not send an existing user into creating one.
  // The reloads' promises can end a redraw before their answers reach the hooks (and, through
  // them, the store): decide only once neither hook is fetching any more.
  const profilesSettled = profilesLoaded && seeker.fetching !== true && provider.fetching !== true;
  const fetchFailure = profilesSettled
    ? [provider.error, seeker.error].find((error) => error && !isNoProfileFailure(error))
    : undefined;
  const shownFailure = useRef<unknown>(undefined);

  const handleSignedIn = useCallback(async () => {
    setConfirmed(true);
    setInvalidCode(false);
    setChecking(false);
    if (accountStoredAtShow) return;
    try {
      const { account, isNew } = await createAccountIfNotExist();
      dispatch(setAccount(normalize<Account>(account)));
      if (isNew) {
        if (latest.current.context === SignupStepperContextTypes.LOGIN) {
          void showOverlay(ScreenIds.LIGHT_BOX, {
            iconSource: require('@/images/smile-happy.png'),
            title: t('messages:common.createAccount.title'),
            text: t('messages:common.createAccount.message'),
            secondaryButtonText: t('buttons:cancel'),
            onSecondaryButtonPress: () => latest.current.onCancel?.(),
            primaryButtonText: t('buttons:continue'),
            onPrimaryButtonPress: reportDone,
          });
        }
        reportDone();
        return;
      }
      await latest.current.provider.refetch();
      await latest.current.seeker.refetch();
      setProfilesLoaded(true);
    } catch (error) {
      failed(error);
    }
  }, [accountStoredAtShow, dispatch, reportDone, failed]);

  useEffect(() => {
    let handled = false;
    let unsubscribe: (() => void) | undefined;
    const stop = () => unsubscribe?.();
    unsubscribe = setOnAuthStateChanged((user) => {
      if (!user || handled) return;
      handled = true;
      stop();
      void handleSignedIn();
    });
    // The service may have answered before it gave the way to stop listening.
    if (handled) stop();
    return stop;
  }, [listening, handleSignedIn]);

  // Continue or stop, on the store's profiles once both fetches have ended.
  useEffect(() => {
    if (!isActive || !profilesSettled) return;
    if (fetchFailure) {
      if (shownFailure.current !== fetchFailure) {
        shownFailure.current = fetchFailure;
        showFailure(fetchFailure);
      }
      return;
    }
    if (hasActiveProfile(store.getState())) onAbortRequest();
    else reportDone();
  }, [
    isActive,
    profilesSettled,
    userMode,
    provider.provider,
    seeker.seeker,
    fetchFailure,
    onAbortRequest,
    onValidationChange,
    store,
    reportDone,
    showFailure,
  ]);

  useEffect(() => {
    if (isActive) resend.current?.startCountdownToEnable();
    else resend.current?.clearCountdown();
  }, [isActive]);

  // Nothing to wait for when no code is on its way: the user may ask for one at once.
  useEffect(() => {
    if (isActive && noCodeComing) resend.current?.enableNow();
  }, [isActive, noCodeComing]);

  const onFulfill = useCallback(
    async (code: string) => {
      setChecking(true);
      try {
        if (whatsAppMode.current) {
          const answer = await signInWithWhatsAppCode(latest.current.number, code);
          await signInWithCustomToken(String(answer.data));
        } else {
          await verifyCode(code);
        }
        if (handlingFailed.current) retry();
      } catch (error) {
        const reason = (error as { code?: unknown } | null)?.code;
        // Marked all the same: deleting the code clears the cells, and typing it again asks anew.
        setInvalidCode(true);
        setChecking(false);
        if (reason === 'auth/code-expired') setCodeLapsed(true);
        if (!CODE_REFUSALS.includes(reason)) {
          notifyError(error);
          setCheckFailed(true);
        }
      }
    },
    [retry],
  );

  const onClear = useCallback(() => {
    setInvalidCode(false);
    setCheckFailed(false);
  }, []);

  const onWhatsAppPress = useCallback(() => {
    setInvalidCode(false);
    setCodeLapsed(false);
    whatsAppMode.current = true;
    // Its failure is not shown: the user can ask again once the countdown ends.
    sendWhatsAppCode(latest.current.number).catch(notifyError);
  }, []);

  const onSmsPress = useCallback(() => {
    setInvalidCode(false);
    setCodeLapsed(false);
    whatsAppMode.current = false;
    void resendCode();
  }, []);

  return (
    <View style={styles.step} testID={testID}>
      <View style={styles.titleRow}>
        <Image source={require('@/images/phone.png')} style={styles.icon} />
        <Text style={styles.title} accessibilityLiveRegion="polite">
          {codeRequest === 'refused'
            ? codeNotSentText(number)
            : codeRequest === 'unreachable'
              ? SERVICE_UNREACHABLE_TEXT
              : t('messages:phoneValidation.title')(number)}
        </Text>
      </View>
      <Text style={styles.instructions}>{t('messages:phoneValidation.message')}</Text>
      <VerificationCodeInput
        isValid={!invalidCode}
        isActive={isActive}
        onFulfill={(code) => void onFulfill(code)}
        onClear={onClear}
        testID="verification-code"
      />
      {codeLapsed && (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {CODE_NO_LONGER_VALID_TEXT}
        </Text>
      )}
      {checkFailed && (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {CODE_NOT_CHECKED_TEXT}
        </Text>
      )}
      {checking && <ActivityIndicator testID="verification-checking" />}
      {/* Kept while hidden behind the spinner, so its countdown goes on. */}
      <View style={checking ? styles.concealed : undefined}>
        <CodeResendButton
          ref={resend}
          phone={number}
          isConfirmed={confirmed && !fetchFailure}
          onSmsPress={onSmsPress}
          onWhatsAppPress={onWhatsAppPress}
        />
      </View>
    </View>
  );
}
