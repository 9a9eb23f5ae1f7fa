import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { TOKEN_KEY } from '@/services/storage';
import { testerData, TESTER_DATA_DEFAULT } from '@/state/atoms';
import TesterAuthScreen from './TesterAuthScreen';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';

let pressBack: () => boolean;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ pressBack } = fakeBackButton());
  fakeSecureStore.data.set(TOKEN_KEY, 'a.token.here');
});

const someCase = { ...TESTER_DATA_DEFAULT, isFirstConfirm: false, testerEmail: 'a@b.c' };

test('opening it signs the tester out and empties the tester state, again on each return', async () => {
  const store = createStore();
  store.set(testerData, someCase);
  const { nav } = mountScreen('TesterAuth', TesterAuthScreen, { store });
  await waitFor(() => expect(fakeSecureStore.data.has(TOKEN_KEY)).toBe(false));
  expect(store.get(testerData)).toEqual(TESTER_DATA_DEFAULT);

  fireEvent.press(screen.getByTestId('TesterAuthScreen.nextBtn'));
  expect(nav.getCurrentRoute()?.name).toBe('Consent');
  expect(nav.getCurrentRoute()?.params).toBeUndefined();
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
