// This module is the app's one way to the system's alert.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

/** The system alert with a title and the platform's single OK button. */
export function showSystemAlert(title: string): void {
  Alert.alert(title, undefined, [{ text: 'OK' }]);
}
