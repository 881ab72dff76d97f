import { BackHandler } from 'react-native';

/** Android's back button; when `onBackPress` gives false the platform leaves the app. */
export function listenToHardwareBackButton(onBackPress: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
  return () => subscription.remove();
}
