import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';
import type { SystemBars } from './types';
import { errorMessage } from '@/platform/errorMessage';

const android = Platform.OS === 'android';

async function guarded(fn: () => Promise<unknown>) {
  if (!android) return;
  try {
    await fn();
  } catch (e) {
    console.log('시스템 바 설정 실패:', errorMessage(e));
  }
}

export const systemBars: SystemBars = {
  enterFullScreen: () => guarded(() => NavigationBar.setVisibilityAsync('hidden')),
  exitFullScreen: () => guarded(() => NavigationBar.setVisibilityAsync('visible')),
  setNavigationBarColor: async (color) => {
    // Edge-to-edge windows draw no bar colour of their own; only the button style follows it.
    if (android) NavigationBar.setStyle(isDark(color) ? 'dark' : 'light');
  },
};

function isDark(color: string): boolean {
  const m = /^#?([0-9a-f]{6})$/i.exec(color);
  if (!m) return false;
  const n = parseInt(m[1], 16);
  return ((n >> 16) & 255) * 0.299 + ((n >> 8) & 255) * 0.587 + (n & 255) * 0.114 < 128;
}
