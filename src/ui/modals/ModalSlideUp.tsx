/*
 * Renders a bottom sheet over a dimmed background, both driven by one animated value running from
 * 0 (down) to 1 (up). The owner's flag starts the upward slide through an effect. A tap on the
 * background or the button reverses the direction, and only a completed downward slide asks the
 * owner to clear the flag. If the owner clears the flag itself, the sheet disappears without
 * sliding and its position is reset for the next opening.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { display } from '@/platform/display';
import { isAndroid, useNativeDriver } from '@/platform/os';
import type { Label } from '@/ui/label';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BTN_20, B_14, DIM_COLOR, GRAY_COLOR } from '@/ui/theme';

/**
 * Duration in milliseconds of a slide in either direction; the owner's flag therefore stays set
 * for about this long after a dismissing tap.
 */
export const SLIDE_MS = 300;

// Taken once, when the sheet is first loaded.
const WINDOW_HEIGHT = display.window().height;

export interface ModalSlideUpProps {
  slideModalOpen: boolean;
  /**
   * The sheet calls this with false alone, after the downward slide has finished; setting the flag
   * to true is up to the owner.
   */
  setSlideModalOpen: (open: boolean) => void;
  mainText?: string;
  subText?: string;
  /** The button's text key. */
  buttonText: Label;
  /**
   * Runs at the press itself, while the sheet is still on its way down.
   */
  onPressButton?: () => void;
}

/** Bottom sheet that slides up when its owner's flag is set and clears the flag once it has slid down. */
export default function ModalSlideUp({
  slideModalOpen,
  setSlideModalOpen,
  mainText,
  subText,
  buttonText,
  onPressButton,
}: ModalSlideUpProps) {
  const insets = useSafeAreaInsets();
  // Direction of the last requested slide, not the actual position. It is a ref because animation
  // callbacks must read the current value and changing it needs no redraw.
  const isUp = useRef(false);
  // Stays 0 until the first layout, which puts the raised offset at least a full window height
  // down, so an unmeasured sheet is not shown at a wrong place.
  const [sheetHeight, setSheetHeight] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  // Holds the owner's latest setter so that slideTo need not depend on it. With the setter as a
  // dependency, an inline function would change slideTo on every owner render, rerun the effect
  // below and send a sheet that is sliding down back up.
  const setOpenRef = useRef(setSlideModalOpen);
  setOpenRef.current = setSlideModalOpen;

  const slideTo = useCallback(
    (up: boolean) => {
      // Set before the animation starts, so a tap during the slide already sees the new direction.
      // Starting a timing on the same value ends the previous one with finished false.
      isUp.current = up;
      Animated.timing(position, {
        toValue: up ? 1 : 0,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }).start(({ finished }) => {
        // A slide down that another slide cut short leaves the sheet open.
        if (!up && finished && !isUp.current) setOpenRef.current(false);
      });
    },
    [position],
  );

  // Toggles from the requested direction: a tap 100 ms into a downward slide turns the sheet back
  // up from where it is.
  const slideUpDown = useCallback(() => slideTo(!isUp.current), [slideTo]);

  useEffect(() => {
    if (slideModalOpen) {
      // Opening always slides up, whatever state the last opening left behind.
      slideTo(true);
    } else {
      // The owner closed it itself: the sheet is gone and down.
      position.stopAnimation();
      // Without this reset the next opening would begin at the height where the last one stopped
      // instead of below the window.
      position.setValue(0);
      isUp.current = false;
    }
  }, [slideModalOpen, slideTo, position]);

  // Must stay below the hooks, which have to run on every render. The component itself stays
  // mounted while closed, so the measured height survives to the next opening.
  if (!slideModalOpen) return null;

  // The sheet is placed by its top edge. With a window of 800 and a sheet of 300 it rests at 500;
  // on Android with a top inset of 24 it rests at 524.
  const upOffset = WINDOW_HEIGHT - sheetHeight + (isAndroid ? insets.top : 0);
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [WINDOW_HEIGHT, upOffset] });

  return (
    <View testID="ModalSlideUp" style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: position }]} />
      <Pressable
        testID="ModalSlideUp.background"
        style={StyleSheet.absoluteFill}
        onPress={slideUpDown}
        accessible={false}
      />
      <Animated.View
        testID="ModalSlideUp.sheet"
        style={[styles.sheet, { transform: [{ translateY }] }]}
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
      >
        <View style={styles.texts}>
          <Typography style={[BTN_20, { lineHeight: 28 }]} center>
            {mainText}
          </Typography>
          <Spacer space={6} />
          <Typography style={[B_14, { lineHeight: 24 }]} color={GRAY_COLOR.deepGray2} center>
            {subText}
          </Typography>
        </View>
        <Spacer space={4} />
        <View style={styles.button}>
          <MainBtn
            title={buttonText}
            onPress={() => {
              // The slide starts before the owner's callback. If that callback clears the flag,
              // the effect stops the slide and the sheet goes at once.
              slideUpDown();
              onPressButton?.();
            }}
          />
        </View>
        <View style={{ height: insets.bottom }} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: DIM_COLOR.dim },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: GRAY_COLOR.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  texts: { paddingTop: 32, paddingHorizontal: 32 },
  button: { padding: 24 },
});
