import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'react-native';
import { isAndroid } from '@/platform/os';

export type StatusBarMode = 'dark' | 'light' | (string & {});

export interface StatusBarLook {
  /** Android only. */
  backgroundColor: string;
  /** Android only. */
  translucent: boolean;
  barStyle: StatusBarStyle;
}

/** "dark" screens get light icons; only a dark, non-translucent bar is painted (black). */
export function statusBarLook(mode: StatusBarMode, translucent?: boolean): StatusBarLook {
  if (mode === 'dark') {
    return { backgroundColor: translucent ? 'rgba(0, 0, 0, 0)' : 'rgb(0, 0, 0)', translucent: true, barStyle: 'light-content' };
  }
  return { backgroundColor: 'rgba(0, 0, 0, 0)', translucent: true, barStyle: 'dark-content' };
}

function applyStatusBar(look: StatusBarLook) {
  StatusBar.setBarStyle(look.barStyle);
  if (isAndroid) {
    StatusBar.setBackgroundColor(look.backgroundColor);
    StatusBar.setTranslucent(look.translucent);
  }
}

/**
 * Sets the status bar while the screen is focused, again after every redraw, so that a mode
 * computed from the screen's state takes effect at once. Outside a screen (an overlay above the
 * navigator) it counts as always focused.
 */
export default function useStatusBar({ mode, translucent }: { mode: StatusBarMode; translucent?: boolean }) {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (focused) applyStatusBar(statusBarLook(mode, translucent));
  });
}
