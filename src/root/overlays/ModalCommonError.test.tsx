/*
 * Checks the common error dialog in two parts: the texts chosen for each code, tested directly on
 * errorDialogTexts, and the dialog's behaviour above a small real navigation stack. In the second
 * part a test writes a code into the commonError atom from outside React, Root opens the modal
 * from that atom, and the modal takes its texts from the same code. Pressing the button must clear
 * the atom and reset the stack. The clock is fake, so each test advances it to let the dialog open
 * or fade out.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStore, Provider, useAtomValue } from 'jotai';
import i18n from '@/locales/i18n';
import { commonError, type ErrorCodeValue } from '@/state/atoms';
import { navigationRef } from '../navigationRef';
import type { RootStackParamList } from '../routes';
import ModalCommonError from './ModalCommonError';
import { errorDialogTexts, shownErrorCode } from './errorDialogTexts';

/**
 * Typed with the app's own route list, so a screen name used below that is not a real route fails
 * to compile.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const HomeView = () => (
  <View testID="Home">
    <Text>home</Text>
  </View>
);
const CautionView = () => <View testID="Caution" />;
const SummaryView = () => <View testID="Summary" />;

// The modal above a small stack, drawn the way the root navigator draws it.
function Root() {
  // Root only decides whether the modal is open; the modal reads the code from the atom itself.
  // Both go through shownErrorCode, so they agree on which values count as no error.
  const { errorCode } = useAtomValue(commonError);
  return (
    <>
      <ModalCommonError modalOpen={shownErrorCode(errorCode) !== null} />
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={HomeView} />
        <Stack.Screen name="Caution" component={CautionView} />
        <Stack.Screen name="Summary" component={SummaryView} />
      </Stack.Navigator>
    </>
  );
}

/**
 * Each test gets a new store, so a code left in one cannot open the dialog in the next. The store
 * is returned because the tests raise and read errors through it. The container has to be given
 * navigationRef, or the button's handler would find it not ready and skip the reset.
 */
function mount() {
  const store = createStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Writing inside act redraws the subscribers and runs the modal's effect, so the texts are already
 * set when this returns. Each call writes a new object, even for a code that is already there.
 */
const raise = (store: ReturnType<typeof createStore>, errorCode: ErrorCodeValue) =>
  act(() => {
    store.set(commonError, { errorCode });
  });

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  // As the clock is restored first, the awaited language change does not run under fake timers.
  jest.useRealTimers();
  await i18n.changeLanguage('ko');
});

/**
 * Each row holds a code, its title and its subtitle. Codes of one group repeat the same texts, and
 * an empty subtitle is a real expectation. The last code belongs to no group, so its subtitle is
 * built from the generic text, a line break and the code in brackets. A test below reads a row by
 * its index, so the order matters.
 */
const KO: [string, string, string][] = [
  ['APP-TEST-002', '이미 종료된 시험입니다.', '해당 시험은 이미 종료되었습니다.\n자세한 사항은 주최자에게 문의해주세요.'],
  ['APP-TEST-007', '이미 종료된 시험입니다.', '해당 시험은 이미 종료되었습니다.\n자세한 사항은 주최자에게 문의해주세요.'],
  ['APP-TEST-003', '아직 입장하실 수 없습니다.', '시험 시작 1시간 전부터 입장이 가능합니다.\n시험 시간을 확인하신 뒤 다시 시도해주세요.'],
  ['APP-TEST-004', '입장 시간이 마감되었습니다.', '시험이 시작된 지 30분이 경과되어 입장이 불가능합니다.\n자세한 사항은 주최자에게 문의해주세요.'],
  ['APP-TEST-005', '정원 초과로 접속이 불가합니다.', '등록할 수 있는 인원 수가 초과되었습니다.\n자세한 사항은 주최자에게 문의해주세요.'],
  ['APP-TEST-006', '시험에 응시할 수 없습니다.', '응시 가능 시간이 만료되어 더이상 응시할 수 없습니다.\n응시자님께서는 미응시자로 처리됩니다.'],
  ['APP-VERIFY-002', '이미 보호자 동의를\n받은 이메일입니다.', ''],
  ['APP-VERIFY-003', '다른 디바이스에서 이용 중인\n계정입니다.', '하나의 QR코드에 두 개 이상의 디바이스로\n접속이 불가합니다.'],
  ['HOST-001', '잘못된 코드입니다.', '입력하신 코드의 시험이 존재하지 않습니다.\n자세한 사항은 고객센터로 문의해주세요.'],
  ['TEST-001', '잘못된 코드입니다.', '입력하신 코드의 시험이 존재하지 않습니다.\n자세한 사항은 고객센터로 문의해주세요.'],
  ['BAD-QR-CODE', '잘못된 코드입니다.', '입력하신 코드의 시험이 존재하지 않습니다.\n자세한 사항은 고객센터로 문의해주세요.'],
  ['JWT-001', '세션이 만료되었습니다.', '자세한 사항은 고객센터로 문의해주세요.'],
  ['JWT-002', '세션이 만료되었습니다.', '자세한 사항은 고객센터로 문의해주세요.'],
  ['GIVEN_UP_TESTER', '시험 응시를 포기하셨습니다.', '이전에 작성된 모든 데이터는 삭제되었으며\n재접속이 불가능합니다.'],
  ['CAMERA-LANDING-ERROR', '잠시 후 다시 시도해주세요.', '요청하신 작업을 수행하지 못했습니다.\n(오류 코드 : CAMERA-LANDING-ERROR)'],
];

/**
 * The same columns in English. The last row again uses a code without a group, a different one
 * from the Korean table, to show that the fallback does not hang on one particular code.
 */
const EN: [string, string, string][] = [
  ['APP-TEST-002', 'Cannot Enter Session', 'The exam has expired.\nPlease contact customer support for more information.'],
  ['APP-TEST-007', 'Cannot Enter Session', 'The exam has expired.\nPlease contact customer support for more information.'],
  ['APP-TEST-003', 'Cannot Enter Session', 'You can join the session 30 minutes before the exam starts.\nPlease check your exam time and try again.'],
  ['APP-TEST-004', 'Cannot Enter Session', 'Unfortunately, you cannot join the session as it has been more than 15 minutes since it started.\nPlease contact customer support for more information.'],
  ['APP-TEST-005', 'Access Denied', 'This session has reached the maximum number of test-takers. Please contact the administrator for more information.'],
  ['APP-TEST-006', 'Cannot Enter Session', 'Your session has expired, and you can no longer enter the session. Your status will be marked as an incomplete.'],
  ['APP-VERIFY-002', 'This email is already verified.', ''],
  ['APP-VERIFY-003', 'Account used on another\ndevice', 'Your Korimbel account is being used on another device.'],
  ['HOST-001', 'QR Code / URL Invalid', 'The exam with the QR code / URL does not exist.\nPlease contact customer support for more information.'],
  ['TEST-001', 'QR Code / URL Invalid', 'The exam with the QR code / URL does not exist.\nPlease contact customer support for more information.'],
  ['BAD-QR-CODE', 'QR Code / URL Invalid', 'The exam with the QR code / URL does not exist.\nPlease contact customer support for more information.'],
  ['JWT-001', 'Your session has expired', 'Please contact customer support for more information.'],
  ['JWT-002', 'Your session has expired', 'Please contact customer support for more information.'],
  ['GIVEN_UP_TESTER', 'You have been withdrawn from a session.', 'All the data has been deleted, and you are not allowed to reconnect.'],
  ['NOTICE-404', 'Please try again', 'Oops! Something went wrong.\nPlease try again.\n(Error code : NOTICE-404)'],
];

describe('texts by code', () => {
  // The language is put in front of each row, which makes 15 Korean and 15 English cases, each a
  // test named by language and code.
  test.each([
    ...KO.map(([code, title, sub]) => ['ko', code, title, sub]),
    ...EN.map(([code, title, sub]) => ['en', code, title, sub]),
  ])('%s %s', async (lang, code, title, sub) => {
    await i18n.changeLanguage(lang);
    // No rendering is needed, as the function takes its translator as an argument. The arrow
    // passes the key alone and looks it up in the language just set.
    expect(errorDialogTexts(code, (k) => i18n.t(k))).toEqual({ mainText: title, subText: sub });
  });
});

describe('the dialog', () => {
  test('shows the texts of the code and its button lands on a stack of Home alone', async () => {
    const store = mount();
    // Two steps build the stack Home, Caution, Summary, so the later reset has screens to remove
    // and is not passed by a stack that was Home from the start.
    await act(async () => navigationRef.navigate('Caution'));
    await act(async () => navigationRef.navigate('Summary'));
    // The confirm button's label is absent while no code is set, so finding the dialog afterwards
    // is due to the raised code.
    expect(screen.queryByText('확인')).toBeNull();

    raise(store, 'APP-TEST-004');
    advance(100);
    expect(screen.getByText('입장 시간이 마감되었습니다.')).toBeTruthy();
    // Row 3, counted from zero, is APP-TEST-004, the code raised above; element 2 is its subtitle.
    expect(screen.getByText(KO[3][2])).toBeTruthy();

    // A tap beside the card does nothing.
    fireEvent.press(screen.getByTestId('ModalWrap.background'));
    expect(store.get(commonError)).toEqual({ errorCode: 'APP-TEST-004' });

    // This one press has to do both things checked next: empty the code, which shuts the dialog,
    // and replace the three-screen stack with Home alone.
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    expect(store.get(commonError)).toEqual({ errorCode: '' });
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['Home']);
    expect(state.index).toBe(0);

    // The fade-out ends and the layer goes.
    advance(600);
    expect(screen.queryByTestId('ModalWrap')).toBeNull();
  });

  test('an unknown code gets the generic dialog with the code, in English too', async () => {
    // Set before the code is raised, because the dialog takes its texts at the moment the code
    // arrives.
    await i18n.changeLanguage('en');
    const store = mount();
    raise(store, 'CAMERA-LANDING-ERROR');
    advance(100);
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(screen.getByText('Oops! Something went wrong.\nPlease try again.\n(Error code : CAMERA-LANDING-ERROR)')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  test.each([[''], [undefined], [null]])('an empty or absent code (%p) keeps the dialog shut', (code) => {
    const store = mount();
    raise(store, code);
    // Time passes before the check, so a dialog that opened with a delay would be caught as well.
    advance(600);
    expect(screen.queryByTestId('ModalWrap')).toBeNull();
  });

  test('a code that is a number gets the generic dialog with that number', () => {
    const store = mount();
    // The number becomes the string "500", which matches no group, so the generic texts are used
    // with 500 in the brackets.
    raise(store, 500);
    advance(100);
    expect(screen.getByText('잠시 후 다시 시도해주세요.')).toBeTruthy();
    expect(screen.getByText('요청하신 작업을 수행하지 못했습니다.\n(오류 코드 : 500)')).toBeTruthy();
  });

  test('texts stay as they came when the language changes while open', async () => {
    const store = mount();
    raise(store, 'JWT-001');
    advance(100);
    // The modal is redrawn with a new translator here, but its effect depends on the code alone.
    // JWT-001 has not changed, so the stored Korean texts remain.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByText('세션이 만료되었습니다.')).toBeTruthy();
    expect(screen.queryByText('Your session has expired')).toBeNull();
  });

  test('the same code again after the button opens the dialog again', async () => {
    const store = mount();
    raise(store, 'GIVEN_UP_TESTER');
    advance(100);
    // The atom gets a new object with an equal code. The effect compares the code string, so it
    // does not run again, and the one open dialog stays as it is.
    raise(store, 'GIVEN_UP_TESTER');
    expect(screen.getAllByText('시험 응시를 포기하셨습니다.')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('Modal.confirm'));
    // Long enough for the fade-out to end and the layer to be removed, so the next raise has to
    // open the dialog from nothing.
    advance(600);
    expect(screen.queryByTestId('ModalWrap')).toBeNull();

    // The button set the code to an empty string in between, so the effect sees GIVEN_UP_TESTER,
    // empty, GIVEN_UP_TESTER: a change each time. Without that clearing, a repeated error would go
    // unnoticed.
    raise(store, 'GIVEN_UP_TESTER');
    advance(100);
    expect(screen.getByText('시험 응시를 포기하셨습니다.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    expect(store.get(commonError)).toEqual({ errorCode: '' });
  });
});
