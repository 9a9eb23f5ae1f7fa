/*
 * Runs the font hook against a mocked expo-font, so no font is really loaded. One test looks at
 * the map handed to useFonts, the other feeds in each loading state and reads the flag that comes
 * back.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { FONTS, useAppFonts } from './fonts';
import { B_14, BTN_16, H_24 } from './theme';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  test('loads every family the text styles name', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    // The first argument of the first call is the font map, whose keys are the family names.
    const families = Object.keys(mockedUseFonts.mock.calls[0][0] as object);
    expect(families.sort()).toEqual(['Pretendard-Medium', 'Pretendard-Regular', 'Pretendard-SemiBold']);
    // The one-element array makes the family name a single key, not a dotted path.
    for (const style of [H_24, B_14, BTN_16]) expect(FONTS).toHaveProperty([style.fontFamily]);
  });

  test.each<[string, boolean, Error | null, boolean]>([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    ['failed: stop waiting, fall back to the system font', false, new Error('bad font'), true],
  ])('%s', (_name, loaded, error, ready) => {
    // The failing row logs its message from an effect; the stub keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});
