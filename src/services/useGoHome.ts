import { useCallback } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';

/** `goHome()` leaves the screens in between behind: the stack becomes the single route "Home". */
export default function useGoHome() {
  const navigation = useNavigation();
  const goHome = useCallback(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  }, [navigation]);
  return { goHome };
}
