import * as Location from 'expo-location';
import { Platform } from 'react-native';

// Whether the precise position may be read, asked without prompting the customer: on Android
// the fine location, on iOS the when-in-use permission.
export async function isPreciseLocationGranted(): Promise<boolean> {
  try {
    const status = await Location.getForegroundPermissionsAsync();
    if (Platform.OS === 'android') return status.granted && status.android?.accuracy === 'fine';
    return status.granted;
  } catch {
    return false;
  }
}
