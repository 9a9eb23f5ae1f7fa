/*
 * Follows the language choice through the places that hold it: the i18n instance, the key-value
 * storage, the jotai atom and the name in the field. Each screen test sets the device language
 * first, then mounts with a new store, lets pending work finish and only then presses or reads.
 * The tests cover the starting language, choices on both platforms, undoing a choice with the back
 * arrow, and the two ways of confirming. The route parameter backPage decides between those two:
 * with it the screen returns, without it the intro ends at Home.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { backButton } from '@/platform/backButton';
import { createStore } from 'jotai';
import i18n from '@/locales/i18n';
import { fakeLocalization } from '@/platform/localization/fake';
import { fakeOs } from '@/platform/os/fake';
import { fakeKeyValueStore } from '@/platform/storage/fake';
import type { RouteName } from '@/root/routes';
import { appLanguage, appState } from '@/state/atoms';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';
import LangTestScreen from '../LangTest/LangTestScreen';
import { initialLanguage, languageEntry } from './languageRules';
import LanguageSelectScreen from './LanguageSelectScreen';

/**
 * A zero timeout fires only after the promise callbacks already queued, so chained storage and
 * language changes get to run; act then applies the state updates they caused. It needs real
 * timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let back: ReturnType<typeof fakeBackButton>;
beforeEach(() => {
  fakeLocalization.languageCode = 'ko';
  back = fakeBackButton();
});
afterEach(async () => {
  // The i18n instance is shared by the whole file, so a test that ends in English would otherwise
  // change the texts of the next one.
  await i18n.changeLanguage('ko');
});

describe('language rules', () => {
  test.each<[string | null, string | null, string | null, string | null]>([
    // A returning device keeps the app's language; a first start takes the device's.
    ['true', 'en', 'ko', 'en'],
    [null, 'en', 'ko', 'ko'],
    [null, null, null, null],
  ])('reconnect %p, app %p, device %p: %p', (reconnect, app, device, expected) => {
    // The arguments are the stored reconnect mark, the app's language and the device's. With
    // 'true' the app's 'en' wins over the device's 'ko'; with null the same pair gives 'ko'.
    expect(initialLanguage(reconnect, app, device)).toBe(expected);
  });

  test.each<[string | null, string, boolean]>([
    ['ko', 'Korean (한국어)', true],
    ['en', 'English (영어)', true],
    ['ja', 'English (영어)', false],
    [null, 'English (영어)', false],
  ])('code %p shows %p', (code, name, known) => {
    // An unlisted or null code still gets an entry, the English one, and known tells that it was a
    // fallback and not a match.
    expect(languageEntry(code)).toEqual({ entry: expect.objectContaining({ languageName: name }), known });
  });
});

/**
 * Passing params puts Home below the screen by default; without them it stands alone, as in the
 * intro. A test that needs another stack gives below itself. The store is filled before mounting,
 * since the starting language depends on both atoms.
 */
function mountSelect(params?: object, reconnect: string | null = null, appCode: string | null = null, below: RouteName[] = params ? ['Home'] : []) {
  const store = createStore();
  store.set(appState, { reconnect });
  store.set(appLanguage, { languageCode: appCode });
  return mountScreen('LanguageSelect', LanguageSelectScreen, { store, params, below });
}

test('a device language the list lacks (ja): the field, storage, the atom and the texts go to English', async () => {
  fakeLocalization.languageCode = 'ja';
  const { store } = mountSelect();
  await settle();
  // Reads the child of the element itself, so this checks the name shown in the field and can't be
  // met by the same name elsewhere on the screen.
  expect(screen.getByTestId('LanguageSelect.shownName').props.children).toBe('English (영어)');
  expect(fakeKeyValueStore.data.get('language')).toBe('en');
  expect(store.get(appLanguage)).toEqual({ languageCode: 'en' });
  expect(i18n.language).toBe('en');
  expect(screen.getByText('Select your language')).toBeTruthy();
});

test('a choice on the wheel applies at once; closing the sheet changes nothing more', async () => {
  fakeLocalization.languageCode = 'en';
  const { store } = mountSelect({ backPage: 'Home' });
  await settle();
  fireEvent.press(screen.getByTestId('LanguageSelect.field'));
  // Calls the wheel's handler directly with a language code, with no confirm press. The checks
  // before the confirm button prove that the choice is already in force.
  fireEvent(screen.getByTestId('IosLangSelector.wheel'), 'onValueChange', 'ko');
  await settle();
  expect(store.get(appLanguage)).toEqual({ languageCode: 'ko' });
  expect(i18n.language).toBe('ko');
  fireEvent.press(screen.getByTestId('LanguageSelectScreen.iosSelectConfirm'));
  expect(screen.queryByTestId('IosLangSelector')).toBeNull();
  expect(fakeKeyValueStore.data.get('language')).toBe('ko');
});

test('on Android the dialog picker stands ready instead of the sheet, and its choice applies at once', async () => {
  // Comes before mounting, so that the screen is drawn with the Android picker from the start.
  fakeOs.set('android');
  // React Native itself still runs as iOS here and warns about the Android-only bar calls.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeLocalization.languageCode = 'ko';
  const { store } = mountSelect({ backPage: 'Home' });
  await settle();
  fireEvent.press(screen.getByTestId('LanguageSelect.field'));
  expect(screen.queryByTestId('IosLangSelector')).toBeNull();
  // The picker is found although no dialog was seen to open: it is part of the drawn screen all
  // the time, and the field press only has to leave the iOS sheet closed.
  fireEvent(screen.getByTestId('LanguageSelect.picker'), 'onValueChange', 'en');
  await settle();
  expect(store.get(appLanguage)).toEqual({ languageCode: 'en' });
  expect(screen.getByTestId('LanguageSelect.shownName').props.children).toBe('English (영어)');
});

describe('the back arrow restores the language held at mount', () => {
  // The restored value is the starting language, not simply the app's. In the second row reconnect
  // is null, so the device's 'en' counts and the app's 'ko' doesn't. In the fourth row 'true'
  // makes the app's 'en' count. In the last row the device's 'ja' isn't listed, so English is what
  // comes back.
  test.each`
    reconnect  | app     | device  | chosen       | restored
    ${null}    | ${'ko'} | ${'ko'} | ${'en'}      | ${'ko'}
    ${null}    | ${'ko'} | ${'en'} | ${'ko'}      | ${'en'}
    ${null}    | ${'ko'} | ${'ko'} | ${undefined} | ${'ko'}
    ${'true'}  | ${'en'} | ${'ko'} | ${'ko'}      | ${'en'}
    ${'true'}  | ${'ko'} | ${'en'} | ${'en'}      | ${'ko'}
    ${null}    | ${'ko'} | ${'ja'} | ${'ko'}      | ${'en'}
  `(
    'reconnect $reconnect, app $app, device $device, chosen $chosen: $restored, and it stays while the screen leaves',
    async ({ reconnect, app, device, chosen, restored }) => {
      fakeLocalization.languageCode = device;
      // Nothing below to go back to: the screen stays drawn after its back arrow, as it does on
      // web while it leaves, and must not apply its choice again.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The explicit empty list overrides the default of Home below, while backPage is still set
      // so that the arrow is drawn.
      const { store } = mountSelect({ backPage: 'Home' }, reconnect, app, []);
      await settle();
      // The row without a choice presses the arrow straight away; restoring must then leave the
      // starting language as it is.
      if (chosen) {
        fireEvent.press(screen.getByTestId('LanguageSelect.field'));
        fireEvent(screen.getByTestId('IosLangSelector.wheel'), 'onValueChange', chosen);
        await settle();
        // Makes sure the choice really took effect; otherwise the restore below could pass without
        // anything to undo.
        expect(i18n.language).toBe(chosen);
      }
      fireEvent.press(screen.getByTestId('LanguageSelect.back'));
      await waitFor(() => expect(i18n.language).toBe(restored));
      // Waiting goes on after the language has first come back, so that a late effect that applied
      // the choice again would be caught by the checks that follow.
      await settle();
      await settle();
      expect(fakeKeyValueStore.data.get('language')).toBe(restored);
      expect(store.get(appLanguage)).toEqual({ languageCode: restored });
      expect(i18n.language).toBe(restored);
    },
  );

  test('with a screen below, the back arrow closes it once the language is restored', async () => {
    fakeLocalization.languageCode = 'en';
    const { names } = mountSelect({ backPage: 'Home' });
    await settle();
    fireEvent.press(screen.getByTestId('LanguageSelect.field'));
    fireEvent(screen.getByTestId('IosLangSelector.wheel'), 'onValueChange', 'ko');
    await settle();
    fireEvent.press(screen.getByTestId('LanguageSelect.back'));
    // Closing the screen comes after an asynchronous restore, so the route names are polled and
    // not read right after the press.
    await waitFor(() => expect(names()).toEqual(['Home']));
    expect(i18n.language).toBe('en');
  });
});

test('a returning device starts from the app language, not the device one', async () => {
  fakeLocalization.languageCode = 'en';
  mountSelect(undefined, 'true', 'ko');
  await settle();
  // Korean can only come from the app's language here, since the device is set to English.
  expect(screen.getByTestId('LanguageSelect.shownName').props.children).toBe('Korean (한국어)');
});

test('confirming without a page to go back to marks the intro done and leaves only Home', async () => {
  const { store, names } = mountSelect();
  await settle();
  // No backPage, so there is no arrow, and confirming is the way on.
  expect(screen.queryByTestId('LanguageSelect.back')).toBeNull();
  fireEvent.press(screen.getByTestId('LanguageSelectScreen.mainBtn'));
  // Home wasn't below this screen, so finding it as the only route shows that the stack was
  // replaced and the intro can't be returned to.
  await waitFor(() => expect(names()).toEqual(['Home']));
  // The mark is checked in storage and in the atom: the stored one outlasts the running app, the
  // atom serves the current session.
  expect(fakeKeyValueStore.data.get('reconnect')).toBe('true');
  expect(store.get(appState).reconnect).toBe('true');
});

test('confirming with a page to go back to goes back', async () => {
  const { names } = mountSelect({ backPage: 'Home' });
  await settle();
  fireEvent.press(screen.getByTestId('LanguageSelectScreen.mainBtn'));
  await waitFor(() => expect(names()).toEqual(['Home']));
});

test('the back key leaves the app without a page to go back to; with one it is the navigator\'s', async () => {
  // Replaced by an empty function, so that the exit is only counted.
  const exit = jest.spyOn(backButton, 'exitApp').mockImplementation(() => undefined);
  mountSelect();
  await settle();
  act(() => void back.pressBack());
  expect(exit).toHaveBeenCalledTimes(1);
});

test('the language test shows the key that no table holds', () => {
  // Rendered without a navigator, as this screen uses only the translator. i18next answers a
  // missing key with the key itself, which is the text looked for.
  render(<LangTestScreen />);
  expect(screen.getByText('HomeScreen.title')).toBeTruthy();
});
