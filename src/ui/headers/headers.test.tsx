/*
 * Renders the headers and checks their colours, margins, visible controls, callbacks and test ids.
 * Most tests render without a navigator, so the ids use the component's own name, as in
 * "Header_v1.back". One test builds a real stack to see the route name take its place.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IMAGES } from '@/ui/images';
import { GRAY_COLOR, MAIN_COLOR, SUB_COLOR, SYSTEM_COLOR } from '@/ui/theme';
import CameraGuideText, { cameraGuideColors } from './CameraGuideText';
import CloseCameraHeader from './CloseCameraHeader';
import Header_v1 from './Header_v1';
import Header_v2 from './Header_v2';
import { HeaderWrap } from './HeaderWrap';

/**
 * Merges the style array of the element into one object, where later entries win, so a test can
 * compare fields without knowing which entry set them.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('CameraGuideText', () => {
  // Each row holds a name, the props, and then the expected background and text colours.
  test.each<[string, { error?: boolean; color?: string }, string, string]>([
    ['plain', {}, GRAY_COLOR.white, MAIN_COLOR.blue],
    ['error', { error: true }, SUB_COLOR.pink, SYSTEM_COLOR.error],
    ['colour given', { color: SYSTEM_COLOR.correct }, GRAY_COLOR.white, SYSTEM_COLOR.correct],
    ['error with a colour: pink background, text in the colour', { error: true, color: SYSTEM_COLOR.correct }, SUB_COLOR.pink, SYSTEM_COLOR.correct],
  ])('%s', (_name, props, backgroundColor, textColor) => {
    // Checks the colour choice on its own before the rendered result, so a failure shows whether
    // the choice or the drawing went wrong.
    expect(cameraGuideColors(props)).toEqual({ backgroundColor, textColor });
    render(<CameraGuideText text="Hold still" {...props} />);
    expect(flat('CameraGuideText')).toMatchObject({ backgroundColor, borderRadius: 14, overflow: 'hidden' });
    expect(StyleSheet.flatten(screen.getByText('Hold still').props.style).color).toBe(textColor);
  });
});

describe('HeaderWrap', () => {
  // Given as initialMetrics, these let the provider render its children at once with a top inset
  // of 30, without waiting for a native measurement.
  const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 30, left: 0, right: 0, bottom: 0 } };

  test.each([
    [false, 30],
    [true, 0],
  ])('marginTopNone %s gives a top margin of %d', (marginTopNone, marginTop) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HeaderWrap marginTopNone={marginTopNone}>
          <Text>x</Text>
        </HeaderWrap>
      </SafeAreaProvider>,
    );
    // The outer margin changes with the flag, while the height stays 64 in both rows.
    expect(flat('HeaderWrap')).toMatchObject({ height: 64, marginTop, paddingHorizontal: 20, justifyContent: 'space-between' });
  });
});

describe('Header_v1 and Header_v2', () => {
  test('closeBtnOn shows only the X and calls onPressCloseBtn', () => {
    const onPressCloseBtn = jest.fn();
    const onPressBackBtn = jest.fn();
    // Both callbacks are passed, so a press wired to the wrong one would be noticed.
    render(<Header_v1 closeBtnOn onPressCloseBtn={onPressCloseBtn} onPressBackBtn={onPressBackBtn} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('Header_v1.back')).toBeNull();
    fireEvent.press(screen.getByTestId('CloseBtn.close'));
    expect(onPressCloseBtn).toHaveBeenCalledTimes(1);
    expect(onPressBackBtn).not.toHaveBeenCalled();
  });

  test.each([
    [undefined, IMAGES.ARROW_LEFT],
    ['light' as const, IMAGES.ARROW_WHITE_LEFT],
  ])('iconMode %s picks its arrow', (iconMode, source) => {
    const onPressBackBtn = jest.fn();
    render(<Header_v1 iconMode={iconMode} onPressBackBtn={onPressBackBtn} />);
    fireEvent.press(screen.getByTestId('Header_v1.back'));
    expect(onPressBackBtn).toHaveBeenCalledTimes(1);
    // This lookup fails unless exactly one Image is rendered, so it also shows that a single arrow
    // is drawn.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(source);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 24, height: 24 });
  });

  test('Header_v2 keeps the arrow at the left and a 24 gap at the right of a long title', () => {
    // The title comes to 90 characters. Jest does no real layout, so the test reads the shrink
    // style and the order of the children instead of measured widths.
    render(<Header_v2 title={'A very long title '.repeat(5)} />);
    const bar = screen.getByTestId('HeaderWrap');
    // The children come in the order they are written, and the gap still carries the props given
    // to Spacer.
    const [arrow, title, gap] = bar.children as { props: Record<string, unknown> }[];
    expect(arrow.props.testID).toBe('Header_v2.back');
    expect(StyleSheet.flatten(title.props.style as object)).toMatchObject({ flexShrink: 1 });
    expect(gap.props).toMatchObject({ space: 24, horizontal: true });
  });

  test('inside a screen the back control is named after the route', () => {
    // Only a navigator provides the route context. The screen's name "MyPage" then replaces the
    // fallback "Header_v2" in the id.
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyPage">{() => <Header_v2 title="My page" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('MyPage.back')).toBeTruthy();
  });
});

describe('CloseCameraHeader', () => {
  test('without modeChangeBtnOn only the white X; with it the manual-mode pill too', () => {
    const onPressModeChangeBtn = jest.fn();
    // The callback is passed from the start, which shows that it alone does not bring up the pill;
    // the flag does.
    const { rerender } = render(<CloseCameraHeader onPressModeChangeBtn={onPressModeChangeBtn} />);
    expect(screen.getByTestId('CloseBtn.close')).toBeTruthy();
    expect(screen.queryByTestId('AroundScan.cameraModeBtnTitle')).toBeNull();

    // Updates the mounted header with the flag set, so the pill has to appear on a change of
    // props.
    rerender(<CloseCameraHeader modeChangeBtnOn onPressModeChangeBtn={onPressModeChangeBtn} />);
    fireEvent.press(screen.getByTestId('AroundScan.cameraModeBtnTitle'));
    expect(onPressModeChangeBtn).toHaveBeenCalledTimes(1);
  });
});
