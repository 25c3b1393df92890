import { pushAlert } from './alertQueue';
import { DEFAULT_BUTTONS, type AlertButton, type AlertOptions } from './types';

// The browser has no alert dialog of the app's kind: AlertHost draws it.
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = DEFAULT_BUTTONS,
  options: AlertOptions = {},
) {
  pushAlert({
    title,
    message,
    buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    cancelable: options.cancelable === true,
  });
}
