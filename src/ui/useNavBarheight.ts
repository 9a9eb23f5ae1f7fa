import { useEffect, useEffectEvent, useState } from 'react';
import { display, type Size } from '@/platform/display';
import { isAndroid, os, type OsName } from '@/platform/os';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export interface NavBarMetrics {
  os: OsName;
  screen: Size;
  window: Size;
  statusBarHeight: number;
  insets: EdgeInsets;
  /** The app draws behind the system bars (Android edge-to-edge). */
  edgeToEdge: boolean;
}

/** The system navigation bar on Android from the display, the window and the status bar. */
export function androidNavBarHeight(screen: Size, window: Size, statusBarHeight: number): number {
  const height =
    screen.height > screen.width
      ? screen.height - statusBarHeight - window.height
      : screen.width - statusBarHeight - window.width;
  // A window that reaches under the bars would give a negative bar.
  return Math.max(0, height);
}

export function computeNavBarHeight({ os, screen, window, statusBarHeight, insets, edgeToEdge }: NavBarMetrics): number {
  if (os !== 'android') return Math.max(0, insets.bottom);
  if (edgeToEdge) {
    // The window spans the whole display; the bar is where the system insets the content.
    const portrait = screen.height > screen.width;
    return Math.max(0, portrait ? insets.bottom : Math.max(insets.bottom, insets.left, insets.right));
  }
  return androidNavBarHeight(screen, window, statusBarHeight);
}

function windowCoversScreen(screen: Size, window: Size): boolean {
  return window.height >= screen.height - 1 && window.width >= screen.width - 1;
}

function isEdgeToEdge(screen: Size, window: Size): boolean {
  return display.reportsEdgeToEdge() || windowCoversScreen(screen, window);
}

/** Height of the system navigation bar: nothing on the first draw, then the value measured once. */
export function useNavBarheight(): number | undefined {
  const insets = useSafeAreaInsets();
  const currentInsets = useEffectEvent(() => insets);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    const screen = display.screen();
    const window = display.window();
    setHeight(
      computeNavBarHeight({
        os,
        screen,
        window,
        statusBarHeight: display.statusBarHeight(),
        insets: currentInsets(),
        edgeToEdge: isAndroid && isEdgeToEdge(screen, window),
      }),
    );
  }, []);

  return height;
}
