/*
 * Runs the browser's position code against a fake browser passed to createBrowserLocation, so no
 * real prompt is involved. A test picks the permission's state and how position requests end, then
 * reads the recorded requests to learn how often the customer would have been prompted. Changing
 * the state midway exercises the path where the answer arrives before any position does.
 */
import { createBrowserLocation, type BrowserPlaces } from './location.web';

/**
 * An ending of 'never' leaves the request open, so only a permission change can then settle the
 * answer.
 */
type Ending = { position: true } | { error: number } | 'never';

// A browser whose permission is in `state` and whose position requests end as `ending`; the
// permission's change event is fired by `change`.
function browser(state: PermissionState | undefined, ending: Ending) {
  const listeners = new Set<() => void>();
  // One mutable object is shared by the query and by `change`, which writes the new state before
  // calling the listeners, because the listener reads the state again.
  const status = {
    state,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition: (
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) => {
      // Recorded before the ending is looked at, so a request that never ends still counts as a
      // prompt.
      asked.push(options ?? {});
      if (ending === 'never') return;
      if ('position' in ending)
        success({ coords: { latitude: -23.5, longitude: -46.6 } } as GeolocationPosition);
      else failure?.({ code: ending.error, message: '' } as GeolocationPositionError);
    },
  };
  // Without a state the registry is left out altogether, and the code goes straight to the
  // position request.
  const places: BrowserPlaces = {
    geolocation,
    permissions:
      state === undefined
        ? undefined
        : { query: async () => status as unknown as PermissionStatus },
  };
  const change = (next: PermissionState) => {
    status.state = next;
    listeners.forEach((listener) => listener());
  };
  return { location: createBrowserLocation(() => places), asked, change, listeners };
}

const REFUSED = { error: 1 };
const UNAVAILABLE = { error: 2 };
const TIMED_OUT = { error: 3 };

describe('the browser position permission', () => {
  // The settled states are paired with 'never': if the code waited for a position there, the test
  // would hang instead of passing.
  it.each([
    ['already granted', 'granted', 'never', true, 0],
    ['already denied', 'denied', 'never', false, 0],
    ['granted at the prompt with a fix', 'prompt', { position: true }, true, 1],
    ['refused at the prompt', 'prompt', REFUSED, false, 1],
    ['granted at the prompt, no fix to be had', 'prompt', UNAVAILABLE, true, 1],
    ['granted at the prompt, the fix too slow', 'prompt', TIMED_OUT, true, 1],
    ['granted without a permission registry, no fix', undefined, UNAVAILABLE, true, 1],
    ['refused without a permission registry', undefined, REFUSED, false, 1],
  ] as const)('%s', async (_case, state, ending, granted, prompts) => {
    const { location, asked } = browser(state, ending);
    await expect(location.requestLocationPermission()).resolves.toBe(granted);
    expect(asked).toHaveLength(prompts);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)(
    'is known as soon as the customer answers the prompt: %s',
    async (answer, granted) => {
      const { location, change, listeners } = browser('prompt', 'never');
      const asking = location.requestLocationPermission();
      // Lets the permission query settle so that the change listener is in place. Were the state
      // changed earlier, the code would read the new state from the query and not reach the
      // prompt.
      await Promise.resolve();
      change(answer);
      await expect(asking).resolves.toBe(granted);
      // The listener is removed once the answer is known, although the position request is still
      // open.
      expect(listeners.size).toBe(0);
    },
  );

  // The two calls differ here: the permission answers false, while the lookup's throw inside its
  // promise becomes a rejection.
  it('answers no in a browser without geolocation', async () => {
    const location = createBrowserLocation(() => ({}));
    await expect(location.requestLocationPermission()).resolves.toBe(false);
    await expect(location.getCurrentPosition({ timeout: 1, maximumAge: 1 })).rejects.toThrow();
  });
});

describe('the browser position', () => {
  it('asks with high accuracy within the given limits', async () => {
    const { location, asked } = browser('granted', { position: true });
    await expect(
      location.getCurrentPosition({ timeout: 15000, maximumAge: 10000 }),
    ).resolves.toEqual({ latitude: -23.5, longitude: -46.6 });
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
  });

  // The browser's error object reaches the caller as it is, code included.
  it('fails when no fix can be had', async () => {
    const { location } = browser('granted', UNAVAILABLE);
    await expect(
      location.getCurrentPosition({ timeout: 15000, maximumAge: 10000 }),
    ).rejects.toEqual(expect.objectContaining({ code: 2 }));
  });
});
