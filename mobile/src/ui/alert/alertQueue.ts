import type { AlertRequest } from './types';

// The alerts asked for on the web, handed to the alert host that draws them.

type Listener = (alert: AlertRequest) => void;

const listeners = new Set<Listener>();
let nextId = 1;

export function pushAlert(alert: Omit<AlertRequest, 'id'>): void {
  const request = { ...alert, id: nextId++ };
  listeners.forEach((listener) => listener(request));
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
