/*
 * Renders small UI components and checks the styles and press callbacks they end up with, rather
 * than snapshots. The lookup helpers read the library's shared `screen`, so a test has to call
 * `render` before using them. Styles are compared after flattening, which keeps the expectations
 * independent of how a component nests its style arrays.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Button from './Button';
import CheckList from './CheckList';
import MainBtn from './MainBtn';
import ProcessSteps from './ProcessSteps';
import WhiteGraBgMainBtn, { buttonWraperHeight } from './WhiteGraBgMainBtn';

type TestNode = typeof screen.UNSAFE_root;

/**
 * Later entries of a style array win in the flattened result, as they do on the device.
 * `getByTestId` throws unless exactly one element matches, so a duplicated testID fails here too.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

// The Pressable element under Button, found by its style function.
const pressable = () => screen.UNSAFE_root.find((n: TestNode) => typeof n.props.style === 'function' && 'hitSlop' in n.props);

describe('Button', () => {
  // With no activeOpacity the pressed opacity is 0.8. A value of 1 must leave opacity out
  // altogether, hence undefined rather than 1 in the last row.
  test.each([
    [undefined, 0.8],
    [0.5, 0.5],
    [1, undefined],
  ])('activeOpacity %p: opacity %p while pressed, none at rest', (activeOpacity, pressedOpacity) => {
    render(<Button activeOpacity={activeOpacity} style={{ padding: 4 }} />);
    const styleFn = pressable().props.style as (s: { pressed: boolean }) => StyleProp<ViewStyle>;
    // The style function is called directly with each state, so no touch has to be held down. The
    // caller's padding must survive in the resting style.
    expect(StyleSheet.flatten(styleFn({ pressed: true })).opacity).toBe(pressedOpacity);
    expect(StyleSheet.flatten(styleFn({ pressed: false }))).toEqual({ padding: 4 });
  });

  test('reaches 5 beyond its edges unless told otherwise', () => {
    const { rerender } = render(<Button />);
    expect(pressable().props.hitSlop).toBe(5);
    rerender(<Button hitSlop={20} />);
    expect(pressable().props.hitSlop).toBe(20);
  });
});

describe('MainBtn', () => {
  test('full width, 48 high, blue with a white label by default; presses reach onPress', () => {
    const onPress = jest.fn();
    render(<MainBtn title={{ text: '다음', testID: 'CautionScreen.mainBtn' }} onPress={onPress} />);
    expect(styleOf('CautionScreen.mainBtn')).toMatchObject({ width: '100%', height: 48, borderRadius: 8, backgroundColor: '#1A75FF' });
    expect(StyleSheet.flatten(screen.getByText('다음').props.style)).toMatchObject({
      fontFamily: 'Pretendard-Medium',
      fontSize: 16,
      color: '#FFFFFF',
    });
    fireEvent.press(screen.getByTestId('CautionScreen.mainBtn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The empty argument list matters: this fails if the press event is passed on to `onPress`.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('disabled ignores presses and keeps its colours', () => {
    const onPress = jest.fn();
    render(<MainBtn title={{ text: 't', testID: 'b' }} onPress={onPress} disabled bgColor="#BBD6FF" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('b')).toMatchObject({ backgroundColor: '#BBD6FF' });
    expect(styleOf('b').opacity).toBeUndefined();
  });
});

describe('WhiteGraBgMainBtn', () => {
  test('is the bar height plus the bottom inset, with its 52-high button 24 below the top', () => {
    const onPress = jest.fn();
    // The provider holds back its children until it knows the insets, and no native measurement
    // arrives in a test, so `initialMetrics` supplies them at once.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}>
        <WhiteGraBgMainBtn title={{ text: '확인', testID: 'SummaryScreen.mainBtn' }} onPress={onPress} />
      </SafeAreaProvider>,
    );
    expect(buttonWraperHeight).toBe(100);
    // 100 for the bar plus the bottom inset of 34 gives 134. The 100 is itself 24 of padding, the
    // 52-high button and 24 more below it.
    expect(styleOf('SummaryScreen.mainBtn.panel')).toMatchObject({ height: 134, padding: 24, position: 'absolute', bottom: 0, left: 0 });
    expect(styleOf('SummaryScreen.mainBtn')).toMatchObject({ height: 52, width: '100%' });
    fireEvent.press(screen.getByTestId('SummaryScreen.mainBtn'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('ProcessSteps', () => {
  // The first row passes no colours and so pins the defaults; the second overrides both.
  test.each([
    [2, {}, '2 / 4', '#F1F1F1', '#888888'],
    [4, { bgColor: 'rgba(30, 34, 34, 0.40)', fontColor: '#BBBBBB' }, '4 / 4', 'rgba(30, 34, 34, 0.40)', '#BBBBBB'],
  ])('step %p', (step, colours, label, bg, fg) => {
    render(<ProcessSteps step={step} {...colours} />);
    const text = screen.getByText(label);
    const style = StyleSheet.flatten(text.props.style);
    expect(style).toMatchObject({ fontSize: 12, color: fg });
    // The platform's default font: no family of the app's own.
    expect(style.fontFamily).toBeUndefined();
    let badge = text.parent;
    // Climbs from the label to the nearest ancestor with a width, which is taken as the badge. If
    // none has one, `badge` ends up null and the match below fails.
    while (badge && StyleSheet.flatten(badge.props.style)?.width === undefined) badge = badge.parent;
    expect(StyleSheet.flatten(badge?.props.style)).toMatchObject({ width: 39, height: 24, borderRadius: 8, backgroundColor: bg });
  });
});

describe('CheckList', () => {
  test('shows the title when it has one, even with children', () => {
    render(
      <CheckList title="정면을 바라봐 주세요">
        <Text>child</Text>
      </CheckList>,
    );
    expect(screen.getByText('정면을 바라봐 주세요')).toBeTruthy();
    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // assertion ran.
    expect(screen.queryByText('child')).toBeNull();
  });

  test('shows the children without a title', () => {
    render(
      <CheckList>
        <Text>child</Text>
      </CheckList>,
    );
    expect(screen.getByText('child')).toBeTruthy();
  });
});
