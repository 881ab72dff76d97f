import Toast, { SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { Inert } from '@/components/Inert';

import { NavigationRoot } from '@/navigation/shell';
import PushBanner from '@/platform/push/PushBanner';

import AppFrame from './AppFrame';

// A toast that has gone stays drawn out of sight: out of reach too.
const TOAST_CONFIG: ToastConfig = {
  success: (props) => (
    <Inert inert={!props.isVisible}>
      <SuccessToast {...props} />
    </Inert>
  ),
};

/** The app's root: the navigation layout, the banner of a push received while open, the toasts. */
export default function App() {
  return (
    <AppFrame>
      <NavigationRoot />
      <PushBanner />
      <Toast config={TOAST_CONFIG} />
    </AppFrame>
  );
}
