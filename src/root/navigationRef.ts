import { createNavigationContainerRef } from '@react-navigation/native';
import { isWeb } from '@/platform/os';
import { webHooks } from '@/platform/web/testHooks';
import type { RootStackParamList } from './routes';

// The container's own navigation object, for the layers that sit above the stack's screens.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Browser tests reach the routes that no screen opens (language selection) through this hook.
if (isWeb && process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
  webHooks().set('navigate', (name: keyof RootStackParamList, params?: object) => {
    if (navigationRef.isReady()) (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
  });
}
