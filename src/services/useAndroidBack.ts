import { useCallback, useEffectEvent } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { backButton } from '@/platform/backButton';

export type AndroidBackCallback = (() => void) | null | undefined;

/**
 * While the screen is focused, the hardware back button calls the callback of the screen's latest
 * drawing and goes no further; without one the press falls to the navigator's default back.
 */
export default function useAndroidBack(callback: AndroidBackCallback) {
  // Reads the callback of the latest drawing when the press comes.
  const onPress = useEffectEvent(() => {
    if (!callback) return false;
    callback();
    return true;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = backButton.onPress(() => onPress());
      return () => subscription.remove();
    }, []),
  );
}
