// jsdom lays nothing out, so it has no ResizeObserver; the libraries that watch sizes on the
// web get one that never reports, as a page that never resizes would.
class StillResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

globalThis.ResizeObserver ??= StillResizeObserver;

// jsdom draws no text, so the icon font counts as loaded instead of being fetched and watched.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
