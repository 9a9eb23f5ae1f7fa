/*
 * Shows a notice's pictures in a black layer over the whole screen, with a title bar above and a
 * position bar below. The index state is the one source for the picture shown: swipes reported by
 * the zoomable viewer and presses on the arrows both set it, and it flows back into the viewer and
 * the "2 / 3" text. Closing is left to the parent, which unmounts this component from onPress, so
 * index and bar state start anew at the next opening.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { ZoomableImageViewer } from '@/platform/imageViewer';
import { isAndroid, isIos, isWeb } from '@/platform/os';
import { display } from '@/platform/display';
import useAndroidBack from '@/services/useAndroidBack';
import Button from '@/ui/Button';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import Typography from '@/ui/Typography';
import { BG_COLOR, BTN_20, DIM_COLOR, FONT_FAMILY, GRAY_COLOR } from '@/ui/theme';

export interface NotiBoardDetailImageProps {
  /**
   * Must hold at least one picture; the detail screen mounts the viewer only then. With an empty
   * list the starting index would come out as -1.
   */
  imageUrls: readonly { url: string }[];
  /** The picture that opened the viewer. */
  imageIdx: number;
  /** Closes the viewer. */
  onPress: () => void;
}


/** The full-screen viewer over all pictures of a notice; a tap shows or hides its two bars. */
export default function NotiBoardDetailImage({ imageUrls, imageIdx, onPress }: NotiBoardDetailImageProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const windowSize = useWindowDimensions();
  // The starting index is forced into the list: with three pictures, 5 becomes 2 and -1 becomes 0.
  // The initializer runs only on mount, so a later change of imageIdx does not move an open
  // viewer.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, imageIdx), imageUrls.length - 1));
  // Kept apart from index, so hiding the bars does not lose the position.
  const [barsShown, setBarsShown] = useState(true);

  // Registered after the detail screen's, so the back key closes the viewer first.
  useAndroidBack(onPress);

  // Index of the last picture, not the count; the next arrow disappears once index reaches it,
  // which keeps index + 1 inside the list.
  const last = imageUrls.length - 1;
  // Android's bottom bar sits above the system navigation bar, which the window leaves out.
  // A browser's screen is the whole display, not the page: the page's window stands in for it.
  const screenHeight = isWeb ? windowSize.height : display.screen().height;
  // What remains of the screen after the window and the top inset. A screen of 900, a window of
  // 830 and an inset of 24 raise the bar by 46; Math.max keeps it at 0 where the window already
  // fills the screen.
  const androidRaise = isAndroid ? Math.max(0, screenHeight - windowSize.height - insets.top) : 0;

  // The picture comes first, so the bars are drawn over it. The empty square in the top bar
  // balances the close button and keeps the title centred, and the bottom bar's 72-wide cells stay
  // in place when their arrow is absent, so the position text does not shift.
  return (
    <View testID="NotiBoardDetailImage" style={[styles.layer, { width: windowSize.width, height: screenHeight }]}>
      <ZoomableImageViewer imageUrls={imageUrls} index={index} onIndexChange={setIndex} onTap={() => setBarsShown((s) => !s)} />
      {barsShown && (
        <View
          testID="NotiBoardDetailImage.topBar"
          style={[styles.topBar, { width: windowSize.width, height: 64 + insets.top, paddingTop: insets.top }]}
        >
          <Button testID="NotiBoardDetailImage.close" style={styles.square} onPress={onPress}>
            <LocalImage source={IMAGES.ARROW_WHITE} size={24} style={styles.turned} />
          </Button>
          <Typography style={BTN_20} color={GRAY_COLOR.white}>
            {t('NotiBoardDetailImage.imageViewerHeader')}
          </Typography>
          <View style={styles.square} />
        </View>
      )}
      {barsShown && (
        <View
          testID="NotiBoardDetailImage.bottomBar"
          style={[
            styles.bottomBar,
            { width: windowSize.width, height: 60 + (isIos ? insets.bottom : 0), bottom: androidRaise },
          ]}
        >
          <View style={styles.cell}>
            {index > 0 && (
              <Button testID="NotiBoardDetailImage.prev" hitSlop={20} onPress={() => setIndex(index - 1)}>
                <LocalImage source={IMAGES.ARROW_WHITE} size={24} style={styles.turned} />
              </Button>
            )}
          </View>
          <Typography testID="NotiBoardDetailImage.position" style={styles.position} color={GRAY_COLOR.white}>
            {`${index + 1} / ${imageUrls.length}`}
          </Typography>
          <View style={[styles.cell, styles.cellEnd]}>
            {index < last && (
              <Button testID="NotiBoardDetailImage.next" hitSlop={20} onPress={() => setIndex(index + 1)}>
                <LocalImage source={IMAGES.ARROW_WHITE} size={24} />
              </Button>
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The layer and both bars are positioned absolutely: the layer covers the detail screen, header
 * included, and the picture keeps its full area whether or not the bars show. One arrow image
 * serves both directions, turned by 180 degrees for close and previous.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, zIndex: 100, backgroundColor: BG_COLOR.black },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: DIM_COLOR.lightVeil,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  square: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  bottomBar: {
    position: 'absolute',
    left: 0,
    backgroundColor: DIM_COLOR.lightVeil,
    paddingTop: 18,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  cell: { width: 72, alignItems: 'center' },
  cellEnd: { alignItems: 'center' },
  position: { fontFamily: FONT_FAMILY.medium, fontSize: 18, lineHeight: 24 },
});
