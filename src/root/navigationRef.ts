import { createNavigationContainerRef } from '@react-navigation/native';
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
