/*
 * Lays a card with a swipeable pager over the room scan's guide. The scroll offset is the one
 * source of the current page: a swipe or the button moves the pager, its scroll events set the
 * page, and the text, dots, overlay picture and button follow from that. On the last page the
 * button goes to the camera instead of scrolling. The parent owns the open flag, so closing means
 * calling its setter.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { RootStackParamList } from '@/root/routes';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import MarkupView from '@/ui/markup/MarkupView';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BG_COLOR, BTN_16, GRAY_COLOR, MAIN_COLOR, Modal_Shadow, SUB_COLOR, DIM_COLOR } from '@/ui/theme';

/**
 * Equals the card's 312 less its padding of 20 on both sides. The pager, each page and the offset
 * calculation share it; if they differed, the snapped position and the computed page would drift
 * apart.
 */
export const GUIDE_PAGE_WIDTH = 272;
const PICTURE = 199;
/**
 * The length sets the number of dots, the highest page and which page counts as last. The texts
 * are picked by index in the render below, so a page added here needs its text there.
 */
const PAGES = [IMAGES.SCAN_GUIDE_1, IMAGES.SCAN_GUIDE_2_1, IMAGES.SCAN_GUIDE_3];

/** The page shown for a scroll offset. */
export const guidePageOf = (offsetX: number) => Math.max(0, Math.min(PAGES.length - 1, Math.round(offsetX / GUIDE_PAGE_WIDTH)));

/**
 * Translates the keys and drops those with empty text, so a language that needs fewer lines leaves
 * no blank row. English fills three lines on the last page where Korean fills two.
 */
function Lines({ keys }: { keys: string[] }) {
  const { t } = useTranslation();
  return (
    <>
      {keys
        .map((k) => t(k))
        .filter((text) => text !== '')
        .map((text, i) => (
          <Typography key={i} style={BTN_16} color={GRAY_COLOR.black} center>
            {text}
          </Typography>
        ))}
    </>
  );
}

/** The three pages that explain the room scan; the last one opens the camera. */
export default function ScanGuideModal({ setGuideModalOpen }: { setGuideModalOpen: (open: boolean) => void }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);

  // Rounding switches the page halfway: an offset of 135 is still page 0, and 137 is page 1. The
  // clamp covers bounce past the ends, so -30 stays at 0 and 700, which rounds to 3, becomes 2.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(guidePageOf(e.nativeEvent.contentOffset.x));

  // Does not set the page itself; the scroll events of the animation do. A second tap before the
  // halfway point therefore aims at the same page again instead of skipping one.
  const onPressButton = () => {
    if (page < PAGES.length - 1) {
      // From page 0 this scrolls to 272, from page 1 to 544.
      pager.current?.scrollTo({ x: (page + 1) * GUIDE_PAGE_WIDTH, animated: true });
      return;
    }
    navigation.navigate('AroundScanCamera');
    // The guide stays mounted under the camera, so without this the carousel would still be open
    // when the tester comes back.
    setGuideModalOpen(false);
  };

  // The background comes before the card, so the card lies above it and only a tap outside the
  // card closes the guide. The second page's extra picture is laid over its base picture only
  // while that page is current, so it appears once the pager is past halfway. The button changes
  // its title and colours on the last page but keeps the same handler.
  return (
    <View testID="ScanGuideModal" style={styles.layer}>
      <Pressable testID="ScanGuideModal.background" style={StyleSheet.absoluteFill} onPress={() => setGuideModalOpen(false)} accessible={false} />
      <View style={styles.card}>
        <Spacer space={12} />
        <View style={styles.text}>
          {page === 0 ? <MarkupView markup={t('Modal_AroundScanGuide.title_1')} /> : null}
          {page === 1 ? <Lines keys={['Modal_AroundScanGuide.title_2_1', 'Modal_AroundScanGuide.title_2_2']} /> : null}
          {page === 2 ? (
            <Lines keys={['Modal_AroundScanGuide.title_3_1', 'Modal_AroundScanGuide.title_3_2', 'Modal_AroundScanGuide.title_3_3']} />
          ) : null}
        </View>
        <Spacer space={28} />
        <ScrollView
          testID="ScanGuideModal.pager"
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.pager}
        >
          {PAGES.map((source, i) => (
            <View key={i} style={styles.page}>
              <View style={styles.picture}>
                <LocalImage source={source} size={PICTURE} />
                {i === 1 && page === 1 ? (
                  <LocalImage source={IMAGES.SCAN_GUIDE_2_2} size={PICTURE} style={StyleSheet.absoluteFill} />
                ) : null}
              </View>
            </View>
          ))}
        </ScrollView>
        <Spacer space={28} />
        <View style={styles.dots}>
          {PAGES.map((_, i) => (
            <View
              key={i}
              testID={`ScanGuideModal.dot${i}`}
              style={[styles.dot, { backgroundColor: i === page ? BG_COLOR.bg : GRAY_COLOR.lightGray1 }]}
            />
          ))}
        </View>
        <Spacer space={28} />
        {page < PAGES.length - 1 ? (
          <MainBtn
            title="Modal_AroundScanGuide.slideBtnTitle"
            bgColor={SUB_COLOR.skyBlue}
            textColor={MAIN_COLOR.blue}
            onPress={onPressButton}
          />
        ) : (
          <MainBtn title="Modal_AroundScanGuide.confirmBtnTitle" onPress={onPressButton} />
        )}
      </View>
    </View>
  );
}

/**
 * The layer is a plain view rather than a native modal, so it needs zIndex, and elevation on
 * Android, to lie above the screen, and the screen has to handle Android back for it. In the 48
 * wide row, three dots of 8 leave two gaps of 12.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DIM_COLOR.dim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
  card: { width: 312, backgroundColor: GRAY_COLOR.white, borderRadius: 8, padding: 20, ...Modal_Shadow },
  text: { alignItems: 'center' },
  pager: { width: GUIDE_PAGE_WIDTH, flexGrow: 0 },
  page: { width: GUIDE_PAGE_WIDTH, alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  dots: { width: 48, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
