import type { ImageSourcePropType } from 'react-native';
import type { PathData } from '@/ui/pathsData';

export type { PathData };

export interface PermissionRow {
  title: string;
  description: string;
  source: ImageSourcePropType;
}

export interface IntroPage {
  mainText: string;
  pointText: string;
  subText: string;
  source: ImageSourcePropType;
}


export type MenuEntry =
  | { title: string; pathData: PathData; navigateName: string; openUrl?: undefined }
  | { title: string; pathData: PathData; openUrl: string; navigateName?: undefined };

export interface BoardBadgeInfo {
  /** The notice category as the server sends it. */
  badge: string;
  badgeText: string;
  bgColor: string;
  fontColor: string;
}

export interface ConsentItem {
  /** A markup text. */
  title: string;
  agree: boolean;
  detail?: string;
}

export type LanguageCode = 'ko' | 'en';

export interface LanguageOption {
  languageCode: LanguageCode;
  languageName: string;
  /** Sunday first, indexed by the day of the week (Sunday 0). */
  languageWeekday: readonly [string, string, string, string, string, string, string];
}
