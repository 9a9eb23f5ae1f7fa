import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';
import { isAndroid } from '@/platform/os';
import { errorMessage } from '@/platform/errorMessage';
import { navigationButtonStyle } from './buttonStyle';
import type { SystemBars } from './types';

async function guarded(fn: () => Promise<unknown> | void) {
  if (!isAndroid) return;
  try {
    await fn();
  } catch (e) {
    console.log('시스템 바 설정 실패:', errorMessage(e));
  }
}

export const systemBars: SystemBars = {
  // Hiding the navigation bar sets the window's bars to come back only on a swipe and hide again
  // (sticky immersive); the status bar goes by the same rule.
  enterFullScreen: () =>
    guarded(async () => {
      StatusBar.setHidden(true, 'none');
      await NavigationBar.setVisibilityAsync('hidden');
    }),
  exitFullScreen: () =>
    guarded(async () => {
      StatusBar.setHidden(false, 'none');
      await NavigationBar.setVisibilityAsync('visible');
    }),
  setNavigationBarColor: (color) => guarded(() => NavigationBar.setStyle(navigationButtonStyle(color))),
};
