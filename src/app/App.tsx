import Toast from 'react-native-toast-message';

import { NavigationRoot } from '@/navigation/shell';
import PushBanner from '@/platform/push/PushBanner';

import AppFrame from './AppFrame';

/** The app's root: the navigation layout, the banner of a push received while open, the toasts. */
export default function App() {
  return (
    <AppFrame>
      <NavigationRoot />
      <PushBanner />
      <Toast />
    </AppFrame>
  );
}
