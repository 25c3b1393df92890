/*
 * Checks the outcomes of `lookUpCity` against a fake client: the state list is asked first, its
 * matching id goes into the city request, and the city name is compared exactly. The fake also
 * records its requests, so that their order and bodies can be checked.
 */
import { HttpError } from '../../core/httpClient';
import { lookUpCity } from './cityLookup';

const states = {
  states: [
    { id: 26, uf: 'SP' },
    { id: 19, uf: 'RJ' },
  ],
};
const spCities = {
  cities: [
    { id: 3509502, name: 'Campinas' },
    { id: 3550308, name: 'São Paulo' },
  ],
};

// A back-end client answering by path; a function answer receives the body.
function client(answers: Record<string, unknown>) {
  // Filled before the answer is chosen, so a request that fails is recorded too.
  const sent: [string, unknown][] = [];
  return {
    sent,
    post: async <T>(path: string, body?: unknown): Promise<T> => {
      sent.push([path, body]);
      const answer = answers[path];
      if (answer instanceof Error) throw answer;
      return (typeof answer === 'function' ? answer(body) : answer) as T;
    },
  };
}

describe('city lookup', () => {
  // 'Sao Paulo' is missing because the state has cities but none equal to it. 'XX' matches no
  // state, so the cities are still asked for, with an undefined `state_id`, and the empty list
  // gives `none`.
  it.each([
    ['the exact name in the state', 'SP', 'São Paulo', { kind: 'found', cityId: 3550308 }],
    ['a name that differs in accents', 'SP', 'Sao Paulo', { kind: 'missing' }],
    ['a city of another state', 'RJ', 'Campinas', { kind: 'none' }],
    ['an unknown state code', 'XX', 'Campinas', { kind: 'none' }],
  ])('%s', async (_case, uf, city, outcome) => {
    const backend = client({
      'states/list': states,
      'cities/list': (body: { state_id?: number }) =>
        body.state_id === 26 ? spCities : { cities: [] },
    });
    expect(await lookUpCity(backend, uf, city)).toEqual(outcome);
  });

  it('asks for the cities of the first state with the code', async () => {
    const backend = client({ 'states/list': states, 'cities/list': spCities });
    await lookUpCity(backend, 'SP', 'Campinas');
    expect(backend.sent).toEqual([
      ['states/list', undefined],
      ['cities/list', { state_id: 26 }],
    ]);
  });

  // The first request succeeds and the second throws; the error comes back as a value, so the
  // lookup does not reject.
  it('hands a failed request back with its failure', async () => {
    const failure = new HttpError(500, undefined, 'cities/list answered 500');
    const backend = client({ 'states/list': states, 'cities/list': failure });
    expect(await lookUpCity(backend, 'SP', 'Campinas')).toEqual({
      kind: 'failed',
      error: failure,
    });
  });
});
