import { files } from '../files/index.web';
import { webHooks } from '../web/testHooks';
import type { Gallery } from './types';

// A browser has no gallery: the video is offered as a download straight from the web file store
// (an object URL of the stored file, so a long video is not read into memory). The names offered
// are listed in window.__korimbel.state.gallery for browser tests.

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export const gallery: Gallery = {
  requestPermission: async () => true,
  async saveVideo(path) {
    const stat = await files.stat(path);
    if (stat.isDirectory) throw new Error(`not a file: ${path}`);
    const link = document.createElement('a');
    link.href = await files.toDisplayUri(path);
    link.download = nameOf(path);
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    const hooks = webHooks();
    const offered = Array.isArray(hooks.state.gallery) ? (hooks.state.gallery as string[]) : [];
    hooks.set('gallery', [...offered, nameOf(path)]);
  },
};
