/*
 * Runs the scanner screen on a stack above Home, with the exam entry replaced by promises that the
 * tests settle by hand, so no server is needed. A read goes in through the fake scanner, each
 * entry it starts lands in one shared list, and settling that entry sends its outcome back through
 * the scanner's lock to the navigator or a dialog. Timers are faked, so the re-arm after focus and
 * the give-up wait move on only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { fakeQrScanner } from '@/platform/qrScanner/fake';
import { commonError, examData } from '@/state/atoms';
import { mountScreen } from '../../../../jest/testStack';
import type { ExamEntryOutcome } from './examEntry';
import QrCodeScanScreen from './QrCodeScanScreen';
import { scanMarkerGeometry } from './scanMarker';
import { ENTRY_GIVE_UP_MS } from './useQrEntry';

/**
 * Started entries in order of their start, so index 0 is the first one. A promise stays pending
 * until its finish is called, which lets a test do things while an entry is under way.
 */
const entries: { text: string; finish: (o: ExamEntryOutcome) => void; isCurrent: () => boolean }[] = [];
jest.mock('./examEntry', () => ({
  runExamEntry: (text: string, deps: { isCurrent?: () => boolean }) =>
    new Promise<ExamEntryOutcome>((resolve) => {
      // isCurrent asks the hook again at each call instead of keeping the answer from the start,
      // so a test can watch an entry go stale. A missing callback counts as still wanted, as in
      // the real runExamEntry.
      entries.push({ text, finish: resolve, isCurrent: () => deps.isCurrent?.() !== false });
    }),
}));

const LINK = 'korimbel://exam?exam_id=e1&user_login=u1';

type Nav = ReturnType<typeof mountScreen>['nav'];

/** Home, and the scanner opened on it (with the launch link when given). */
function mount(params?: { url?: string }, store = createStore()) {
  // Home is mounted first and the scanner is opened by navigation, so goBack has a screen to
  // return to.
  const mounted = mountScreen('QrcodeScan', QrCodeScanScreen, { store, startAt: 'Home' });
  act(() => mounted.nav.navigate('QrcodeScan', params));
  return mounted;
}

async function finish(i: number, outcome: ExamEntryOutcome) {
  // The outcome passes through a chain of promise callbacks in the hook. The awaited act lets them
  // run, so the next line already sees the new route or the re-armed scanner.
  await act(async () => entries[i].finish(outcome));
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the mocked runExamEntry pushes into this same array; indexes start
  // at 0 again in each test.
  entries.length = 0;
  jest.useFakeTimers();
  // The spy only records: warnings are still printed, and the check after each test reads them.
  warn = jest.spyOn(console, 'warn');
});
afterEach(() => {
  jest.useRealTimers();
  // The navigator warns at run time about call forms it has deprecated.
  expect(warn.mock.calls.filter((c) => /deprecated/i.test(String(c[0])))).toEqual([]);
});

// The wide layout starts above 400, not at it: 400 gives 400 - 126 = 274, while 401 gives 401 -
// 200 = 201, so the marker gets smaller across the limit.
test.each([
  [360, 234, 54.5],
  [400, 274, 54.5],
  [401, 201, 100],
  [412, 212, 100],
])('marker for a %p wide screen: side %p, top margin %p', (w, side, margin) => {
  const g = scanMarkerGeometry(w, 800);
  expect([g.side, g.marginTop]).toEqual([side, margin]);
  // The borders and the marker must fill the frame's height exactly. For width 360: 337.5 + 234 +
  // 255.75 = 827.25, which is 800 plus half of the 54.5 margin.
  expect(g.frame.borderTopWidth + side + g.frame.borderBottomWidth).toBe(g.frame.height);
});

test('one entry at a time: reads during an entry are ignored', async () => {
  const { names } = mount();
  act(() => void fakeQrScanner.show(LINK));
  expect(entries.map((e) => e.text)).toEqual([LINK]);
  // The focus timer re-arms the scanner, but the running entry keeps further reads out.
  await act(async () => jest.advanceTimersByTime(1000));
  act(() => void fakeQrScanner.show(LINK));
  expect(entries).toHaveLength(1);
  await finish(0, { kind: 'route', route: { kind: 'reset', route: 'Caution' } });
  expect(names()).toEqual(['Caution']);
});

// The clock stands still here, so it is the 'ended' outcome that arms the scanner, not the focus
// timer. The second text must differ, since the first one is now spent.
test('an entry that ends with nothing re-arms the scanner', async () => {
  mount();
  act(() => void fakeQrScanner.show('first'));
  await finish(0, { kind: 'ended' });
  act(() => void fakeQrScanner.show('second'));
  expect(entries.map((e) => e.text)).toEqual(['first', 'second']);
});

test('after an error dialog the scanner stays disarmed', async () => {
  mount();
  act(() => void fakeQrScanner.show('bad'));
  // Only 'ended' arms the scanner on its own; after an error it waits for the next arming, and the
  // focus timer has not fired because no time passes.
  await finish(0, { kind: 'error' });
  act(() => void fakeQrScanner.show('again'));
  expect(entries).toHaveLength(1);
});

test('reads only count while the screen is focused, and its re-arm timer stops on blur', async () => {
  const { nav, names } = mount();
  act(() => void fakeQrScanner.show('one'));
  await finish(0, { kind: 'route', route: { kind: 'navigate', route: 'SelfieGuide' } });
  expect(names()).toEqual(['Home', 'QrcodeScan', 'SelfieGuide']);
  // 2000 ms is well past the 1000 ms re-arm, so a timer that survived the blur would have fired by
  // now.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(fakeQrScanner.show('under another screen')).toBe(false);
  expect(entries).toHaveLength(1);
  // Its camera is let go under the other screen, and taken again on the way back.
  expect(fakeQrScanner.mounted).toBe(false);
  act(() => nav.goBack());
  expect(fakeQrScanner.mounted).toBe(true);
});

test('the launch link runs at focus, and again when the tester comes back', async () => {
  const { nav, names } = mount({ url: LINK });
  expect(entries.map((e) => e.text)).toEqual([LINK]);
  await finish(0, { kind: 'route', route: { kind: 'navigate', route: 'Consent', params: { isChildren: undefined } } });
  expect(names().at(-1)).toBe('Consent');
  // Going back focuses the screen again, and the focus effect enters the link directly, without
  // asking whether it was read before.
  act(() => nav.goBack());
  expect(entries).toHaveLength(2);
});

test.each([
  ['CAMERA_RECORD_END', true, 'Upload'],
  ['RECONNECT_DETECTED', true, 'AroundScanGuide'],
  ['RECONNECT_DETECTED', null, 'CameraSetting'],
] as const)('the %s notice, with room scan reactivated %p, leads to %s', async (code, again, target) => {
  const store = createStore();
  // The flag matters for RECONNECT_DETECTED only: true leads to the room scan guide, null to the
  // camera setting.
  store.set(examData, { ...store.get(examData), isReActivateAroundSetting: again });
  const { names } = mount(undefined, store);
  act(() => void fakeQrScanner.show(LINK));
  await finish(0, { kind: 'route', route: { kind: 'notice', code } });
  // A notice does not navigate by itself; the tester has to confirm it, and the scanner stays in
  // the stack below the target.
  fireEvent.press(screen.getByTestId('TesterAuthScreen.modalConfirm'));
  expect(names()).toEqual(['Home', 'QrcodeScan', target]);
});

test('a tester who gave up gets the app-wide dialog', async () => {
  const { store } = mount();
  act(() => void fakeQrScanner.show(LINK));
  await finish(0, { kind: 'route', route: { kind: 'error', code: 'GIVEN_UP_TESTER' } });
  expect(store.get(commonError)).toEqual({ errorCode: 'GIVEN_UP_TESTER' });
});

describe('a code held in view', () => {
  // The fake camera reports the code every 2000 ms, as the scanner view does while it stays in view.
  async function holdInView(text: string, ms: number) {
    // With ms at 18000 this makes nine reads, at 0, 2000 and so on up to 16000, and ends with the
    // clock at 18000.
    for (let t = 0; t < ms; t += 2000) {
      act(() => void fakeQrScanner.show(text));
      await act(async () => jest.advanceTimersByTime(2000));
    }
  }

  test('whose entry ends with nothing is entered once per arming, not again and again', async () => {
    mount();
    act(() => void fakeQrScanner.show(LINK));
    await finish(0, { kind: 'ended' });
    for (let i = 1; i < 12; i++) {
      await act(async () => jest.advanceTimersByTime(2000));
      act(() => void fakeQrScanner.show(LINK));
      // Only entry 1 gets here, since later reads of the same text are refused. Were they
      // accepted, each would be finished too and show up in the count below.
      if (entries[i]) await finish(i, { kind: 'ended' });
    }
    // The arming at focus and the one 1000 ms later: two entries in 22 s, then none.
    expect(entries).toHaveLength(2);
    // Another code is still taken at once.
    act(() => void fakeQrScanner.show('another code'));
    expect(entries.map((e) => e.text)).toEqual([LINK, LINK, 'another code']);
  });

  test('whose entry hangs frees the scanner after a bounded wait; the late answer is ignored', async () => {
    const { names } = mount();
    act(() => void fakeQrScanner.show(LINK));
    // Stops 2000 ms short of the limit. The re-arm at 1000 ms lets the read at 2000 through to the
    // lock, where the running entry still turns it away.
    await holdInView(LINK, ENTRY_GIVE_UP_MS - 2000);
    expect(entries).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(2000));
    act(() => void fakeQrScanner.show(LINK));
    expect(entries).toHaveLength(2);
    expect(entries[0].isCurrent()).toBe(false);
    expect(entries[1].isCurrent()).toBe(true);

    // Entry 0 answers after entry 1 took its place; its id no longer matches the running one, so
    // the reset to Caution must not happen.
    await finish(0, { kind: 'route', route: { kind: 'reset', route: 'Caution' } });
    expect(names()).toEqual(['Home', 'QrcodeScan']);
    await finish(1, { kind: 'route', route: { kind: 'reset', route: 'TestComplete' } });
    expect(names()).toEqual(['TestComplete']);
  });
});

describe('an answer that comes after the tester left the scanner', () => {
  // Going back removes the scanner while navigating on only blurs it. Both run the focus effect's
  // cleanup, which ends the entry's claim before its answer arrives.
  test.each([
    ['back on Home', (nav: Nav) => nav.goBack(), ['Home']],
    ['under another screen', (nav: Nav) => nav.navigate('Consent'), ['Home', 'QrcodeScan', 'Consent']],
  ])('%s: no route and no dialog', async (_label, leave, stack) => {
    const { nav, names, store } = mount();
    act(() => void fakeQrScanner.show(LINK));
    act(() => leave(nav));
    expect(entries[0].isCurrent()).toBe(false);
    await finish(0, { kind: 'route', route: { kind: 'reset', route: 'Caution' } });
    expect(names()).toEqual(stack);
    expect(store.get(commonError)).toEqual({ errorCode: '' });
    expect(screen.queryByTestId('TesterAuthScreen.modalConfirm')).toBeNull();
  });

  // These outcomes open a dialog instead of changing the route, so an unchanged stack alone would
  // not prove that they were dropped.
  test.each([
    ['the give-up dialog', { kind: 'error', code: 'GIVEN_UP_TESTER' }],
    ['the entry notice', { kind: 'notice', code: 'RECONNECT_DETECTED' }],
  ] as const)('%s does not open on Home', async (_label, route) => {
    const { nav, names, store } = mount();
    act(() => void fakeQrScanner.show(LINK));
    act(() => nav.goBack());
    await finish(0, { kind: 'route', route });
    expect(names()).toEqual(['Home']);
    expect(store.get(commonError)).toEqual({ errorCode: '' });
  });
});
