import { onWebHook } from '@/platform/web/testHooks';
import type { RootStackParamList } from '@/root/routes';
import { navigationRef } from '@/root/navigationRef';

// Test builds only: a browser test opens a screen of the road whose way in is not built yet (the
// preparation steps before the recording), after the real entry by the exam link.
export function installRouteHook(): void {
  onWebHook('openRoute', (name) => {
    if (typeof name === 'string' && navigationRef.isReady()) {
      navigationRef.navigate(name as keyof RootStackParamList as never);
    }
  });
}
