import type { Dispatch } from 'redux';
import { getCurrentPosition, requestLocationPermission } from '../../platform/location';
import { listRequest } from '../../state/client';

export const BRAND_SLUG = 'lumora';

// A cached position up to 10 s old will do; a fresh one may take up to 15 s.
export const POSITION_OPTIONS = { timeout: 15000, maximumAge: 10000 };

// Asks for the unit list again with the device position, so that it comes with distances.
// A refused permission ends it silently; a failed lookup calls `onFailure`.
export async function requestNearbyList(dispatch: Dispatch, onFailure: () => void): Promise<void> {
  if (!(await requestLocationPermission())) return;
  let position;
  try {
    position = await getCurrentPosition(POSITION_OPTIONS);
  } catch {
    onFailure();
    return;
  }
  dispatch(listRequest({ slug: BRAND_SLUG, lat: position.latitude, lng: position.longitude }));
}
