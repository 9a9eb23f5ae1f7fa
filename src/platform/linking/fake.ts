/*
 * Answers the linking calls from memory: the start link comes from a settable field, and each
 * request to open something is added to one ordered list as prefixed text.
 */
import type { AppLinking } from './types';

export const fakeLinking = {
  initialLink: null as string | null,
  opened: [] as string[],
  failOpenURL: false,
  reset() {
    this.initialLink = null;
    this.opened = [];
    this.failOpenURL = false;
  },
};

export const appLinking: AppLinking = {
  getInitialLink: async () => fakeLinking.initialLink,
  openURL: async (url) => {
    // Thrown before the push, so a refused URL leaves no entry in the list.
    if (fakeLinking.failOpenURL) throw new Error('cannot open ' + url);
    fakeLinking.opened.push(`url:${url}`);
  },
  openSettings: async () => void fakeLinking.opened.push('settings:app'),
  sendIntent: async (action) => void fakeLinking.opened.push(`intent:${action}`),
};
