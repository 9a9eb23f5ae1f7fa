import { AppState } from 'react-native';
import type { AppStateEvents, AppStateStatus } from './types';

// React Native's AppState; react-native-web reports the page's visibility the same way.
export const appStateEvents: AppStateEvents = {
  current: () => AppState.currentState as AppStateStatus,
  onChange: (listener) => AppState.addEventListener('change', (s) => listener(s as AppStateStatus)),
};
