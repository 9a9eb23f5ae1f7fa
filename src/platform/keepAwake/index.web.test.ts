// The browser side's bookkeeping, with a stand-in Wake Lock API: one lock for every tag, given back
// when the last tag goes, and asked for again when a hidden page shows.

type Listener = () => void;

function browser({ refuse = false } = {}) {
  const listeners = new Set<Listener>();
  const sentinels: { released: boolean; release: jest.Mock }[] = [];
  // Holds the latest request only, so `grant` settles that one.
  let resolveRequest: (() => void) | null = null;
  const doc = {
    visibilityState: 'visible',
    // The event name is ignored: every listener added counts as a visibility listener.
    addEventListener: (_: string, l: Listener) => listeners.add(l),
    removeEventListener: (_: string, l: Listener) => listeners.delete(l),
  };
  const wakeLock = {
    request: jest.fn(
      () =>
        new Promise((resolve, reject) => {
          resolveRequest = () => {
            if (refuse) return reject(new Error('NotAllowedError'));
            const s = { released: false, release: jest.fn(async () => void (s.released = true)) };
            sentinels.push(s);
            resolve(s);
          };
        }),
    ),
  };
  // `originalNavigator` is declared further down, which works because this runs only inside tests,
  // after the whole module has been evaluated.
  Object.assign(globalThis, { document: doc, navigator: { ...originalNavigator, wakeLock } });
  return {
    wakeLock,
    sentinels,
    grant: () => resolveRequest?.(),
    visibilityListeners: () => listeners.size,
    setVisible(visible: boolean) {
      doc.visibilityState = visible ? 'visible' : 'hidden';
      // Hiding marks the locks released without calling `release`, as a browser drops them by
      // itself, so the mock counts only the releases the code under test asks for.
      if (!visible) sentinels.forEach((s) => (s.released = true));
      listeners.forEach((l) => l());
    },
  };
}

/**
 * Loads a fresh copy of the module for each test, so tags and locks held in one test do not carry
 * over to the next. The callback runs synchronously, so `mod` is set before it is read.
 */
async function load() {
  let mod!: typeof import('./index.web');
  jest.isolateModules(() => {
    mod = require('./index.web');
  });
  return mod.keepAwake;
}

const originalNavigator = globalThis.navigator;
const originalDocument = (globalThis as { document?: unknown }).document;

afterEach(() => {
  Object.assign(globalThis, { document: originalDocument, navigator: originalNavigator });
});

test('one lock for all tags, given back when the last tag goes', async () => {
  const b = browser();
  const keepAwake = await load();
  const first = keepAwake.activate('recording');
  // Asked while the first request is still pending; both calls must share it, as the single
  // request below shows.
  const second = keepAwake.activate('upload');
  b.grant();
  await expect(first).resolves.toBe(true);
  await expect(second).resolves.toBe(true);
  expect(b.wakeLock.request).toHaveBeenCalledTimes(1);

  await keepAwake.deactivate('recording');
  // The 'upload' tag still needs the lock at this point.
  expect(b.sentinels[0].release).not.toHaveBeenCalled();
  await keepAwake.deactivate('upload');
  expect(b.sentinels[0].release).toHaveBeenCalledTimes(1);
  // With no tags left, the visibility listener must be gone too.
  expect(b.visibilityListeners()).toBe(0);
});

test('a hidden page loses the lock; it is asked for again when the page shows', async () => {
  const b = browser();
  const keepAwake = await load();
  const held = keepAwake.activate('recording');
  b.grant();
  await held;
  b.setVisible(false);
  // Still the first request: hiding the page alone must not ask again.
  expect(b.wakeLock.request).toHaveBeenCalledTimes(1);
  b.setVisible(true);
  expect(b.wakeLock.request).toHaveBeenCalledTimes(2);
  b.grant();
  await keepAwake.deactivate('recording');
  // Gives pending promise steps one more turn before the release is checked.
  await Promise.resolve();
  // Index 1 is the lock granted after the page showed again; the first was already lost on hiding.
  expect(b.sentinels[1].release).toHaveBeenCalled();
});

test('a lock granted after every tag was let go is given back at once', async () => {
  const b = browser();
  const keepAwake = await load();
  const held = keepAwake.activate('recording');
  // The tag goes while the request is still pending, so the grant below comes too late and
  // `activate` must answer false.
  await keepAwake.deactivate('recording');
  b.grant();
  await expect(held).resolves.toBe(false);
  expect(b.sentinels[0].release).toHaveBeenCalledTimes(1);
});

test('a refused lock resolves false and keeps the tag for the next showing', async () => {
  const b = browser({ refuse: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const keepAwake = await load();
  const held = keepAwake.activate('recording');
  b.grant();
  await expect(held).resolves.toBe(false);
  // The refusal left the tag in place, so showing the page is enough to bring a second request.
  b.setVisible(true);
  expect(b.wakeLock.request).toHaveBeenCalledTimes(2);
});

test('without the API it resolves false', async () => {
  Object.assign(globalThis, {
    document: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
    navigator: { ...originalNavigator },
  });
  const keepAwake = await load();
  await expect(keepAwake.activate('recording')).resolves.toBe(false);
  // Letting a tag go must also resolve when no lock could ever be held.
  await expect(keepAwake.deactivate('recording')).resolves.toBeUndefined();
});
