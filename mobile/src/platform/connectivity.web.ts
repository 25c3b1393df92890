// The browser's own online flag and events; nothing is fetched to probe the network.
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  const report = () => listener(window.navigator.onLine === true);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
