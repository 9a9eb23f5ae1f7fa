/*
 * Draws ModalWrap through a small owner and changes the owner's props to check its fades, layer
 * style and background tap. Fake timers and a wrapped Animated.timing go in before each test, so a
 * fade moves on only as advance() passes time. The wrapper stores each config as the widget passed
 * it, then runs the fade on the JS driver, so requested timings and the drawn result can both be
 * checked.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalWrap, MODAL_LAYER_ELEVATION, MODAL_LAYER_Z_INDEX } from './ModalWrap';

function Owner({ open, onPressBackground }: { open: boolean; onPressBackground?: () => void }) {
  return (
    <ModalWrap modalOpen={open} onPressBackground={onPressBackground}>
      <ModalWrap.mainText title="title" />
      <Text>card</Text>
    </ModalWrap>
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Jest has no native animation driver; run the same timings on the JS driver and keep a record
// of what the widget asked for.
const realTiming = Animated.timing;
let timingCalls: Animated.TimingAnimationConfig[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  timingCalls = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    timingCalls.push(config);
    // realTiming was taken before the spy went in; calling Animated.timing here would enter this
    // mock again without end.
    return realTiming(value, { ...config, useNativeDriver: false });
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ModalWrap fades', () => {
  test('a wrap that starts closed draws nothing, ever', () => {
    render(<Owner open={false} />);
    expect(screen.queryByTestId('ModalWrap')).toBeNull();
    // Outlasts the 500 ms fade to 0 that a closed mount starts too, so the end of that fade is
    // covered.
    advance(1000);
    expect(screen.queryByTestId('ModalWrap')).toBeNull();
  });

  test('opening shows at once; closing keeps it drawn through 499 ms of the fade and drops it after 500 ms', () => {
    const { rerender } = render(<Owner open={false} />);
    rerender(<Owner open />);
    expect(screen.getByText('card')).toBeTruthy();
    advance(200);

    rerender(<Owner open={false} />);
    advance(499);
    expect(screen.getByTestId('ModalWrap')).toBeTruthy();
    // 499 + 20 = 519 ms. The JS driver moves by frames, so the end may come slightly after 500.
    advance(20);
    expect(screen.queryByTestId('ModalWrap')).toBeNull();
    // The first entry comes from the closed mount, the next two from opening and closing.
    expect(timingCalls.map((c) => [c.toValue, c.duration, c.useNativeDriver])).toEqual([
      [0, 500, true],
      [1, 100, true],
      [0, 500, true],
    ]);
  });

  test('reopening during the fade-out keeps the layer shown', () => {
    const { rerender } = render(<Owner open />);
    advance(200);
    rerender(<Owner open={false} />);
    advance(300);
    rerender(<Owner open />);
    // The fade-out was 300 ms into its 500 when reopened; this wait passes the moment it would
    // have ended, which must not drop the layer.
    advance(2000);
    expect(screen.getByTestId('ModalWrap')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('ModalWrap').props.style).opacity).toBe(1);
  });
});

describe('ModalWrap layer', () => {
  test('sits above elevated content on both platforms and covers the screen', () => {
    render(<Owner open />);
    const style = StyleSheet.flatten(screen.getByTestId('ModalWrap').props.style);
    expect(style).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      zIndex: MODAL_LAYER_Z_INDEX,
      elevation: MODAL_LAYER_ELEVATION,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    });
    // 5 is the elevation of the theme's Modal_Shadow; Android draws the higher elevation on top.
    expect(MODAL_LAYER_ELEVATION).toBeGreaterThan(5);
  });

  test('a tap outside the card calls onPressBackground only when one is given', () => {
    const onPressBackground = jest.fn();
    const { rerender } = render(<Owner open onPressBackground={onPressBackground} />);
    fireEvent.press(screen.getByTestId('ModalWrap.background'));
    expect(onPressBackground).toHaveBeenCalledTimes(1);

    rerender(<Owner open />);
    fireEvent.press(screen.getByTestId('ModalWrap.background'));
    expect(onPressBackground).toHaveBeenCalledTimes(1);
    expect(screen.getByText('card')).toBeTruthy();
  });
});
