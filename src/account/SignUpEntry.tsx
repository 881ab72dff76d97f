// The way into sign-up from the profile tab while the current mode has no profile: create one,
// or, without an account, sign in with an existing one.
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { SignupStepperContextTypes, type SignupStepperContextType } from '@/components/stepper';
import { t } from '@/i18n/t';
import { pushScreen } from '@/navigation/navigationService';
import { ScreenIds, UserModeTypes } from '@/navigation/screenIds';
import { getUserMode } from '@/store/reducers/app';
import { hasAccount } from '@/store/reducers/user';
import { hasActiveProfile } from '@/store/selectors';
import { vw } from '@/theme/scaling';

/**
 * Counterpart of `ProfileEntry`: with a mode set, exactly one of the two draws something,
 * depending on `hasActiveProfile`. Without a mode both stay empty.
 */
export function SignUpEntry({ componentId }: { componentId: string }) {
  const userMode = useSelector(getUserMode);
  const activeProfile = useSelector(hasActiveProfile);
  // An account can exist without a profile for the current mode. In that case only the create
  // button is offered, as there is no need to sign in.
  const accountStored = useSelector(hasAccount);
  if (activeProfile || !userMode) return null;

  // Both buttons open the same sign-up screen of the current mode; `context` alone tells it
  // whether to register or to log in. Modes other than `PROVIDER` get the seeker's screen.
  const signUp = (context: SignupStepperContextType) =>
    void pushScreen(
      componentId,
      userMode === UserModeTypes.PROVIDER ? ScreenIds.PROVIDER_SIGN_UP : ScreenIds.SEEKER_SIGN_UP,
      { context },
    );

  return (
    <View style={{ alignItems: 'center', paddingVertical: vw(16) }} testID="sign-up-entry">
      <Button
        text={t('buttons:createProfile')}
        onPress={() => signUp(SignupStepperContextTypes.SIGN_UP)}
      />
      {!accountStored && (
        <Button
          transparent
          text={t('buttons:login')}
          onPress={() => signUp(SignupStepperContextTypes.LOGIN)}
          style={{ marginTop: vw(8) }}
        />
      )}
    </View>
  );
}
