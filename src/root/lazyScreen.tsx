import type React from 'react';
import { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { GRAY_COLOR } from '@/ui/theme';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A screen whose code is loaded when it is first shown (its own bundle on the web). */
export type LazyScreen<P> = ((props: P) => React.JSX.Element) & {
  /** Loads the screen's code ahead of its first showing. */
  preload(): Promise<void>;
};

const blank = <View style={{ flex: 1, backgroundColor: GRAY_COLOR.white }} />;

/**
 * Wraps a screen module's loader. The start bundle then holds only the screens the app opens
 * on, and each other screen (with the libraries only it uses, such as the scanner's code reader)
 * loads when the tester first reaches it; a blank white page stands in for the moment it takes.
 */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    pending ??= load().then(
      (m) => {
        loaded = m.default;
      },
      (e: unknown) => {
        // A chunk that failed to arrive is asked for again at the next showing.
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  function Loaded(props: P) {
    if (!loaded) throw preload();
    const Screen = loaded;
    return <Screen {...props} />;
  }
  function Screen(props: P) {
    return (
      <Suspense fallback={blank}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}
