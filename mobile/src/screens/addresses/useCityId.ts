import { useEffect, useState } from 'react';
import { api } from '../../core/api';
import { showErrorSnackbar } from '../../core/showErrorSnackbar';
import { showSnackbar } from '../../core/snackbar';
import { lookUpCity } from './cityLookup';

// The back-end's id of the map address's city, looked up when the form opens with a map
// address; a failed lookup is reported and never blocks saving.
export function useCityId(mapAddress: { uf?: string; city?: string } | undefined) {
  const [cityId, setCityId] = useState<number>();
  const asked = mapAddress !== undefined;
  const uf = mapAddress?.uf ?? '';
  const city = mapAddress?.city ?? '';

  useEffect(() => {
    if (!asked) return;
    let shown = true;
    void lookUpCity(api, uf, city).then((outcome) => {
      if (!shown) return;
      if (outcome.kind === 'found') setCityId(outcome.cityId);
      if (outcome.kind === 'missing') {
        setCityId(undefined);
        showSnackbar(
          'Oops, não foi possível localizar sua cidade no nosso banco de dados.',
          'long',
        );
      }
      if (outcome.kind === 'failed') {
        showErrorSnackbar(outcome.error, 'Oops, não foi possível localizar a cidade.');
      }
    });
    return () => {
      shown = false;
    };
  }, [asked, uf, city]);

  return cityId;
}
