/*
 * Hands the linking calls straight to React Native's Linking, so its results and rejections reach
 * the caller unchanged.
 */
import { Linking } from 'react-native';
import type { AppLinking } from './types';

export const appLinking: AppLinking = {
  getInitialLink: () => Linking.getInitialURL(),
  openURL: (url) => Linking.openURL(url),
  openSettings: () => Linking.openSettings(),
  sendIntent: (action) => Linking.sendIntent(action),
};
