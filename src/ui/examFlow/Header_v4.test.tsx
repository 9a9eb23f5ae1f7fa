import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { fakeChat } from '@/platform/chat/fake';
import { appLanguage } from '@/state/atoms';
import Header_v4 from './Header_v4';
import { CONTACT_TEXT } from './ModalMoreMenu';
import { moreMenuGeometry } from './moreMenuGeometry';
import { mountScreen } from '../../../jest/testStack';

const onBack = jest.fn();
const onMore = jest.fn();
/**
 * Mounted under the route name Caution, which is the prefix of the control test ids used below
 * (Caution.back, Caution.more, Caution.contact).
 */
function CautionStandIn() {
  return <Header_v4 onPressBackBtn={onBack} onPressMoreBtn={onMore} />;
}

// Call counts start from zero in each test; without this the toHaveBeenCalledTimes(1) checks would
// depend on test order.
beforeEach(() => {
  onBack.mockReset();
  onMore.mockReset();
});

/**
 * The language goes into the store before mounting, and the store is new each time, so one test's
 * language can't leak into the next.
 */
function mount(languageCode: string | null = 'ko') {
  const store = createStore();
  store.set(appLanguage, { languageCode });
  return mountScreen('Caution', CautionStandIn, { store });
}

const openMenu = () => fireEvent.press(screen.getByTestId('Caution.more'));

test('the arrow is the screen\'s own back; the dots open the menu and tell the screen', () => {
  mount();
  fireEvent.press(screen.getByTestId('Caution.back'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('ModalMoreMenu.popup')).toBeNull();
  openMenu();
  expect(screen.getByTestId('ModalMoreMenu.popup')).toBeTruthy();
  expect(onMore).toHaveBeenCalledTimes(1);
});

// The Jest renderer reports no navigation bar: a measured height of 0 must still give a menu.
test.each<[string | null, boolean]>([
  ['ko', true],
  ['en', false],
  [null, false],
])('language %p: guide entry, and the contact entry = %p', (code, contact) => {
  mount(code);
  openMenu();
  expect(screen.getByTestId('Modal_MoreMenu.guideBtn')).toBeTruthy();
  expect(screen.queryByText(CONTACT_TEXT) !== null).toBe(contact);
});

test('the contact entry follows the language of each opening', () => {
  const { store } = mount('ko');
  openMenu();
  expect(screen.getByText(CONTACT_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByTestId('ModalMoreMenu.background'));
  // Changed while the menu is closed. The menu picks its contact entry in a state initialiser, so
  // only the next opening, which mounts it anew, sees 'en'.
  act(() => store.set(appLanguage, { languageCode: 'en' }));
  openMenu();
  expect(screen.queryByText(CONTACT_TEXT)).toBeNull();
});

test('a touch outside the popup only closes the menu', () => {
  const { names } = mount();
  openMenu();
  fireEvent.press(screen.getByTestId('ModalMoreMenu.background'));
  expect(screen.queryByTestId('ModalMoreMenu')).toBeNull();
  expect(names()).toEqual(['Caution']);
  expect(fakeChat.calls).toEqual([]);
});

test('the guide entry closes the menu and opens the user guide', () => {
  const { names } = mount();
  openMenu();
  fireEvent.press(screen.getByTestId('Modal_MoreMenu.guideBtn'));
  expect(names()).toEqual(['Caution', 'ExamGuide']);
  expect(screen.queryByTestId('ModalMoreMenu')).toBeNull();
});

test('the contact entry closes the menu at once while the messenger opens', async () => {
  const { names } = mount('ko');
  openMenu();
  fireEvent.press(screen.getByTestId('Caution.contact'));
  expect(screen.queryByTestId('ModalMoreMenu')).toBeNull();
  // Opening the chat is asynchronous and the menu doesn't wait for it; this lets pending promises
  // settle before the fake's calls are read.
  await act(async () => undefined);
  expect(fakeChat.calls.at(-1)).toBe('messenger');
  expect(names()).toEqual(['Caution']);
});

describe('menu geometry', () => {
  const window = { width: 360, height: 740 };
  const screenSize = { width: 360, height: 800 };
  const base = { window, screen: screenSize, topInset: 24, navBar: 48 };

  test.each<[string, string, boolean, { width: number; height: number }, number]>([
    ['Android portrait', 'android', false, { width: 360, height: 764 }, 24],
    ['iOS portrait', 'ios', false, { width: 360, height: 740 }, 24],
    // Landscape: the layer reaches over the navigation bar and the popup keeps 24 clear of it.
    ['Android landscape', 'android', true, { width: 408, height: 764 }, 72],
    ['iOS landscape', 'ios', true, { width: 360, height: 740 }, 72],
  ])('%s', (_name, os, landscape, layer, right) => {
    // Android landscape, traced: width 360 + 48 = 408, height 740 + 24 = 764, popup right 48 + 24
    // = 72. The popup's top is 24 + 54 = 78 in every row.
    const g = moreMenuGeometry({ ...base, os, landscape });
    expect(g.layer).toEqual({ top: -24, ...layer });
    expect(g.popup).toEqual({ top: 78, right });
  });

  test('no navigation bar: no offset', () => {
    // With a bar height of 0 the landscape sum is 0 + 24, the same right margin as in portrait.
    expect(moreMenuGeometry({ ...base, navBar: 0, os: 'android', landscape: true }).popup.right).toBe(24);
  });
});
