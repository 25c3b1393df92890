import type { PageCall } from './firstScreen';

export type { PageCall } from './firstScreen';

// The page that the server sends may come with the menu's first screen drawn into it (the
// element #first-screen, laid over the app), and with a script that sent the menu's start
// calls at once and noted a row pressed while the app was not yet running
// (`window.__lumoraStart`). The app takes those calls' answers and, once it has drawn its own
// menu, takes the screen's place and opens the product pressed.

interface PageStart {
  calls?: PageCall[];
  tapped?: number;
}

const pageStart = (): PageStart | undefined =>
  (window as unknown as { __lumoraStart?: PageStart }).__lumoraStart;

const firstScreen = () => document.getElementById('first-screen');

export const pageStartCalls = (): PageCall[] => pageStart()?.calls ?? [];

export const firstScreenShown = (): boolean => firstScreen() !== null;

// A row pressed on the drawn screen before the app started: its product's address becomes the
// one the app opens at (the menu's stays beneath it in the history), and it is not opened again
// when the screen goes. Answers whether one was.
export function openPressedAtStart(): boolean {
  const start = pageStart();
  const tapped = start?.tapped;
  if (!start || typeof tapped !== 'number' || !Number.isInteger(tapped)) return false;
  start.tapped = undefined;
  window.history.pushState(null, '', `/produto/${tapped}`);
  return true;
}

// Takes the drawn screen away; answers the id of the product pressed on it, once.
export function takeOverFirstScreen(): number | undefined {
  const drawn = firstScreen();
  if (drawn === null) return undefined;
  drawn.remove();
  const start = pageStart();
  const tapped = start?.tapped;
  if (start) start.tapped = undefined;
  return typeof tapped === 'number' && Number.isInteger(tapped) ? tapped : undefined;
}
