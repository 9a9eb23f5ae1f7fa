// Browser stand-ins for device state that a browser does not have (Bluetooth adapter, ringer mode,
// ...). Browser tests drive them through `window.__korimbel`; every stand-in reads its state here.

type Listener = (value: unknown) => void;

export interface WebTestHooks {
  state: Record<string, unknown>;
  listeners: Record<string, Set<Listener>>;
  set(name: string, value: unknown): void;
}

declare global {
  interface Window {
    __korimbel?: WebTestHooks;
  }
}

export function webHooks(): WebTestHooks {
  if (typeof window === 'undefined') {
    return { state: {}, listeners: {}, set: () => undefined };
  }
  if (!window.__korimbel) {
    const hooks: WebTestHooks = {
      state: {},
      listeners: {},
      set(name, value) {
        hooks.state[name] = value;
        hooks.listeners[name]?.forEach((l) => l(value));
      },
    };
    window.__korimbel = hooks;
  }
  return window.__korimbel;
}

export function onWebHook(name: string, listener: Listener): { remove(): void } {
  const hooks = webHooks();
  (hooks.listeners[name] ??= new Set()).add(listener);
  return { remove: () => hooks.listeners[name]?.delete(listener) };
}
