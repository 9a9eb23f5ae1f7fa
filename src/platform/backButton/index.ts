import { BackHandler } from 'react-native';
import type { BackButton } from './types';

// React Native's BackHandler; on iOS and the web it never fires and exitApp does nothing.
export const backButton: BackButton = {
  onPress: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
};

export type { BackButton } from './types';
