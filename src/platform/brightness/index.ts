/*
 * Reads and sets screen brightness through expo-brightness.
 */
import { Platform } from 'react-native';
import * as Brightness from 'expo-brightness';
import type { ScreenBrightnessApi } from './types';
import { errorMessage } from '@/platform/errorMessage';

const clamp = (level: number) => Math.min(1, Math.max(0, level));

export const ScreenBrightness: ScreenBrightnessApi = {
  async getBrightness() {
    // expo-brightness answers 0 to 1 (the system's level while the app has set none).
    const level = await Brightness.getBrightnessAsync();
    // A level of 0.5 reads as 128 on Android. Readings there must be scaled down before
    // setBrightness, which would clamp 128 to 1.
    return Platform.OS === 'android' ? Math.round(level * 255) : level;
  },
  async setBrightness(level) {
    // NaN would pass through clamp unchanged, so it is stopped here.
    if (!Number.isFinite(level)) return;
    try {
      await Brightness.setBrightnessAsync(clamp(level));
    } catch (e) {
      console.log('화면 밝기 설정 실패:', errorMessage(e));
    }
  },
};
