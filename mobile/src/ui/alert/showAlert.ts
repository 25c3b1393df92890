import { Alert } from 'react-native';
import { DEFAULT_BUTTONS, type AlertButton, type AlertOptions } from './types';

// The system's own alert dialog; only Android's can be cancelable.
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = DEFAULT_BUTTONS,
  options: AlertOptions = {},
) {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable === true });
}
