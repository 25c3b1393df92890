import 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { settings } from './src/core/settings';
import { registerServiceWorker } from './src/platform/serviceWorker';
import { startSessionRecording } from './src/platform/sessionRecording';
import { installUpdateIfAny } from './src/platform/updates';

startSessionRecording(settings.sessionRecordingKey);
AppRegistry.registerComponent('mobile', () => App);
void installUpdateIfAny();

if (typeof document !== 'undefined') {
  AppRegistry.runApplication('mobile', { rootTag: document.getElementById('root') });
  registerServiceWorker();
}
