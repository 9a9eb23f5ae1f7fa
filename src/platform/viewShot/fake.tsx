import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { files } from '../files';
import type { CaptureOptions, ViewShotFacts, ViewShotHandle, ViewShotViewProps } from './types';

// Jest's view snapshots: tiny real JPEG files in the fake file store. Tests read what was asked
// for, make the next capture fail or come back empty, and choose what `snapshotShowsCamera` says.

const SHOT_DIR = `${files.cacheDirPath}/ViewShot`;
let counter = 0;

export const fakeViewShot = {
  /** Views on screen now. */
  shown: 0,
  captures: [] as CaptureOptions[],
  failNext: null as Error | null,
  nothingNext: false,
  reset() {
    this.shown = 0;
    this.captures = [];
    this.failNext = null;
    this.nothingNext = false;
    snapshotShowsCamera = true;
  },
};

export let snapshotShowsCamera: ViewShotFacts['snapshotShowsCamera'] = true;
export function setSnapshotShowsCamera(value: boolean) {
  snapshotShowsCamera = value;
}

export function ViewShotView({ ref, children, style, testID }: ViewShotViewProps) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    fakeViewShot.shown += 1;
    return () => {
      mounted.current = false;
      fakeViewShot.shown -= 1;
    };
  }, []);
  useImperativeHandle(
    ref,
    (): ViewShotHandle => ({
      async capture(options) {
        fakeViewShot.captures.push(options);
        const failure = fakeViewShot.failNext;
        if (failure) {
          fakeViewShot.failNext = null;
          throw failure;
        }
        if (fakeViewShot.nothingNext) {
          fakeViewShot.nothingNext = false;
          return null;
        }
        if (!mounted.current) return null;
        const uri = `${SHOT_DIR}/fake-${++counter}.jpg`;
        await files.writeFile(uri, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
        return uri;
      },
    }),
    [],
  );
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
