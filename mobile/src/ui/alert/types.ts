export interface AlertButton {
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
}

export interface AlertOptions {
  // A tap outside the dialog, or the back key, closes it without any button's action.
  cancelable?: boolean;
}

export interface AlertRequest extends AlertOptions {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
