import type { HttpClient } from '../../core/httpClient';

interface StateEntry {
  id: number;
  uf: string;
}

interface CityEntry {
  id: number;
  name: string;
}

// What the city lookup found: the back-end's id of the city, a city missing from the state's
// list, a state without cities (or none matched), or a failed request with its failure.
export type CityLookup =
  | { kind: 'found'; cityId: number }
  | { kind: 'missing' }
  | { kind: 'none' }
  | { kind: 'failed'; error: unknown };

// Finds the back-end's id of a city by its state code and its exact name.
export async function lookUpCity(
  client: Pick<HttpClient, 'post'>,
  uf: string,
  city: string,
): Promise<CityLookup> {
  try {
    const { states } = await client.post<{ states?: StateEntry[] }>('states/list');
    const stateId = (states ?? []).find((state) => state.uf === uf)?.id;
    const { cities } = await client.post<{ cities?: CityEntry[] }>('cities/list', {
      state_id: stateId,
    });
    if (!cities || cities.length === 0) return { kind: 'none' };
    const found = cities.find((entry) => entry.name === city);
    return found ? { kind: 'found', cityId: found.id } : { kind: 'missing' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
