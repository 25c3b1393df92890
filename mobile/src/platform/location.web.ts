import type { Position, PositionOptions } from './location';

export type { Position, PositionOptions };

// What of the browser the position needs: its geolocation and, where it has one, the registry
// of the page's permissions.
export interface BrowserPlaces {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: Pick<Permissions, 'query'>;
}

// The code of a position request that the customer (or the browser's settings) refused.
const REFUSED = 1;

// The request that makes the browser show its prompt: any position, however old, will do.
const PROMPT_OPTIONS = { maximumAge: Infinity, timeout: 15000 };

// The browser shows its prompt when the page first asks for a position. The answer is known as
// soon as the permission changes, or when that request ends: only a refusal means no, since a
// position that cannot be had (no fix, a timeout) comes after a yes, and the position lookup
// that follows reports it as it would on any later use.
function askThroughPrompt(
  geolocation: Pick<Geolocation, 'getCurrentPosition'>,
  status: PermissionStatus | undefined,
): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = (granted: boolean) => {
      status?.removeEventListener('change', changed);
      resolve(granted);
    };
    function changed() {
      if (status?.state === 'granted') answer(true);
      if (status?.state === 'denied') answer(false);
    }
    status?.addEventListener('change', changed);
    try {
      geolocation.getCurrentPosition(
        () => answer(true),
        (error) => answer(error.code !== REFUSED),
        PROMPT_OPTIONS,
      );
    } catch {
      answer(false);
    }
  });
}

function browserPosition(
  geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined,
  options: globalThis.PositionOptions,
): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!geolocation) throw new Error('this browser gives no position');
    geolocation.getCurrentPosition(resolve, reject, options);
  });
}

// The web build behaves as on Android: the browser's permission prompt decides.
export function createBrowserLocation(browser: () => BrowserPlaces) {
  async function requestLocationPermission(): Promise<boolean> {
    try {
      const { geolocation, permissions } = browser();
      if (!geolocation) return false;
      const status = await permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return true;
      if (status?.state === 'denied') return false;
      return await askThroughPrompt(geolocation, status);
    } catch {
      return false;
    }
  }

  async function getCurrentPosition({ timeout, maximumAge }: PositionOptions): Promise<Position> {
    const { coords } = await browserPosition(browser().geolocation, {
      enableHighAccuracy: true,
      timeout,
      maximumAge,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  return { requestLocationPermission, getCurrentPosition };
}

export const { requestLocationPermission, getCurrentPosition } = createBrowserLocation(
  () => window.navigator,
);
