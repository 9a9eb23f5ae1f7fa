/*
 * Tests the button colour rule and the phone's systemBars against a mocked navigation bar and a
 * spied status bar. Each test starts on Android with empty call records, and the last ones switch
 * platform to show that the calls then do nothing.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';
import { fakeOs } from '@/platform/os/fake';
import { navigationButtonStyle } from './buttonStyle';
import { systemBars } from './index';

jest.mock('expo-navigation-bar', () => ({
  setStyle: jest.fn(),
  setVisibilityAsync: jest.fn(async () => undefined),
}));

const nav = NavigationBar as jest.Mocked<typeof NavigationBar>;
let hidden: jest.SpyInstance;

beforeEach(() => {
  // Forgets recorded calls but keeps the mocks' implementations, so setVisibilityAsync still
  // resolves.
  jest.clearAllMocks();
  hidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  fakeOs.set('android');
});
afterEach(() => {
  hidden.mockRestore();
});

// Home's white bar and the scanner's black one.
describe('navigation bar buttons', () => {
  // The style turns on a brightness of 128. #1A75FF looks vivid but comes to 7.8 + 68.7 + 29.1 =
  // 105.5, so it gets light buttons; text that isn't a hex colour counts as a light bar.
  test.each([
    ['#FFFFFF', 'dark'],
    ['#1E2222', 'light'],
    ['#000000', 'light'],
    ['#1A75FF', 'light'],
    ['#F5F5F5', 'dark'],
    ['not a colour', 'dark'],
  ])('a bar of %s gets %s buttons', (color, style) => {
    expect(navigationButtonStyle(color)).toBe(style);
  });

  test('the white bar of Home gets dark buttons, the scanner\'s dark bar light ones', async () => {
    await systemBars.setNavigationBarColor('#FFFFFF');
    await systemBars.setNavigationBarColor('#1E2222');
    expect(nav.setStyle.mock.calls).toEqual([['dark'], ['light']]);
  });
});

describe('full screen', () => {
  test('hides both bars, sticky immersive, and shows both again', async () => {
    await systemBars.enterFullScreen();
    expect(hidden).toHaveBeenLastCalledWith(true, 'none');
    expect(nav.setVisibilityAsync).toHaveBeenLastCalledWith('hidden');

    await systemBars.exitFullScreen();
    expect(hidden).toHaveBeenLastCalledWith(false, 'none');
    expect(nav.setVisibilityAsync).toHaveBeenLastCalledWith('visible');
  });

  test('a failing bar call is logged, never thrown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects one call only, after the status bar has already been hidden; guarded catches the
    // error and logs its message.
    nav.setVisibilityAsync.mockRejectedValueOnce(new Error('no window'));
    await expect(systemBars.enterFullScreen()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('시스템 바 설정 실패:', 'no window');
    log.mockRestore();
  });

  // guarded returns before running its callback on these platforms, so neither bar is touched.
  test.each(['ios', 'web'] as const)('does nothing on %s', async (os) => {
    fakeOs.set(os);
    await systemBars.enterFullScreen();
    await systemBars.setNavigationBarColor('#FFFFFF');
    expect(hidden).not.toHaveBeenCalled();
    expect(nav.setVisibilityAsync).not.toHaveBeenCalled();
    expect(nav.setStyle).not.toHaveBeenCalled();
  });
});
