import type { FontSource } from 'expo-font';
import { FONT_FAMILY, type FontFamilyName } from './theme';

// In the browser the fonts are woff2 files cut down to the characters of the app's own texts
// (scripts/subset-web-fonts.js): a few dozen kilobytes each instead of 1.6 MB. Other characters
// fall back to the browser's font.
export const FONTS: Readonly<Record<FontFamilyName, FontSource>> = Object.freeze({
  [FONT_FAMILY.regular]: require('../../assets/fonts/web/Pretendard-Regular.woff2'),
  [FONT_FAMILY.medium]: require('../../assets/fonts/web/Pretendard-Medium.woff2'),
  [FONT_FAMILY.semiBold]: require('../../assets/fonts/web/Pretendard-SemiBold.woff2'),
});
