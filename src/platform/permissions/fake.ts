/*
 * Answers permission checks and requests from two tables keyed by permission, after logging the
 * call.
 */
import type { PermissionKey, PermissionResult, Permissions } from './types';

// Tests set what each check and request answers; every call is recorded in order.
export const fakePermissions = {
  checkResults: {} as Partial<Record<PermissionKey, PermissionResult | Error>>,
  requestResults: {} as Partial<Record<PermissionKey, PermissionResult | Error>>,
  calls: [] as string[],
  settingsOpened: 0,
  reset() {
    this.checkResults = {};
    this.requestResults = {};
    this.calls = [];
    this.settingsOpened = 0;
  },
};

/**
 * An Error in the table becomes a rejection, a result text is resolved, and a missing entry gives
 * the default.
 */
function answer(v: PermissionResult | Error | undefined, dflt: PermissionResult) {
  if (v instanceof Error) return Promise.reject(v);
  return Promise.resolve(v ?? dflt);
}

export const permissions: Permissions = {
  check: (key) => {
    fakePermissions.calls.push(`check:${key}`);
    // With both tables empty a check says 'denied' and a request 'granted', like a user who is
    // asked and agrees.
    return answer(fakePermissions.checkResults[key], 'denied');
  },
  request: (key) => {
    fakePermissions.calls.push(`request:${key}`);
    return answer(fakePermissions.requestResults[key], 'granted');
  },
  openSettings: async () => {
    fakePermissions.settingsOpened += 1;
  },
};
