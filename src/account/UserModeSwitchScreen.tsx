// The fifth tab of both modes. For now it only reports the user's last access, as this tab
// does; the mode switch itself is still a placeholder. Unlike the finished screen it keeps the
// bottom tabs, so that the user is not left without a way back.
import { useLastAccess } from '@/api/account';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options, ScreenProps } from '@/navigation/shell';

export default function UserModeSwitchScreen({ text }: ScreenProps) {
  useLastAccess();
  return (
    <PlaceholderScreen
      screenId={ScreenIds.USER_MODE_SWITCH}
      title={typeof text === 'string' ? text : undefined}
    />
  );
}

UserModeSwitchScreen.options = {
  topBar: { visible: false },
  bottomTabs: { visible: true, drawBehind: true },
} satisfies Options;
