/*
 * Asks for locale and offset afresh on each call; an empty locale list gives null.
 */
import { getLocales } from 'expo-localization';
import type { Localization } from './types';

export const localization: Localization = {
  getLanguageCode: () => getLocales()[0]?.languageCode ?? null,
  getTimezoneOffset: () => new Date().getTimezoneOffset(),
};
