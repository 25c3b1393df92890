import { useState } from 'react';
import { getCurrentPosition, requestLocationPermission } from '../../platform/location';
import { addressOfPoint, type GeocodedAddress } from '../../services/geocoding';
import { showAlert } from '../../ui';

const POSITION_OPTIONS = { timeout: 15000, maximumAge: 10000 };

// The address where the phone stands. While it is looked up `busy` is true; a refused
// permission or an unknown address ends quietly, a position that cannot be had with an alert.
export function useCurrentPlace(onFound: (address: GeocodedAddress) => void) {
  const [busy, setBusy] = useState(false);

  const locate = async () => {
    const granted = await requestLocationPermission();
    setBusy(true);
    if (!granted) {
      setBusy(false);
      return;
    }
    let position;
    try {
      position = await getCurrentPosition(POSITION_OPTIONS);
    } catch {
      setBusy(false);
      showAlert('Oops', 'Não foi possível determinar sua localização.');
      return;
    }
    const found = await addressOfPoint(position.latitude, position.longitude);
    setBusy(false);
    if (found) onFound(found);
  };

  return { busy, locate };
}
