import type { FontSource } from 'expo-font';
import { FONT_FAMILY, type FontFamilyName } from './theme';

// Family name -> font file. The names are those the text styles of the theme use.
export const FONTS: Readonly<Record<FontFamilyName, FontSource>> = Object.freeze({
  [FONT_FAMILY.regular]: require('../../assets/fonts/Pretendard-Regular.otf'),
  [FONT_FAMILY.medium]: require('../../assets/fonts/Pretendard-Medium.otf'),
  [FONT_FAMILY.semiBold]: require('../../assets/fonts/Pretendard-SemiBold.otf'),
});
