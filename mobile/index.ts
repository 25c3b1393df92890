import 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { settings } from './src/core/settings';
import { screens } from './src/navigation/screens';
import { openPressedAtStart } from './src/platform/firstScreen';
import { registerServiceWorker } from './src/platform/serviceWorker';
import { startSessionRecording } from './src/platform/sessionRecording';
import { installUpdateIfAny } from './src/platform/updates';

startSessionRecording(settings.sessionRecordingKey);
// A row pressed on the page's first screen opens its product as the app's first screen: its
// code is fetched now, while the app starts.
if (openPressedAtStart()) screens.Product.preload();
AppRegistry.registerComponent('mobile', () => App);
void installUpdateIfAny();

if (typeof document !== 'undefined') {
  AppRegistry.runApplication('mobile', { rootTag: document.getElementById('root') });
  registerServiceWorker();
}
