/*
 * Mounts the real root stack in a navigation container with its own jotai store, then makes a
 * screen throw while rendering by storing a record React cannot draw. The tests follow the fault
 * through the error boundary to the fallback page and the report, then press the button and check
 * that the stack is back at Home. Reports land in an array shared by the tests, which is emptied
 * before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStore, Provider } from 'jotai';
import { fakeKeyValueStore } from '@/platform/storage/fake';
import { EXAM_DATA_DEFAULT, examData, type ExamDataValue } from '@/state/atoms';
import { navigationRef } from './navigationRef';
import RootStackNavigation from './RootStackNavigation';

/**
 * Jest hoists the mock call above the imports, and its factory may only refer to outer variables
 * whose names start with "mock". The array is touched only when a report is posted, by which time
 * it is initialised.
 */
const mockReports: string[] = [];
jest.mock('@/api/useAxios', () => ({
  ...jest.requireActual('@/api/useAxios'),
  postErrorReport: (text: string) => mockReports.push(text),
}));

async function flush() {
  // The startup promises settle over several microtask turns, and one turn may not reach the end
  // of a chain.
  for (let i = 0; i < 10; i++) await act(async () => void (await Promise.resolve()));
}

async function mount(initialRouteName: 'Home' | 'Permissions' = 'Home') {
  const store = createStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootStackNavigation initialRouteName={initialRouteName} />
      </NavigationContainer>
    </Provider>,
  );
  // The navigator is not rendered until the startup token step has settled, so navigating before
  // this would find no stack.
  await flush();
  return store;
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  fakeKeyValueStore.reset();
  // Emptied in place because the mocked function keeps pushing to this same array.
  mockReports.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// A record that got past the readers: drawing it throws (an object is no React child).
const BAD_EXAM = { ...EXAM_DATA_DEFAULT, testName: { ko: '시험' } } as unknown as ExamDataValue;

// From Permissions the navigator's key changes on recovery; from Home it stays the same, so only
// the boundary's swap to the fallback unmounts the old stack.
test.each(['Home', 'Permissions'] as const)(
  'a screen that fails to draw shows the fallback, reports once, and the way back starts the stack at Home (started at %s)',
  async (start) => {
    const store = await mount(start);
    store.set(examData, BAD_EXAM);
    await act(async () => navigationRef.navigate('ExamInfo'));

    expect(screen.getByTestId('AppErrorFallback')).toBeTruthy();
    expect(screen.getByText('잠시 후 다시 시도해주세요.')).toBeTruthy();
    expect(screen.getByText('요청하신 작업을 수행하지 못했습니다.')).toBeTruthy();
    expect(mockReports).toHaveLength(1);
    expect(mockReports[0]).toMatch(/^\[코림벨\]\n\n⚠️RENDER ERROR: ".+"\n\n⚠️SCREEN:"ExamInfo"\n\n-{33}\n$/);
    expect(console.log).toHaveBeenCalledWith('화면을 그리지 못했습니다:', 'ExamInfo', expect.any(String));

    // Home clears the exam record when it gains focus, so the app works again.
    fireEvent.press(screen.getByTestId('Uploaded.btn'));
    await flush();
    expect(screen.queryByTestId('AppErrorFallback')).toBeNull();
    expect(screen.getByTestId('Home')).toBeTruthy();
    expect(routeNames()).toEqual(['Home']);
    expect(store.get(examData)).toEqual(EXAM_DATA_DEFAULT);

    await act(async () => navigationRef.navigate('MyPage'));
    expect(screen.getByTestId('MyPage')).toBeTruthy();
  },
);

test('a second fault after recovering shows the fallback again', async () => {
  const store = await mount();
  // In round two the recovered flag is already true, so recovery rests on the boundary clearing
  // its own failed state.
  for (let round = 1; round <= 2; round++) {
    store.set(examData, BAD_EXAM);
    await act(async () => navigationRef.navigate('ExamInfo'));
    expect(screen.getByTestId('AppErrorFallback')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Uploaded.btn'));
    await flush();
    expect(screen.getByTestId('Home')).toBeTruthy();
  }
  expect(mockReports).toHaveLength(2);
});
