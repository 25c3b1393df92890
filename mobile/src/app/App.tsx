import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { ScreenErrorBoundary } from '../navigation/ScreenErrorBoundary';
import { PushRegistrar } from '../services/push/PushRegistrar';
import { persistor, store } from '../store/store';
import { AlertHost, SnackbarHost } from '../ui';
import { ThemeProvider } from './theme';

// Nothing is drawn until the stored slices are back; then the status bar, the push registrar and
// the themed navigation, with the hosts of alerts and message bars above them. A screen that
// fails to draw shows the screen failure instead of a blank page.
export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <StatusBar barStyle="light-content" backgroundColor="#000" />
          <PushRegistrar />
          <ThemeProvider>
            <ScreenErrorBoundary>
              <NavigationRoot />
            </ScreenErrorBoundary>
          </ThemeProvider>
          <SnackbarHost />
          <AlertHost />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
