import { onWebHook } from '@/platform/web/testHooks';
import { navigationRef } from '@/root/navigationRef';
import type { RouteName } from '@/root/routes';
import { ROUTE_NAMES } from '@/root/screenConfig';

// Test builds only: the routes that no screen opens are reached by name, as the app's own code
// would: window.__korimbel.set('navigate', { route: 'ParentalConsent', params: { ... } }).
export function installNavigationHook(): void {
  onWebHook('navigate', (value) => {
    const { route, params } = (value ?? {}) as { route?: unknown; params?: unknown };
    if (typeof route !== 'string' || !ROUTE_NAMES.includes(route as RouteName) || !navigationRef.isReady()) return;
    (navigationRef.navigate as (name: string, params?: object) => void)(route, params as object | undefined);
  });
}
