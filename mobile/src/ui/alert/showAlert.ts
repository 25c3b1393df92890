import { Alert } from 'react-native';
import { DEFAULT_BUTTONS, type AlertButton } from './types';

// The system's own alert dialog.
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = DEFAULT_BUTTONS,
) {
  Alert.alert(title, message, buttons);
}
