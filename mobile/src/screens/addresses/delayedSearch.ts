export const SEARCH_PAUSE_MS = 500;
// Texts of this many characters or fewer start no search.
export const SEARCH_SHORTEST_IGNORED = 3;

export interface DelayedSearch {
  // The field's text changed.
  typed: (text: string) => void;
  // Drops the waiting search, when the screen goes away.
  cancel: () => void;
}

// Searches once the customer pauses: each text longer than three characters replaces the
// waiting search with one due 500 ms later, which searches the text current at that moment.
// Shorter texts schedule nothing and leave a waiting search in place.
export function delayedSearch(run: (text: string) => void): DelayedSearch {
  let current = '';
  let waiting: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (waiting !== undefined) clearTimeout(waiting);
    waiting = undefined;
  };
  return {
    typed: (text) => {
      current = text;
      if (text.length <= SEARCH_SHORTEST_IGNORED) return;
      cancel();
      waiting = setTimeout(() => {
        waiting = undefined;
        run(current);
      }, SEARCH_PAUSE_MS);
    },
    cancel,
  };
}
