/*
 * Reads the start link from the page address and records the open requests in the test hooks'
 * state.
 */
import { webHooks } from '../web/testHooks';
import type { AppLinking } from './types';

// On web the start link is the page's `link` query parameter.
function record(name: string, value: string) {
  const hooks = webHooks();
  // Builds a new array, starting from an empty one on the first call: ['url:a'] becomes ['url:a',
  // 'settings:app'].
  hooks.set('opened', [...((hooks.state.opened as string[]) ?? []), `${name}:${value}`]);
}

export const appLinking: AppLinking = {
  getInitialLink: async () => new URLSearchParams(window.location.search).get('link'),
  openURL: async (url) => {
    record('url', url);
    // Other schemes, such as tel:, are recorded without opening a tab.
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
  },
  openSettings: async () => record('settings', 'app'),
  sendIntent: async (action) => record('intent', action),
};
