/*
 * Builds the badge list anew on each call, so its texts follow the language set at that moment.
 */
import i18n from '@/locales/i18n';
import { GRAY_COLOR, MAIN_COLOR, SUB_COLOR, SYSTEM_COLOR } from '@/ui/theme';
import type { BoardBadgeInfo } from './types';

/** The notice badges, matched by `badge` against each notice's category. */
export function getBoardBadgeInfo(): BoardBadgeInfo[] {
  // The badge value stays Korean in every language because it is the matching key; only badgeText
  // is translated.
  return [
    { badge: '중요', badgeText: i18n.t('NotiBoardScreen.category1'), bgColor: 'rgba(239, 68, 68, 0.1)', fontColor: SYSTEM_COLOR.error },
    { badge: '일반', badgeText: i18n.t('NotiBoardScreen.category2'), bgColor: GRAY_COLOR.lightGray2, fontColor: GRAY_COLOR.deepGray2 },
    { badge: '응시자', badgeText: i18n.t('NotiBoardScreen.category3'), bgColor: SUB_COLOR.skyBlue, fontColor: MAIN_COLOR.blue },
  ];
}
