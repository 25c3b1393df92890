import { lazy, Suspense, type ComponentType } from 'react';
import { reloadIfCodeReplaced } from '../platform/replacedCode';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// A screen whose code is fetched the first time its route is drawn, so that the start of the
// app carries only the screens it shows. The route stays blank for that moment. Code that fails
// to arrive (no connection, a server restarted with a new build) shows the screen failure,
// whose button fetches it again, or reloads the page when the build was replaced.
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  // A lazy component keeps its failure for good: a failed fetch needs a new one.
  let failed = false;
  const fetchScreen = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] as ComponentType<object> };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let Screen = fetchScreen();

  const retry = async (failure: unknown) => {
    if (!failed) return false;
    if (await reloadIfCodeReplaced(failure)) return true;
    failed = false;
    Screen = fetchScreen();
    return false;
  };

  // Reads the current lazy component each time the boundary draws it anew.
  function CurrentScreen(props: object) {
    return <Screen {...props} />;
  }

  function LazyScreen(props: object) {
    return (
      <ScreenErrorBoundary onRetry={retry}>
        <Suspense fallback={null}>
          <CurrentScreen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as M[K];
}
