/*
 * Copies videos into the phone's gallery through expo-media-library, settling leave before every
 * copy.
 */
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import type { Gallery } from './types';
import { errorMessage } from '@/platform/errorMessage';

// Add-only leave: the app never reads the gallery.
const WRITE_ONLY = true;

async function permitted(): Promise<boolean> {
  try {
    // Leave already given is answered here, without going on to a request.
    if ((await getPermissionsAsync(WRITE_ONLY)).granted) return true;
    return (await requestPermissionsAsync(WRITE_ONLY)).granted;
  } catch (e) {
    console.log('갤러리 권한 요청 실패:', errorMessage(e));
    // A failing permission call counts as a refusal, so `requestPermission` resolves false and
    // `saveVideo` rejects before creating anything.
    return false;
  }
}

export const gallery: Gallery = {
  requestPermission: permitted,
  async saveVideo(path) {
    if (!(await permitted())) throw new Error('gallery permission refused');
    await Asset.create(path);
  },
};
