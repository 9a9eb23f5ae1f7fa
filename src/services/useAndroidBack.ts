import { useCallback, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { backButton } from '@/platform/backButton';

export type AndroidBackCallback = (() => void) | null | undefined;

/**
 * While the screen is focused, the hardware back button calls the callback of the screen's latest
 * drawing and goes no further; without one the press falls to the navigator's default back.
 */
export default function useAndroidBack(callback: AndroidBackCallback) {
  const latest = useRef<AndroidBackCallback>(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = backButton.onPress(() => {
        const onBack = latest.current;
        if (!onBack) return false;
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

export { useAndroidBack };
