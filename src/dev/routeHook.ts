import { onWebHook, webHooks } from '@/platform/web/testHooks';
import type { RootStackParamList, RouteName } from '@/root/routes';
import { navigationRef } from '@/root/navigationRef';
import { ROUTE_NAMES } from '@/root/screenConfig';

// Test builds only: a browser test opens a screen by its route name, as the app's own code would:
// a screen of the road whose way in is not built yet (after the real entry by the exam link), or
// one that no screen opens. window.__korimbel.set('openRoute', 'Recording'), or with parameters
// set('openRoute', { name: 'ParentalConsent', params: { backPageIsHome: true } }).
export function installRouteHook(): void {
  onWebHook('openRoute', (value) => {
    const { name, params } = typeof value === 'string' ? { name: value, params: undefined } : ((value ?? {}) as { name?: unknown; params?: unknown });
    if (typeof name !== 'string' || !ROUTE_NAMES.includes(name as RouteName) || !navigationRef.isReady()) return;
    (navigationRef.navigate as (n: keyof RootStackParamList, p?: object) => void)(name as RouteName, params as object | undefined);
  });
}

// Test builds only, read-only: the stack's route names, bottom first, as
// window.__korimbel.state.routes (empty before the navigator is ready).
export function installRouteReader(): void {
  Object.defineProperty(webHooks().state, 'routes', {
    enumerable: true,
    get: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.name) : []),
  });
}
