import { useCallback, useEffect, useRef } from 'react';
import { api } from '../../core/api';
import { showErrorSnackbar } from '../../core/showErrorSnackbar';
import { showSnackbar } from '../../core/snackbar';
import { lookUpCity, type CityLookup } from './cityLookup';

const reportMissingCity = () =>
  showSnackbar('Oops, não foi possível localizar sua cidade no nosso banco de dados.', 'long');

const reportFailure = (error: unknown) =>
  showErrorSnackbar(error, 'Oops, não foi possível localizar a cidade.');

// The back-end's id of the map address's city, looked up as the form opens, which reports a
// city missing from its state's list or a failed lookup. An address is saved only with its
// city: `cityForSaving` waits for that lookup, asks again after a failed one, and answers no
// id, saying why once more, when the city cannot be found.
export function useCityId(mapAddress: { uf?: string; city?: string }) {
  const uf = mapAddress.uf ?? '';
  const city = mapAddress.city ?? '';
  const lookup = useRef<Promise<CityLookup>>(undefined);

  const lookUp = useCallback(() => {
    const running = lookUpCity(api, uf, city);
    lookup.current = running;
    return running;
  }, [uf, city]);

  useEffect(() => {
    let shown = true;
    void lookUp().then((outcome) => {
      if (!shown) return;
      if (outcome.kind === 'missing') reportMissingCity();
      if (outcome.kind === 'failed') reportFailure(outcome.error);
    });
    return () => {
      shown = false;
    };
  }, [lookUp]);

  const cityForSaving = useCallback(async (): Promise<number | undefined> => {
    let outcome = await (lookup.current ?? lookUp());
    if (outcome.kind === 'failed') outcome = await lookUp();
    if (outcome.kind === 'found') return outcome.cityId;
    if (outcome.kind === 'failed') reportFailure(outcome.error);
    else reportMissingCity();
    return undefined;
  }, [lookUp]);

  return cityForSaving;
}
