import { useEffect } from 'react';
import { useFonts, type FontSource } from 'expo-font';
import { FONTS } from './fontFiles';

export { FONTS };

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
