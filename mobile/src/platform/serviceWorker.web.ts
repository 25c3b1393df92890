// The web build's service worker (written at export beside index.html) keeps the app's shell, so
// a start without a network still draws the app and its no-connection screen. It is registered
// once the page has loaded, so that its downloads never hold up the first screen's, and asked
// to look for a newer build at every start, so that the shell it keeps follows the server's. The
// development server has no such file.
export function registerServiceWorker(
  worker: Pick<ServiceWorkerContainer, 'register'> | undefined = window.navigator.serviceWorker,
): void {
  if (__DEV__ || worker === undefined) return;
  const register = () => {
    // A browser that refuses it (private mode, no secure origin) runs the app all the same.
    worker
      .register('/sw.js', { scope: '/' })
      .then((registration) => registration.update())
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
