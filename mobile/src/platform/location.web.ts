import type { Position, PositionOptions } from './location';

export type { Position, PositionOptions };

function browserPosition(options: globalThis.PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    window.navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

// The web build behaves as on Android: the browser's permission prompt decides.
export async function requestLocationPermission(): Promise<boolean> {
  try {
    if (!window.navigator.geolocation) return false;
    const status = await window.navigator.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'granted') return true;
    if (status?.state === 'denied') return false;
    await browserPosition({ maximumAge: Infinity, timeout: 15000 });
    return true;
  } catch {
    return false;
  }
}

export async function getCurrentPosition({
  timeout,
  maximumAge,
}: PositionOptions): Promise<Position> {
  const { coords } = await browserPosition({ enableHighAccuracy: true, timeout, maximumAge });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
