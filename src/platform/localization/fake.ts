import type { Localization } from './types';

export const fakeLocalization = { languageCode: 'ko' as string | null, offset: null as number | null };

export const localization: Localization = {
  getLanguageCode: () => fakeLocalization.languageCode,
  getTimezoneOffset: () => fakeLocalization.offset ?? new Date().getTimezoneOffset(),
};
