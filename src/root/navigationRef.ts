import { createNavigationContainerRef } from '@react-navigation/native';
import { isWeb } from '@/platform/os';
import { webHooks } from '@/platform/web/testHooks';
import type { RootStackParamList } from './routes';

// The container's own navigation object, for the layers that sit above the stack's screens.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const READY_POLL_MS = 100;

/**
 * Runs `then` once the navigator can take actions, however long the start takes; the returned
 * function cancels the wait.
 */
export function whenNavigationReady(then: () => void): () => void {
  if (navigationRef.isReady()) {
    then();
    return () => undefined;
  }
  let waiting = true;
  // The ready event fires once; the poll covers a navigator rebuilt after it.
  const stopReady = navigationRef.addListener('ready', () => check());
  const stopState = navigationRef.addListener('state', () => check());
  const poll = setInterval(() => check(), READY_POLL_MS);
  const stop = () => {
    waiting = false;
    stopReady();
    stopState();
    clearInterval(poll);
  };
  function check() {
    if (!waiting || !navigationRef.isReady()) return;
    stop();
    then();
  }
  return stop;
}

// Browser tests reach the routes that no screen opens (language selection) through this hook.
if (isWeb && process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
  webHooks().set('navigate', (name: keyof RootStackParamList, params?: object) => {
    if (navigationRef.isReady()) (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
  });
}
