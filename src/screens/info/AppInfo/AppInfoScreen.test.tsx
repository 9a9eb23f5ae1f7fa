/*
 * Mounts the app information screen against a fake installed version and a replaceable store
 * answer, and checks the version line, the text below it and the store button. On iOS the latest
 * version comes through the spied versionReads; the Android group switches the fake system and
 * feeds a Play Store listing instead. The reads are asynchronous, so tests wait for an element
 * with findByTestId before they look at the rest. Opened pages are read from fakeLinking as "url:"
 * entries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAppVersion } from '@/platform/appVersion/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeOs } from '@/platform/os/fake';
import { mountScreen } from '../../../../jest/testStack';
import AppInfoScreen, { versionReads } from './AppInfoScreen';

/**
 * Each test can replace this after the spy is in place, because the spy calls whatever latest
 * holds at that moment. It must be set before mounting, since the screen starts reading then.
 */
let latest: () => Promise<string | null>;
beforeEach(() => {
  latest = async () => '1.2.0';
  jest.spyOn(versionReads, 'latestVersion').mockImplementation(() => latest());
  jest.spyOn(versionReads, 'storeUrl').mockImplementation(() => 'https://apps.apple.com/app/id99');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Reads the line's children directly, so the comparisons cover the exact text, spaces included.
 */
const line = () => screen.getByTestId('AppInfoScreen.versionLine').props.children;

// With 1.2.0 installed, only the identical text counts as up to date. An older store version such
// as 1.1.9, and even "1.2", lead to the update text: the versions are compared for equality, not
// ranked.
test.each<[string, () => Promise<string | null>, string, string | null]>([
  ['the same version: up to date, no button', async () => '1.2.0', 'AppInfoScreen.usingLatestVersion', null],
  ['a newer store version: the update text and the store button', async () => '1.3.0', 'AppInfoScreen.updateRequired', 'AppInfoScreen.latestVersionBtn'],
  ['the store behind the installed build: the update text and the store button', async () => '1.1.9', 'AppInfoScreen.updateRequired', 'AppInfoScreen.latestVersionBtn'],
  ['the same number written otherwise: the update text and the store button', async () => '1.2', 'AppInfoScreen.updateRequired', 'AppInfoScreen.latestVersionBtn'],
])('%s', async (_name, store, shown, button) => {
  latest = store;
  mountScreen('AppInfo', AppInfoScreen, { below: ['Home', 'MyPage'] });
  expect(await screen.findByTestId(shown)).toBeTruthy();
  // The last column only says whether the button is expected; both sides are turned into booleans
  // before comparing.
  expect(screen.queryByTestId('AppInfoScreen.latestVersionBtn') !== null).toBe(button !== null);
});

test('the store button opens the store page', async () => {
  latest = async () => '9.0.0';
  mountScreen('AppInfo', AppInfoScreen, { below: ['Home'] });
  fireEvent.press(await screen.findByTestId('AppInfoScreen.latestVersionBtn'));
  // The press may open the page after a promise has settled, so the check is retried until the
  // entry appears.
  await waitFor(() => expect(fakeLinking.opened).toEqual(['url:https://apps.apple.com/app/id99']));
});

test('a failed store lookup: the line ends with " : v", the update text shows and its button opens the store', async () => {
  // null is how the lookup reports that it found no version. It differs from "1.2.0", so this case
  // ends in the update branch with an empty number after the last "v".
  latest = async () => null;
  mountScreen('AppInfo', AppInfoScreen, { below: ['Home'] });
  await screen.findByTestId('AppInfoScreen.versionLine');
  expect(line()).toBe('현재 버전 : v1.2.0 / 최신 버전 : v');
  expect(screen.getByTestId('AppInfoScreen.updateRequired')).toBeTruthy();
  expect(screen.queryByTestId('AppInfoScreen.usingLatestVersion')).toBeNull();
  fireEvent.press(screen.getByTestId('AppInfoScreen.latestVersionBtn'));
  await waitFor(() => expect(fakeLinking.opened).toEqual(['url:https://apps.apple.com/app/id99']));
});

test('an installed version that cannot be read never leaves the spinner up', async () => {
  // Makes the read of the installed version fail while the store still answers 1.2.0, so one half
  // of the line is empty and the other filled.
  fakeAppVersion.failCurrent = true;
  mountScreen('AppInfo', AppInfoScreen, { below: ['Home'] });
  await screen.findByTestId('AppInfoScreen.versionLine');
  expect(screen.queryByTestId('AppInfo.spinner')).toBeNull();
  expect(line()).toBe('현재 버전 : v / 최신 버전 : v1.2.0');
});

test('spinner under the header while reading; the back arrow still leaves; a late answer changes nothing', async () => {
  // Gets replaced by the promise's resolve function as soon as the screen calls latest(), which
  // leaves the test in control of when the store answers.
  let answer: (v: string) => void = () => undefined;
  latest = () => new Promise((resolve) => (answer = resolve));
  const { names } = mountScreen('AppInfo', AppInfoScreen, { below: ['Home', 'MyPage'] });
  expect(screen.getByTestId('AppInfo.spinner')).toBeTruthy();
  expect(screen.getByText('앱 버전 정보')).toBeTruthy();
  fireEvent.press(screen.getByTestId('AppInfo.back'));
  expect(names()).toEqual(['Home', 'MyPage']);
  // The screen is already gone from the stack when the version arrives; act lets any follow-up
  // work run before the check that nothing of it reappears.
  await act(async () => answer('1.2.0'));
  expect(screen.queryByTestId('AppInfo')).toBeNull();
});

describe('on Android', () => {
  const PLAY = 'https://play.google.com/store/apps/details?id=com.korimbel.app&hl=ko';
  // Runs after the outer beforeEach, so the versionReads spies are in place here too and can show
  // that they were not used.
  beforeEach(() => fakeOs.set('android'));

  test('the latest version and the store link come from the Play Store listing, not the App Store lookup', async () => {
    fakeAppVersion.playListing = { version: '1.3.0', storeUrl: PLAY };
    mountScreen('AppInfo', AppInfoScreen, { below: ['Home', 'MyPage'] });
    await screen.findByTestId('AppInfoScreen.versionLine');
    expect(line()).toBe('현재 버전 : v1.2.0 / 최신 버전 : v1.3.0');
    expect(versionReads.latestVersion).not.toHaveBeenCalled();
    // One read of the listing supplies both the version and the address behind the button.
    expect(fakeAppVersion.playListingReads).toBe(1);
    fireEvent.press(screen.getByTestId('AppInfoScreen.latestVersionBtn'));
    await waitFor(() => expect(fakeLinking.opened).toEqual([`url:${PLAY}`]));
  });

  test('the Play Store version equal to the installed one: up to date, no button', async () => {
    fakeAppVersion.playListing = { version: '1.2.0', storeUrl: PLAY };
    mountScreen('AppInfo', AppInfoScreen, { below: ['Home'] });
    expect(await screen.findByTestId('AppInfoScreen.usingLatestVersion')).toBeTruthy();
    expect(screen.queryByTestId('AppInfoScreen.latestVersionBtn')).toBeNull();
  });

  test('a listing not found: the update text, and the button opens the Play page by package name', async () => {
    // With neither a version nor an address in the listing, the line ends in a bare "v" and the
    // button falls back to an address built from the package name, without the language part that
    // the listing's own link has.
    fakeAppVersion.playListing = { version: null, storeUrl: null };
    mountScreen('AppInfo', AppInfoScreen, { below: ['Home'] });
    await screen.findByTestId('AppInfoScreen.updateRequired');
    expect(line()).toBe('현재 버전 : v1.2.0 / 최신 버전 : v');
    fireEvent.press(screen.getByTestId('AppInfoScreen.latestVersionBtn'));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['url:https://play.google.com/store/apps/details?id=com.korimbel.app']));
  });
});
