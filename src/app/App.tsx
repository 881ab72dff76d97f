import { NavigationRoot } from '@/navigation/shell';
import PushBanner from '@/platform/push/PushBanner';

import AppFrame from './AppFrame';

/** The app's root: the navigation layout, and the banner of a push received while it is open. */
export default function App() {
  return (
    <AppFrame>
      <NavigationRoot />
      <PushBanner />
    </AppFrame>
  );
}
