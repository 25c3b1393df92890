/*
 * Starts a test store over in-memory plain and secure storages and checks both directions of
 * persistence: what is written after a change, and what the state and the unit header hold after a
 * start. The access token lives only in the secure storage and is joined to the auth slice on
 * reading.
 */
import { startTestStore } from '../test/testStore';
import { api } from './api';
import { PERSIST_KEY } from './persistence';
import { ACCESS_TOKEN_KEY } from './tokenSplittingStorage';
import { selectClient } from '../state/client';
import { settle } from '../test/fakeBackend';
import { tokenExpiringIn } from '../test/jwt';

const accessToken = tokenExpiringIn(3600);

/**
 * Builds the record in redux-persist's layout, where each slice is serialised by itself and the
 * object of those strings is serialised again. The reader below undoes both layers.
 */
const storedRecord = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

const readRecord = (raw: string | undefined) => {
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
};

describe('persistence', () => {
  it('stores exactly auth and client, under its key, with the token kept apart', async () => {
    const app = await startTestStore({
      plain: { [PERSIST_KEY]: storedRecord({ auth: { signed: true, user: { id: 7 } } }) },
      secure: { [ACCESS_TOKEN_KEY]: accessToken },
    });
    app.store.dispatch(selectClient({ id: 3, token: 'UNIT3', name: 'Lumora Cambuí' }));
    // Writing follows the dispatch asynchronously, so the record is read only once that work has
    // settled.
    await settle();
    const record = readRecord(app.plain.items.get(PERSIST_KEY));
    // redux-persist stores its own bookkeeping under _persist, which is not a slice.
    const slices = Object.keys(record).filter((key) => key !== '_persist');
    expect(slices.sort()).toEqual(['auth', 'client']);
    expect(record.client.client).toMatchObject({ token: 'UNIT3', selected: true });
    expect(app.plain.items.get(PERSIST_KEY)).not.toContain(accessToken);
    expect(app.secure.items.get(ACCESS_TOKEN_KEY)).toBe(accessToken);
    app.stop();
  });

  it('restores the slices as written, the token put back, the unit header restored', async () => {
    // The stored loading flag is true on purpose: it comes back unchanged, which shows that
    // restoring does not reset the slice.
    const client = { loading: true, client: { id: 2, token: 'UNIT2', selected: true } };
    const app = await startTestStore({
      plain: { [PERSIST_KEY]: storedRecord({ auth: { signed: true }, client }) },
      secure: { [ACCESS_TOKEN_KEY]: accessToken },
    });
    const state = app.store.getState();
    expect(state.client).toEqual(client);
    expect((state.auth as { token?: string }).token).toBe(accessToken);
    expect(api.header('tokenClient')).toBe('UNIT2');
    app.stop();
  });

  // The three cases are an absent record, damage in the outer layer and damage within one slice.
  it.each([
    ['nothing stored', {}],
    ['a record that is not JSON', { [PERSIST_KEY]: '{not json' }],
    ['a slice that is not JSON', { [PERSIST_KEY]: JSON.stringify({ client: '{oops' }) }],
  ])('starts from the initial state with %s', async (_case, plain) => {
    const app = await startTestStore({ plain });
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().client).toEqual({ loading: false, client: {} });
    // Restoration ends with this action even when nothing could be read, and no further action has
    // been reduced after it.
    expect(app.store.getState().lastAction).toBe('persist/REHYDRATE');
    expect(api.header('tokenClient')).toBeUndefined();
    app.stop();
  });
});
