/*
 * Shows the service intro as two horizontally paged screens with dots and one button whose text
 * and colours follow the page. The scroll offset feeds two paths: an animated value that fades and
 * scales the pages without a render, and a rounded fraction in React state that picks the page for
 * the dots and the button. On the first page the button scrolls on; on the second it stores the
 * reconnect flag, copies it to the app state and goes Home.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { backButton } from '@/platform/backButton';
import { useNativeDriver } from '@/platform/os';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSetAtom } from 'jotai';
import { getData, setData } from '@/services/storage';
import useAndroidBack from '@/services/useAndroidBack';
import useGoHome from '@/services/useGoHome';
import useStatusBar from '@/services/useStatusBar';
import { appState } from '@/state/atoms';
import ImageBackground from '@/ui/ImageBackground';
import { IMAGES } from '@/ui/images';
import { getServiceInfoList, type IntroPage } from '@/ui/lists';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BG_COLOR, B_14, GRAY_COLOR, H_28, MAIN_COLOR } from '@/ui/theme';
import { introPageRange, pageOfFraction, scrollFraction } from './introPager';

const POINT_BLUE = '#81B3FF';

/**
 * Indexed by the current page, so the order must match the pages. The key is passed to MainBtn as
 * its title.
 */
const BUTTONS = [
  { key: 'ServiceInfoScreen.info1.mainBtn', bgColor: MAIN_COLOR.blue, textColor: GRAY_COLOR.white },
  { key: 'ServiceInfoScreen.info2.mainBtn', bgColor: GRAY_COLOR.white, textColor: MAIN_COLOR.blue },
] as const;

/**
 * Draws one page whose look depends purely on the pager's offset. With a width of 750, page 1 has
 * the range 0, 750, 1500: at offset 375 it stands at opacity 0.5 and scale 0.8, and so does page
 * 0, which is half way through fading out.
 */
function Page({ page, index, width, topInset, scrollX }: { page: IntroPage; index: number; width: number; topInset: number; scrollX: Animated.Value }) {
  const inputRange = introPageRange(index, width);
  // Clamping keeps the opacity at 0 beyond the neighbouring pages; without it the line would run
  // on below 0 there, and on an overscroll too.
  const opacity = scrollX.interpolate({ inputRange, outputRange: [0, 1, 0], extrapolate: 'clamp' });
  const scale = scrollX.interpolate({ inputRange, outputRange: [0.6, 1, 0.6], extrapolate: 'clamp' });
  // Cancels the pager's own scrolling: the pages cross-fade in place instead of sliding.
  const translateX = Animated.subtract(scrollX, index * width);
  // The shift stands before the scale in the transform list, so it is not scaled itself and
  // cancels the offset exactly.
  return (
    <Animated.View
      testID={`ServiceInfoFirst.page${index}`}
      style={[styles.page, { width, paddingTop: 113.5 + topInset, opacity, transform: [{ translateX }, { scale }] }]}
    >
      <Typography style={[H_28, styles.line32]} color={POINT_BLUE}>
        {page.mainText}
      </Typography>
      <Spacer space={8} />
      <Typography style={[H_28, styles.line32]} color={GRAY_COLOR.white} center>
        {page.pointText}
      </Typography>
      <Spacer space={20} />
      <Typography style={B_14} color={POINT_BLUE} center>
        {page.subText}
      </Typography>
      <Spacer space={60} />
      <LocalImage source={page.source} width={312} height={200} />
    </Animated.View>
  );
}

export default function ServiceInfoScreen() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { goHome } = useGoHome();
  const setAppState = useSetAtom(appState);
  const pagerRef = useRef<ScrollView>(null);
  // Kept in a ref so that the pages and the scroll event share the same value for the life of the
  // screen.
  const scrollX = useRef(new Animated.Value(0)).current;
  const [fraction, setFraction] = useState(0);
  const page = pageOfFraction(fraction);

  useStatusBar({ mode: 'dark', translucent: true });
  // The intro never goes back to the permissions: back closes the app.
  useAndroidBack(() => backButton.exitApp());

  // The scroll listener below is created once and would otherwise keep the first render's width;
  // through the ref it divides by the current one, for instance after a rotation.
  const widthRef = useRef(width);
  widthRef.current = width;
  // Made once: the offset drives the pages' animation directly, the listener tracks the page.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        setFraction(scrollFraction(e.nativeEvent.contentOffset.x, widthRef.current)),
    }),
  ).current;

  const onPressService = useCallback(async () => {
    // The page is not changed here: the scroll moves the offset, and the events it sends switch
    // the dots and the button once half way is reached.
    if (page === 0) {
      pagerRef.current?.scrollTo({ x: width, animated: true });
      return;
    }
    // Awaited so that the read that follows comes after the write has finished.
    await setData('reconnect', 'true');
    // What the store really holds: a failed write leaves the flag unset, and Home opens all the same.
    const reconnect = await getData('reconnect');
    // The updater form keeps the other fields of the app state. It runs before goHome, so the flag
    // is already set when Home opens.
    setAppState((s) => ({ ...s, reconnect: reconnect ?? null }));
    goHome();
  }, [page, width, setAppState, goHome]);

  // The page is 0 or 1 by type, so the lookup cannot miss. A third entry in the page list would
  // get neither a lit dot nor a button of its own without a change here and in the pager's
  // arithmetic.
  const button = BUTTONS[page];
  const pages = getServiceInfoList();

  return (
    <View testID="ServiceInfoFirst" style={styles.screen}>
      <ImageBackground source={IMAGES.LOADING_BG_IMAGE}>
        <Animated.ScrollView
          testID="ServiceInfoFirst.pager"
          ref={pagerRef}
          horizontal
          pagingEnabled
          scrollEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          style={styles.pager}
          onScroll={onScroll}
        >
          {pages.map((p, i) => (
            <Page key={i} page={p} index={i} width={width} topInset={insets.top} scrollX={scrollX} />
          ))}
        </Animated.ScrollView>
        <Spacer space={53.5} />
        <View style={styles.dots}>
          {pages.map((_, i) => (
            <View
              key={i}
              testID={`ServiceInfoFirst.dot${i}`}
              style={[
                styles.dot,
                i > 0 && styles.dotGap,
                { backgroundColor: i === page ? GRAY_COLOR.lightGray1 : BG_COLOR.bg },
              ]}
            />
          ))}
        </View>
        <View style={[styles.bottom, { paddingBottom: 24 + insets.bottom }]}>
          <MainBtn
            title={button.key}
            height={52}
            bgColor={button.bgColor}
            textColor={button.textColor}
            onPress={() => void onPressService()}
          />
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The pager does not grow, so it takes its content's height, and the bottom area fills the rest
 * and pushes the button to the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR.bg },
  pager: { flexGrow: 0 },
  page: { alignItems: 'center' },
  line32: { lineHeight: 32 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotGap: { marginLeft: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24 },
});
