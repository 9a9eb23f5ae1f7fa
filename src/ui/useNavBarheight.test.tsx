/*
 * Checks the height of the system navigation bar at three levels: the Android subtraction, the
 * choice between that subtraction and the safe-area insets, and the hook that measures after its
 * first draw. The first two are pure functions driven by tables of sizes. The hook runs inside a
 * small probe component that records what each draw returned.
 */
import React from 'react';
import { Text } from 'react-native';
import { display } from '@/platform/display';
import { render, screen } from '@testing-library/react-native';
import { androidNavBarHeight, computeNavBarHeight, useNavBarheight, type NavBarMetrics } from './useNavBarheight';

const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

describe('androidNavBarHeight', () => {
  // The sums behind the rows: 800 - 24 - 728 = 48 in portrait and over the widths in landscape,
  // 800 - 24 - 776 = 0 with gestures, and 800 - 24 - 800 = -24 in the last row, which is raised to
  // 0.
  test.each([
    ['portrait: screen less status bar less window', { width: 360, height: 800 }, { width: 360, height: 728 }, 24, 48],
    ['landscape: the same over the widths', { width: 800, height: 360 }, { width: 728, height: 360 }, 24, 48],
    ['gesture navigation without a bar', { width: 360, height: 800 }, { width: 360, height: 776 }, 24, 0],
    ['a window under the status bar never gives a negative bar', { width: 360, height: 800 }, { width: 360, height: 800 }, 24, 0],
  ])('%s', (_name, screenSize, windowSize, statusBar, expected) => {
    expect(androidNavBarHeight(screenSize, windowSize, statusBar)).toBe(expected);
  });
});

describe('computeNavBarHeight', () => {
  // Each row is spread over this base and names only what differs. The spread is shallow, so a row
  // that changes insets must give the whole object.
  const base: NavBarMetrics = {
    os: 'android',
    screen: { width: 360, height: 800 },
    window: { width: 360, height: 728 },
    statusBarHeight: 24,
    insets: { ...noInsets, bottom: 48 },
    edgeToEdge: false,
  };

  // In the edge-to-edge rows the subtraction would end at 0, so 20 and 42 can only come from the
  // insets. The iOS row keeps the base sizes, worth 48 by subtraction, so 34 shows that the
  // platform is looked at first.
  test.each<[string, Partial<NavBarMetrics>, number]>([
    ['Android with a classic window uses the formula', {}, 48],
    ['Android edge-to-edge uses the bottom inset', { window: base.screen, edgeToEdge: true, insets: { ...noInsets, bottom: 20 } }, 20],
    [
      'Android edge-to-edge in landscape uses the side the bar sits on',
      { screen: { width: 800, height: 360 }, window: { width: 800, height: 360 }, edgeToEdge: true, insets: { ...noInsets, right: 42 } },
      42,
    ],
    ['iOS uses the bottom inset', { os: 'ios', insets: { ...noInsets, bottom: 34 } }, 34],
    ['web uses the bottom inset', { os: 'web', insets: noInsets }, 0],
  ])('%s', (_name, over, expected) => {
    expect(computeNavBarHeight({ ...base, ...over })).toBe(expected);
  });
});

describe('useNavBarheight', () => {
  function Probe({ draws }: { draws: (number | undefined)[] }) {
    const height = useNavBarheight();
    // Pushing while rendering keeps one entry per draw, including the first, which is gone from
    // the screen once the effect has set the height.
    draws.push(height);
    return <Text testID="h">{String(height)}</Text>;
  }

  test('gives nothing on the first draw, then the value, measured once', () => {
    const draws: (number | undefined)[] = [];
    const { rerender } = render(<Probe draws={draws} />);
    // render flushes the effect before it returns, so only this list still holds the undefined of
    // the first draw.
    expect(draws[0]).toBeUndefined();
    // The Jest platform is iOS with no bottom inset.
    expect(screen.getByTestId('h')).toHaveTextContent('0');

    // A landscape display swapped in after the measurement. The hook's effect has no dependencies,
    // so a rerender does not read the sizes again.
    const size = { width: 800, height: 360 };
    const spies = [jest.spyOn(display, 'screen').mockReturnValue(size), jest.spyOn(display, 'window').mockReturnValue(size)];
    rerender(<Probe draws={draws} />);
    expect(screen.getByTestId('h')).toHaveTextContent('0');
    expect(draws.slice(1).every((d) => d === 0)).toBe(true);
    // The spies sit on the shared display object and would otherwise stay in place for later
    // tests.
    spies.forEach((spy) => spy.mockRestore());
  });
});
