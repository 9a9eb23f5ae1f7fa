/*
 * Locks the screen and reports rotation through expo-screen-orientation. Both locks go through one
 * helper that turns a failure into a log line, and orientation numbers become text names before a
 * listener sees them.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation } from './types';
import { errorMessage } from '@/platform/errorMessage';

/**
 * A value with no entry here reaches the listener as 'UNKNOWN'.
 */
const NAMES: Record<number, string> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

// A browser refuses locks outside full screen; a refused lock is not worth failing a screen for.
async function lock(o: ScreenOrientation.OrientationLock) {
  try {
    // Awaited inside the try so that a rejection is caught here; the caller's promise resolves
    // either way and does not tell whether the lock took hold.
    await ScreenOrientation.lockAsync(o);
  } catch (e) {
    console.log('화면 방향 고정 실패:', errorMessage(e));
  }
}

export const orientation: Orientation = {
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  lockLandscapeLeft: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT),
  onOrientationChange: (listener) => {
    const sub = ScreenOrientation.addOrientationChangeListener((e) =>
      listener(NAMES[e.orientationInfo.orientation] ?? 'UNKNOWN'),
    );
    return { remove: () => ScreenOrientation.removeOrientationChangeListener(sub) };
  },
};
