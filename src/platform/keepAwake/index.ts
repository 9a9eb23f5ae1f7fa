/*
 * Keeps the screen on for each tag through expo-keep-awake. Neither call rejects: a failure is
 * logged, `activate` then answers false, and `deactivate` simply resolves.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './types';
import { errorMessage } from '@/platform/errorMessage';

export const keepAwake: KeepAwake = {
  async activate(tag) {
    try {
      await activateKeepAwakeAsync(tag);
      return true;
    } catch (e) {
      console.log('화면 켜짐 유지 실패:', errorMessage(e));
      return false;
    }
  },
  async deactivate(tag) {
    try {
      await deactivateKeepAwake(tag);
    } catch (e) {
      console.log('화면 켜짐 유지 해제 실패:', errorMessage(e));
    }
  },
};
