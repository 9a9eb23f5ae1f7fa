// Texts first, so every later look-up finds its tables.
import './src/locales/i18n';
// The Expo runtime (import.meta registry, web polyfills) before any library that uses it.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { isWeb } from './src/platform/os';
import { splash } from './src/platform/splash';
import App from './src/root/App';
import { expo } from './app.json';

// The registry name the native shells start (see plugins/withRegistryName.js).
const APP_NAME = expo.extra.registryName;

function rootComponent(): ComponentType {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && isWeb) {
    require('./src/dev/languageHook').installLanguageHook();
    require('./src/dev/routeHook').installRouteHook();
    require('./src/dev/routeHook').installRouteReader();
    const gallery = new URLSearchParams(window.location.search).get('gallery');
    if (gallery) {
            const found = require('./src/dev/galleries').galleryFor(gallery);
      if (found) {
        splash.hide();
        return found;
      }
    }
  }
  return App;
}

splash.preventAutoHide();
const Root = rootComponent();
AppRegistry.registerComponent(APP_NAME, () => Root);

if (isWeb) {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
