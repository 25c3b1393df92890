import { useEffect, useRef, useState } from 'react';
import { getCurrentPosition, requestLocationPermission } from '../../platform/location';
import { addressOfPoint, type GeocodedAddress } from '../../services/geocoding';
import { showAlert } from '../../ui';

const POSITION_OPTIONS = { timeout: 15000, maximumAge: 10000 };

// The address where the phone stands. While it is looked up `busy` is true; a refused
// permission or an unknown address ends quietly, a position that cannot be had with an alert.
// A lookup that ends after the customer left the screen ends there: no alert, no map.
export function useCurrentPlace(onFound: (address: GeocodedAddress) => void) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const locate = async () => {
    const granted = await requestLocationPermission();
    if (!mounted.current) return;
    setBusy(true);
    if (!granted) {
      setBusy(false);
      return;
    }
    let position;
    try {
      position = await getCurrentPosition(POSITION_OPTIONS);
    } catch {
      if (!mounted.current) return;
      setBusy(false);
      showAlert('Oops', 'Não foi possível determinar sua localização.');
      return;
    }
    if (!mounted.current) return;
    const found = await addressOfPoint(position.latitude, position.longitude);
    if (!mounted.current) return;
    setBusy(false);
    if (found) onFound(found);
  };

  return { busy, locate };
}
