import { useEffect } from 'react';
import { useFonts, type FontSource } from 'expo-font';
import { FONT_FAMILY, type FontFamilyName } from './theme';

// Family name -> font file. The names are those the text styles of the theme use.
export const FONTS: Readonly<Record<FontFamilyName, FontSource>> = Object.freeze({
  [FONT_FAMILY.regular]: require('../../assets/fonts/Pretendard-Regular.otf'),
  [FONT_FAMILY.medium]: require('../../assets/fonts/Pretendard-Medium.otf'),
  [FONT_FAMILY.semiBold]: require('../../assets/fonts/Pretendard-SemiBold.otf'),
});

/**
 * True once the app's fonts are ready. A font that fails to load also ends the wait (the texts
 * then use the system font) so that the splash screen never stays up for good.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONTS as Record<string, FontSource>);
  useEffect(() => {
    if (error) console.log('폰트를 불러오지 못했습니다:', error.message);
  }, [error]);
  return loaded || error != null;
}
