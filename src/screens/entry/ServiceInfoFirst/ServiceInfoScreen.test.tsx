/*
 * Tests the two-page intro, first its paging arithmetic and then the mounted screen. Scroll events
 * are built by hand, since the Jest renderer does no layout, and they decide which page's dots and
 * button are shown. Button presses are awaited inside act, so that storing the flag, copying it
 * into the app state and resetting the stack are finished before the checks. Storage and the back
 * button are fakes, which lets a test make a write fail or press back itself.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { backButton } from '@/platform/backButton';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeKeyValueStore } from '@/platform/storage/fake';
import { appState } from '@/state/atoms';
import { BG_COLOR, GRAY_COLOR, MAIN_COLOR } from '@/ui/theme';
import ServiceInfoScreen from './ServiceInfoScreen';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';
import { pageOfFraction, scrollFraction } from './introPager';

const W = 750; // the window width of the Jest renderer

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const mount = () => mountScreen('ServiceInfoFirst', ServiceInfoScreen);

/**
 * Reports an offset as the pager would: the content is two windows wide, so x = W is the second
 * page at rest.
 */
function scrollTo(x: number) {
  act(() => {
    fireEvent.scroll(screen.getByTestId('ServiceInfoFirst.pager'), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 2 * W, height: 600 }, layoutMeasurement: { width: W, height: 600 } },
    });
  });
}

const dotColor = (i: number) => StyleSheet.flatten(screen.getByTestId(`ServiceInfoFirst.dot${i}`).props.style).backgroundColor;

// The fraction is rounded to two decimals before the page is chosen. 0.494 becomes 0.49 and stays
// on page 0, while 0.495 becomes 0.5 and is already page 1, at 371.25 of 750 and so just before
// the middle.
test.each<[number, number, 0 | 1]>([
  [0, 0, 0],
  [0.49 * W, 0.49, 0],
  [0.494 * W, 0.49, 0],
  [0.495 * W, 0.5, 1],
  [0.5 * W, 0.5, 1],
  [W, 1, 1],
])('offset %p: fraction %p, page %p', (x, f, p) => {
  expect(scrollFraction(x, W)).toBe(f);
  expect(pageOfFraction(scrollFraction(x, W))).toBe(p);
});

test('half way is the second page: dots, button text and button colours switch', () => {
  mount();
  expect(screen.getByText('다음')).toBeTruthy();
  expect([dotColor(0), dotColor(1)]).toEqual([GRAY_COLOR.lightGray1, BG_COLOR.bg]);

  scrollTo(0.49 * W);
  expect(screen.getByTestId('ServiceInfoScreen.info1.mainBtn')).toBeTruthy();

  scrollTo(0.5 * W);
  const button = screen.getByTestId('ServiceInfoScreen.info2.mainBtn');
  expect(screen.getByText('시작하기')).toBeTruthy();
  expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(GRAY_COLOR.white);
  expect(StyleSheet.flatten(screen.getByText('시작하기').props.style).color).toBe(MAIN_COLOR.blue);
  expect([dotColor(0), dotColor(1)]).toEqual([BG_COLOR.bg, GRAY_COLOR.lightGray1]);
});

test("the first page's button scrolls the pager to the second page and stores nothing", async () => {
  // Scrolling is replaced by a stub, so the pager stays where it is; the test checks the request
  // to scroll, not its effect.
  const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  const { names } = mount();
  await act(async () => fireEvent.press(screen.getByTestId('ServiceInfoScreen.info1.mainBtn')));
  expect(scroll).toHaveBeenCalledWith({ x: W, animated: true });
  expect(fakeKeyValueStore.data.has('reconnect')).toBe(false);
  expect(names()).toEqual(['ServiceInfoFirst']);
});

test('the last button stores "reconnect", copies it into the app state and leaves only Home', async () => {
  const { store, nav, names } = mount();
  // The second page's button is there only once the pager has reported that page.
  scrollTo(W);
  await act(async () => fireEvent.press(screen.getByTestId('ServiceInfoScreen.info2.mainBtn')));
  expect(fakeKeyValueStore.data.get('reconnect')).toBe('true');
  expect(store.get(appState)).toEqual({ reconnect: 'true' });
  expect(names()).toEqual(['Home']);
  // Home is the only route left, so going back cannot reopen the intro.
  expect(nav.getRootState()?.index).toBe(0);
});

test('a store that fails still opens Home, with the app state left empty', async () => {
  // The write fails, so the flag never reaches the app state, but the tester must not be held on
  // the intro because of it.
  fakeKeyValueStore.breakKey('reconnect');
  const { store, names } = mount();
  scrollTo(W);
  await act(async () => fireEvent.press(screen.getByTestId('ServiceInfoScreen.info2.mainBtn')));
  expect(store.get(appState)).toEqual({ reconnect: null });
  expect(names()).toEqual(['Home']);
});

test('the Android back button closes the app; the intro never returns to the permissions', () => {
  const back = fakeBackButton();
  const exitApp = jest.spyOn(backButton, 'exitApp').mockImplementation(() => undefined);
  // Starts on Permissions so that there is a screen to go back to; without the intro's handler the
  // press could end up there.
  const { nav, names } = mountScreen('ServiceInfoFirst', ServiceInfoScreen, { startAt: 'Permissions' });
  act(() => nav.navigate('ServiceInfoFirst'));
  // The stand-in Permissions screen has no handler of its own; the intro's must take the press.
  act(() => void back.pressBack());
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(names()).toEqual(['Permissions', 'ServiceInfoFirst']);
});
