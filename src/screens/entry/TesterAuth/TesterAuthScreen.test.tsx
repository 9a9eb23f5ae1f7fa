/*
 * Mounts the tester information screen over a fake secure store that holds a token, and checks
 * what opening and leaving it do. One test follows the sign-out and the state reset through a trip
 * to Consent and back, one covers the shown texts and the Android back button, and one pins the
 * fields' styles by walking the rendered tree.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { TOKEN_KEY } from '@/services/storage';
import { testerData, TESTER_DATA_DEFAULT } from '@/state/atoms';
import { GRAY_COLOR } from '@/ui/theme';
import TesterAuthScreen from './TesterAuthScreen';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';

let pressBack: () => boolean;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ pressBack } = fakeBackButton());
  // A token has to be there beforehand, or its absence later would prove nothing.
  fakeSecureStore.data.set(TOKEN_KEY, 'a.token.here');
});

/**
 * Differs from the defaults in two fields, so a reset to TESTER_DATA_DEFAULT is visible.
 */
const someCase = { ...TESTER_DATA_DEFAULT, isFirstConfirm: false, testerEmail: 'a@b.c' };

test('opening it signs the tester out and empties the tester state, again on each return', async () => {
  const store = createStore();
  store.set(testerData, someCase);
  const { nav } = mountScreen('TesterAuth', TesterAuthScreen, { store });
  // The screen starts the removal without awaiting it, so the token may still be there right after
  // mounting.
  await waitFor(() => expect(fakeSecureStore.data.has(TOKEN_KEY)).toBe(false));
  expect(store.get(testerData)).toEqual(TESTER_DATA_DEFAULT);

  fireEvent.press(screen.getByTestId('TesterAuthScreen.nextBtn'));
  expect(nav.getCurrentRoute()?.name).toBe('Consent');
  expect(nav.getCurrentRoute()?.params).toBeUndefined();
  // Dirties the state while Consent is on top. The screen below stays mounted, so the reset after
  // goBack comes from gaining focus, not from a new mount.
  store.set(testerData, someCase);
  act(() => nav.goBack());
  expect(store.get(testerData)).toEqual(TESTER_DATA_DEFAULT);
});

test('shows its fixed stand-in values, and Android back goes back', () => {
  const { nav, names } = mountScreen('TesterAuth', TesterAuthScreen, { store: createStore(), startAt: 'Home' });
  act(() => nav.navigate('TesterAuth'));
  expect(screen.getByText('여기에 응시자 이름이 들어갈꺼야')).toBeTruthy();
  expect(screen.getByText('여기에 응시자 학번이 들어갈꺼야')).toBeTruthy();
  act(() => void pressBack());
  expect(names()).toEqual(['Home']);
});

test('each field is a grey label over an underlined value, as on the exam information', () => {
  mountScreen('TesterAuth', TesterAuthScreen, { store: createStore() });
  // Styles can be nested arrays; flatten merges them into one object, with later entries winning.
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  for (const [label, value] of [
    ['이름', '여기에 응시자 이름이 들어갈꺼야'],
    ['이메일', '여기에 응시자 학번이 들어갈꺼야'],
  ]) {
    expect(style(label)).toMatchObject({ fontFamily: 'Pretendard-Regular', fontSize: 14, lineHeight: 24, color: GRAY_COLOR.deepGray2 });
    expect(style(value)).toMatchObject({
      fontFamily: 'Pretendard-Regular',
      fontSize: 16,
      lineHeight: 24,
      paddingTop: 6,
      paddingBottom: 7,
      borderBottomWidth: 1,
      borderBottomColor: GRAY_COLOR.lightGray2,
    });
    // The value stands on the screen's white, in no filled box of its own.
    const fills: unknown[] = [];
    // Climbs from the value to the screen's root view. Only nodes with a string type are native
    // views; component nodes are passed over, since a style prop on them is not necessarily drawn.
    for (let node = screen.getByText(value).parent; node && node.props.testID !== 'TesterAuth'; node = node.parent) {
      if (typeof node.type === 'string') fills.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
    }
    expect(fills.filter((f) => f !== undefined)).toEqual([]);
  }
});
