// The fifth tab of both modes. For now it only reports the user's last access and opens shared
// links, as this tab does, leads into sign-up while the mode has no profile, and into the own
// profile once it exists; the mode switch itself is still a placeholder. Unlike the
// finished screen it keeps the bottom tabs, so that the user is not left without a way back.
import { ScrollView } from 'react-native';

import { useLastAccess } from '@/api/account';
import { useDeepLinking } from '@/contacts/deepLinking';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { ScreenIds } from '@/navigation/screenIds';
import { vh } from '@/theme/scaling';
import type { Options, ScreenProps } from '@/navigation/shell';

import { ProfileEntry } from './ProfileEntry';
import { SignUpEntry } from './SignUpEntry';

export default function UserModeSwitchScreen({ componentId, text }: ScreenProps) {
  useLastAccess();
  // Every tab layout creates this tab: it opens the link that launched the app.
  useDeepLinking();
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, paddingBottom: vh(96) }}>
      <PlaceholderScreen
        screenId={ScreenIds.USER_MODE_SWITCH}
        title={typeof text === 'string' ? text : undefined}
      />
      <SignUpEntry componentId={componentId} />
      <ProfileEntry componentId={componentId} />
    </ScrollView>
  );
}

UserModeSwitchScreen.options = {
  topBar: { visible: false },
  bottomTabs: { visible: true, drawBehind: true },
} satisfies Options;
