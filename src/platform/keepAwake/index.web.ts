import { webHooks } from '../web/testHooks';
import type { KeepAwake } from './types';
import { errorMessage } from '@/platform/errorMessage';

// The Screen Wake Lock API where the browser has it. A browser lets go of the lock whenever the
// page is hidden, so it is asked for again when the page shows while any tag is held. The held
// tags are in window.__korimbel.state.keepAwake for browser tests.

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

const tags = new Set<string>();
let sentinel: Sentinel | null = null;
let pending: Promise<boolean> | null = null;
let watching = false;

function publish() {
  webHooks().set('keepAwake', [...tags]);
}

function lock(): Promise<boolean> {
  const api = typeof navigator !== 'undefined' ? (navigator as WakeLockNavigator).wakeLock : undefined;
  if (!api) return Promise.resolve(false);
  if (sentinel && !sentinel.released) return Promise.resolve(true);
  pending ??= api.request('screen').then(
    (s) => {
      pending = null;
      // Every tag let go while the request was under way: give the lock back at once.
      if (tags.size === 0) {
        void s.release().catch(() => undefined);
        return false;
      }
      sentinel = s;
      return true;
    },
    (e: unknown) => {
      pending = null;
      console.log('화면 켜짐 유지 실패:', errorMessage(e));
      return false;
    },
  );
  return pending;
}

function onVisibility() {
  if (document.visibilityState === 'visible' && tags.size > 0) void lock();
}

export const keepAwake: KeepAwake = {
  async activate(tag) {
    tags.add(tag);
    publish();
    if (!watching && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibility);
      watching = true;
    }
    return lock();
  },
  async deactivate(tag) {
    tags.delete(tag);
    publish();
    if (tags.size > 0) return;
    if (watching) {
      document.removeEventListener('visibilitychange', onVisibility);
      watching = false;
    }
    const s = sentinel;
    sentinel = null;
    await s?.release().catch(() => undefined);
  },
};
