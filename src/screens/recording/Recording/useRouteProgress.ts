import { useCallback } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';

/**
 * Writes the "Recording" route's `progress` parameter, which the root navigator keys on; a route
 * already taken off the stack (a reset to Home or Upload) is left alone.
 */
export function useRouteProgress() {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(
    (progress: 'recording' | null) => {
      if (!navigation.getState()?.routes.some((r) => r.key === key)) return;
      navigation.setParams({ progress } as never);
    },
    [navigation, key],
  );
}
