import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStore, Provider } from 'jotai';
import { fakeQrScanner } from '@/platform/qrScanner/fake';
import { commonError, examData } from '@/state/atoms';
import { navigationRef } from '@/root/navigationRef';
import type { ExamEntryOutcome } from './examEntry';
import QrCodeScanScreen from './QrCodeScanScreen';
import { scanMarkerGeometry } from './scanMarker';

const entries: { text: string; finish: (o: ExamEntryOutcome) => void }[] = [];
jest.mock('./examEntry', () => ({
  runExamEntry: (text: string) =>
    new Promise<ExamEntryOutcome>((resolve) => {
      entries.push({ text, finish: resolve });
    }),
}));

const Stack = createNativeStackNavigator();
const Blank = () => null;
const LINK = 'korimbel://exam?exam_id=e1&user_login=u1';

function mount(params?: { url?: string }, store = createStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          {['Home', 'Caution', 'Upload', 'TestComplete', 'Consent', 'SelfieGuide', 'DeviceHealthCheck', 'AroundScanGuide', 'CameraSetting'].map((n) => (
            <Stack.Screen key={n} name={n} component={Blank} />
          ))}
          <Stack.Screen name="QrcodeScan" component={QrCodeScanScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigationRef.navigate('QrcodeScan', params));
  return store;
}

const names = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

async function finish(i: number, outcome: ExamEntryOutcome) {
  await act(async () => entries[i].finish(outcome));
}

beforeEach(() => {
  entries.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each([
  [360, 234, 54.5],
  [400, 274, 54.5],
  [401, 201, 100],
  [412, 212, 100],
])('marker for a %p wide screen: side %p, top margin %p', (w, side, margin) => {
  const g = scanMarkerGeometry(w, 800);
  expect([g.side, g.marginTop]).toEqual([side, margin]);
  expect(g.frame.borderTopWidth + side + g.frame.borderBottomWidth).toBe(g.frame.height);
});

test('one entry at a time: reads during an entry are ignored', async () => {
  mount();
  act(() => void fakeQrScanner.show(LINK));
  expect(entries.map((e) => e.text)).toEqual([LINK]);
  // The focus timer re-arms the scanner, but the running entry keeps further reads out.
  await act(async () => jest.advanceTimersByTime(1000));
  act(() => void fakeQrScanner.show(LINK));
  expect(entries).toHaveLength(1);
  await finish(0, { kind: 'route', route: { kind: 'reset', route: 'Caution' } });
  expect(names()).toEqual(['Caution']);
});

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
  await finish(0, { kind: 'error' });
  act(() => void fakeQrScanner.show('again'));
  expect(entries).toHaveLength(1);
});

test('reads only count while the screen is focused, and its re-arm timer stops on blur', async () => {
  mount();
  act(() => void fakeQrScanner.show('one'));
  await finish(0, { kind: 'route', route: { kind: 'navigate', route: 'SelfieGuide' } });
  expect(names()).toEqual(['Home', 'QrcodeScan', 'SelfieGuide']);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(fakeQrScanner.show('under another screen')).toBe(false);
  expect(entries).toHaveLength(1);
});

test('the launch link runs at focus, and again when the tester comes back', async () => {
  mount({ url: LINK });
  expect(entries.map((e) => e.text)).toEqual([LINK]);
  await finish(0, { kind: 'route', route: { kind: 'navigate', route: 'Consent', params: { isChildren: undefined } } });
  expect(names().at(-1)).toBe('Consent');
  act(() => navigationRef.goBack());
  expect(entries).toHaveLength(2);
});

test.each([
  ['CAMERA_RECORD_END', true, 'Upload'],
  ['RECONNECT_DETECTED', true, 'AroundScanGuide'],
  ['RECONNECT_DETECTED', null, 'CameraSetting'],
] as const)('the %s notice, with room scan reactivated %p, leads to %s', async (code, again, target) => {
  const store = createStore();
  store.set(examData, { ...store.get(examData), isReActivateAroundSetting: again });
  mount(undefined, store);
  act(() => void fakeQrScanner.show(LINK));
  await finish(0, { kind: 'route', route: { kind: 'notice', code } });
  fireEvent.press(screen.getByTestId('TesterAuthScreen.modalConfirm'));
  expect(names()).toEqual(['Home', 'QrcodeScan', target]);
});

test('a tester who gave up gets the app-wide dialog', async () => {
  const store = mount();
  act(() => void fakeQrScanner.show(LINK));
  await finish(0, { kind: 'route', route: { kind: 'error', code: 'GIVEN_UP_TESTER' } });
  expect(store.get(commonError)).toEqual({ errorCode: 'GIVEN_UP_TESTER' });
});
