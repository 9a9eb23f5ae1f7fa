import { LANGUAGE_SELECT_LIST, type LanguageOption } from '@/ui/lists';

/** The language the screen starts with: the app's own on a returning device, else the device's. */
export function initialLanguage(reconnect: string | null, appLanguageCode: string | null, deviceLanguageCode: string | null) {
  return reconnect ? appLanguageCode : deviceLanguageCode;
}

/** The list's entry for a code; a code the list lacks gives the second entry ("en"). */
export function languageEntry(code: string | null | undefined): { entry: LanguageOption; known: boolean } {
  const found = LANGUAGE_SELECT_LIST.find((l) => l.languageCode === code);
  return found ? { entry: found, known: true } : { entry: LANGUAGE_SELECT_LIST[1], known: false };
}
