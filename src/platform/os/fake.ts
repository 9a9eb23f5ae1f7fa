import type { OsName } from './types';

// Jest's platform facts: iOS unless a test switches them with fakeOs.set('android'). The facts are
// live bindings, so modules that read them at call time see the switch at once.

const DEFAULT_OS: OsName = 'ios';
const VERSIONS: Record<OsName, string> = { ios: '17.0', android: '34', web: '' };

export let os: OsName = DEFAULT_OS;
export let isIos = true;
export let isAndroid = false;
export let isWeb = false;
export let useNativeDriver = true;
export let osVersion = VERSIONS[DEFAULT_OS];

function apply(next: OsName) {
  os = next;
  isIos = next === 'ios';
  isAndroid = next === 'android';
  isWeb = next === 'web';
  useNativeDriver = !isWeb;
  osVersion = VERSIONS[next];
}

export const fakeOs = {
  set: apply,
  reset: () => apply(DEFAULT_OS),
};

export type { OsName, PlatformFacts } from './types';
