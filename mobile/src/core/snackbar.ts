// Transient message bars. Workers and screens push messages here; the snackbar host of the
// screen kit subscribes and draws them one after another.

export type SnackbarDuration = 'short' | 'long';

export interface SnackbarMessage {
  id: number;
  text: string;
  duration: SnackbarDuration;
}

type Listener = (message: SnackbarMessage) => void;

const listeners = new Set<Listener>();
let nextId = 1;

export function showSnackbar(text: string, duration: SnackbarDuration = 'short'): void {
  const message = { id: nextId++, text, duration };
  listeners.forEach((listener) => listener(message));
}

export function subscribeSnackbar(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
