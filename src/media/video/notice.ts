// A title-only alert with the platform's acknowledging button.
import { Alert } from 'react-native';

export function showNotice(title: string): void {
  Alert.alert(title);
}
