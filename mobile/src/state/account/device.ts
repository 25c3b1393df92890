import { Platform } from 'react-native';

// The operating system's name as `users/login` takes it; the web build counts as Android.
export const deviceName = (): 'android' | 'ios' => (Platform.OS === 'ios' ? 'ios' : 'android');
