import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';
import { HANGUL_FALLBACK_RANGE } from './fontFallbackRange';
import { FONT_FAMILY, type FontFamilyName } from './theme';

// In the browser the fonts are woff2 files cut down to the characters of the app's own texts
// (scripts/subset-web-fonts.js): a few dozen kilobytes each instead of 1.6 MB.
export const FONTS: Readonly<Record<FontFamilyName, FontSource>> = Object.freeze({
  [FONT_FAMILY.regular]: require('../../assets/fonts/web/Pretendard-Regular.woff2'),
  [FONT_FAMILY.medium]: require('../../assets/fonts/web/Pretendard-Medium.woff2'),
  [FONT_FAMILY.semiBold]: require('../../assets/fonts/web/Pretendard-SemiBold.woff2'),
});

// Every other Hangul letter (a tester's or an exam's name from the server) comes from a second
// file of the same family, declared for just those letters: the browser fetches it only when a
// page shows one of them.
const HANGUL_REST: Readonly<Record<FontFamilyName, number>> = {
  [FONT_FAMILY.regular]: require('../../assets/fonts/web/Pretendard-Regular-hangul.woff2'),
  [FONT_FAMILY.medium]: require('../../assets/fonts/web/Pretendard-Medium-hangul.woff2'),
  [FONT_FAMILY.semiBold]: require('../../assets/fonts/web/Pretendard-SemiBold-hangul.woff2'),
};

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.id = 'korimbel-hangul-fallback';
  style.textContent = Object.entries(HANGUL_REST)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");font-display:swap;unicode-range:${HANGUL_FALLBACK_RANGE}}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
