import { files } from '../files';
import type { Gallery } from './types';

// Jest's gallery: the paths copied, in order; leave is given unless a test refuses it.

export const fakeGallery = {
  permission: true,
  saved: [] as string[],
  failNext: null as Error | null,
  reset() {
    this.permission = true;
    this.saved = [];
    this.failNext = null;
  },
};

export const gallery: Gallery = {
  requestPermission: async () => fakeGallery.permission,
  async saveVideo(path) {
    const failure = fakeGallery.failNext;
    if (failure) {
      fakeGallery.failNext = null;
      throw failure;
    }
    if (!fakeGallery.permission) throw new Error('gallery permission refused');
    if (!(await files.exists(path))) throw new Error(`no such file: ${path}`);
    fakeGallery.saved.push(path);
  },
};
