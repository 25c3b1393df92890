import { AppRegistry } from 'react-native';
import App from './src/app/App';

AppRegistry.registerComponent('mobile', () => App);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication('mobile', { rootTag: document.getElementById('root') });
}
