/*
 * Serves the language code and time offset from settable fields.
 */
import type { Localization } from './types';

export const fakeLocalization = {
  languageCode: 'ko' as string | null,
  offset: null as number | null,
  reset() {
    this.languageCode = 'ko';
    this.offset = null;
  },
};

export const localization: Localization = {
  getLanguageCode: () => fakeLocalization.languageCode,
  // Null falls through to the machine's own offset, while a set 0 is kept, because ?? does not
  // replace it.
  getTimezoneOffset: () => fakeLocalization.offset ?? new Date().getTimezoneOffset(),
};
