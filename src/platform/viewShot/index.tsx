import { useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { ViewShotFacts, ViewShotHandle, ViewShotViewProps } from './types';

// The camera preview on Android is a surface view, which a plain view snapshot leaves black:
// view-shot's surface handling draws it in.

export const snapshotShowsCamera: ViewShotFacts['snapshotShowsCamera'] = Platform.OS !== 'ios';

const asFileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

export function ViewShotView({ ref, children, style, testID }: ViewShotViewProps) {
  const view = useRef<View>(null);
  useImperativeHandle(
    ref,
    (): ViewShotHandle => ({
      async capture({ quality }) {
        if (!view.current) return null;
        const path = await captureRef(view, {
          format: 'jpg',
          quality,
          result: 'tmpfile',
          handleGLSurfaceViewOnAndroid: true,
        });
        return asFileUri(path);
      },
    }),
    [],
  );
  return (
    <View ref={view} collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
}
