import * as Location from 'expo-location';
import { Platform } from 'react-native';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  timeout: number;
  maximumAge: number;
}

// Android asks for the fine location; iOS uses when-in-use, asking only when not yet granted.
export async function requestLocationPermission(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') {
      const current = await Location.getForegroundPermissionsAsync();
      if (current.granted) return true;
    }
    if (Platform.OS !== 'ios' && Platform.OS !== 'android') return false;
    const asked = await Location.requestForegroundPermissionsAsync();
    return asked.granted;
  } catch {
    return false;
  }
}

// The current position with high accuracy; a cached one no older than maximumAge will do.
export async function getCurrentPosition({
  timeout,
  maximumAge,
}: PositionOptions): Promise<Position> {
  const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
  if (cached) return { latitude: cached.coords.latitude, longitude: cached.coords.longitude };
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const fresh = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error('position timed out')), timeout);
      }),
    ]);
    return { latitude: fresh.coords.latitude, longitude: fresh.coords.longitude };
  } finally {
    // A position that came in time leaves no limit running behind it.
    clearTimeout(timer);
  }
}
