import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/** True while the screen is focused: an answer arriving after it lost focus checks this and does nothing. */
export default function useFocusedRef() {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  return focused;
}
