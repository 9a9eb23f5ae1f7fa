/*
 * Lists the selectable languages with their weekday names.
 */
import type { LanguageOption } from './types';

/**
 * Weekdays start on Sunday to match Date.getDay(). Freezing is shallow, so each level is frozen
 * separately.
 */
export const LANGUAGE_SELECT_LIST: readonly LanguageOption[] = Object.freeze([
  Object.freeze({
    languageCode: 'ko',
    languageName: 'Korean (한국어)',
    languageWeekday: Object.freeze(['일', '월', '화', '수', '목', '금', '토'] as const),
  }),
  Object.freeze({
    languageCode: 'en',
    languageName: 'English (영어)',
    languageWeekday: Object.freeze(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const),
  }),
]) as readonly LanguageOption[];
