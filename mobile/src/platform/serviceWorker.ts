// Phones carry the app's code themselves: there is no page to keep for starts without a network.
export function registerServiceWorker(): void {}
