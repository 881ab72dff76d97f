// The way from the profile tab to the own profile of the current mode, once it exists.
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { t } from '@/i18n/t';
import { pushScreen } from '@/navigation/navigationService';
import { ScreenIds, UserModeTypes } from '@/navigation/screenIds';
import { getUserMode } from '@/store/reducers/app';
import { hasActiveProfile } from '@/store/selectors';
import { vw } from '@/theme/scaling';

/**
 * Needs the `componentId` of the screen it sits in, as the profile is pushed onto that screen's
 * stack.
 */
export function ProfileEntry({ componentId }: { componentId: string }) {
  const userMode = useSelector(getUserMode);
  const activeProfile = useSelector(hasActiveProfile);
  // Comes after both selectors because hooks must run on each render, even when nothing is drawn.
  if (!activeProfile || !userMode) return null;
  // Any mode other than `PROVIDER` leads to the seeker's profile, so a third mode would need its
  // own case.
  const profileScreen =
    userMode === UserModeTypes.PROVIDER ? ScreenIds.PROVIDER_PROFILE : ScreenIds.SEEKER_PROFILE;
  return (
    <View style={{ alignItems: 'center', paddingVertical: vw(16) }} testID="profile-entry">
      <Button
        text={t('profile:switcherCard.button')}
        onPress={() => void pushScreen(componentId, profileScreen)}
      />
    </View>
  );
}
