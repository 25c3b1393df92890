import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { reloadIfCodeReplaced } from '../platform/replacedCode';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// What a route shows while its screen's code is on its way.
function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        size="large"
        color="#000"
        accessibilityRole="progressbar"
        accessibilityLabel="Carregando tela"
      />
    </View>
  );
}

// A screen whose code is fetched the first time its route is drawn (or earlier, by `preload`),
// so that the start of the app carries only the screens it shows. The route shows a loader for
// that moment. Code that fails
// to arrive (no connection, a server restarted with a new build) shows the screen failure,
// whose button fetches it again, or reloads the page when the build was replaced.
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] & { preload: () => void } {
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
        <Suspense fallback={<ScreenLoading />}>
          <CurrentScreen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  // Fetches the code ahead of the route; a failure is left for the route to meet and show.
  LazyScreen.preload = () => {
    load().catch(() => undefined);
  };
  return LazyScreen as unknown as M[K] & { preload: () => void };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
