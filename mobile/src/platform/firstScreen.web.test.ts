/*
 * Exercises the handover from a server-drawn first screen to the app, using the document body and
 * `window.__lumoraStart` as the shared state. Each case sets up the page it needs before calling
 * in, and the calls then consume that state, so their order within a case matters.
 */
import {
  firstScreenShown,
  openPressedAtStart,
  pageStartCalls,
  takeOverFirstScreen,
} from './firstScreen.web';

/**
 * Optional, since strict TypeScript lets `delete` remove only optional properties.
 */
type WithStart = { __lumoraStart?: { calls?: unknown[]; tapped?: number } };

describe('the first screen that the page drew', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    delete (window as WithStart).__lumoraStart;
  });

  it('is taken away once, giving the product pressed on it once', () => {
    document.body.innerHTML = '<div id="root"></div><div id="first-screen"></div>';
    (window as WithStart).__lumoraStart = { calls: [], tapped: 5 };
    expect(firstScreenShown()).toBe(true);
    expect(takeOverFirstScreen()).toBe(5);
    expect(document.getElementById('first-screen')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect(firstScreenShown()).toBe(false);
    // The element is already gone, so this returns before looking at `tapped`.
    expect(takeOverFirstScreen()).toBeUndefined();
  });

  it('gives a row pressed before the app started its product’s address, once', () => {
    // The cleanup does not restore the address: `/produto/8` stays for later cases.
    window.history.replaceState(null, '', '/cardapio');
    document.body.innerHTML = '<div id="first-screen"></div>';
    (window as WithStart).__lumoraStart = { calls: [], tapped: 8 };
    expect(openPressedAtStart()).toBe(true);
    expect(window.location.pathname).toBe('/produto/8');
    // The first call cleared `tapped`, so no second history entry is pushed.
    expect(openPressedAtStart()).toBe(false);
    // Not opened again when the screen goes.
    expect(takeOverFirstScreen()).toBeUndefined();
  });

  it('is nothing on a page that drew none', () => {
    expect(openPressedAtStart()).toBe(false);
    expect(firstScreenShown()).toBe(false);
    expect(pageStartCalls()).toEqual([]);
    expect(takeOverFirstScreen()).toBeUndefined();
  });
});
