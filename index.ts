// Texts first, so every later look-up finds its tables.
import './src/locales/i18n';
import { AppRegistry, Platform } from 'react-native';
import { splash } from './src/platform/splash';
import App from './src/app/App';

const APP_NAME = 'korimbel';

splash.preventAutoHide();
AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
