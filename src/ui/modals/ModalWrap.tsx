/*
 * Draws the full-window dimmed layer and centred card that the dialogs are built on, plus the
 * text, button-row and icon pieces placed inside. An effect turns the open flag into a fade, while
 * a separate hidden state keeps the layer mounted until a fade-out has ended. The pieces are
 * attached to the frame component as properties, so callers and markup tags reach them through one
 * export.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useNativeDriver } from '@/platform/os';
import LocalImage from '@/ui/LocalImage';
import Typography from '@/ui/Typography';
import { BTN_16, BTN_20, B_12, DIM_COLOR, GRAY_COLOR, Modal_Shadow } from '@/ui/theme';

export const FADE_IN_MS = 100;
/**
 * Also the minimum time the layer stays in the tree after modalOpen turns false.
 */
export const FADE_OUT_MS = 500;
export const MODAL_LAYER_Z_INDEX = 10000;
// zIndex alone does not lift a view above elevated siblings on Android; elevation does.
export const MODAL_LAYER_ELEVATION = 100;


export interface ModalWrapProps {
  /**
   * Turning this false starts the fade-out; the children stay mounted until it completes.
   */
  modalOpen: boolean;
  /**
   * When absent, the background press is disabled, so a tap outside the card does nothing.
   */
  onPressBackground?: () => void;
  children?: React.ReactNode;
}

function ModalWrapFrame({ modalOpen, onPressBackground, children }: ModalWrapProps) {
  // The app's window, not the display: in a browser the display is the whole monitor.
  const window = useWindowDimensions();
  // Lags behind modalOpen on closing. It starts true, so the first render is empty even for a wrap
  // that mounts open; the effect then shows it.
  const [hidden, setHidden] = useState(true);
  const opacity = useRef(new Animated.Value(0)).current;
  // Each fade bumps the turn; a fade-out hides the layer only if no fade came after it.
  const turn = useRef(0);

  useEffect(() => {
    // Kept per effect run, so a late callback can compare its own number with the newest one.
    const myTurn = ++turn.current;
    if (modalOpen) {
      // The layer has to be mounted before the fade-in can be seen.
      setHidden(false);
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
      return;
    }
    // Declared outside the animation callback so that the cleanup can cancel a hide that is
    // already scheduled.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A reopening starts another timing on the same value, which ends this one with finished false
    // and schedules no hide.
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }).start(({ finished }) => {
      if (!finished) return;
      timer = setTimeout(() => {
        if (turn.current === myTurn) setHidden(true);
      }, 0);
    });
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [modalOpen, opacity]);

  // Placed after the hooks so that their order is the same whether or not the layer is drawn.
  if (hidden) return null;

  // The opacity applies to both the layer and the card inside it, so the two multiply: halfway
  // through a fade the card shows at 0.5 × 0.5 = 0.25.
  return (
    <Animated.View testID="ModalWrap" style={[styles.layer, { width: window.width, height: window.height, opacity }]}>
      <Pressable
        testID="ModalWrap.background"
        style={StyleSheet.absoluteFill}
        onPress={onPressBackground}
        disabled={!onPressBackground}
        accessible={false}
      />
      <Animated.View testID="ModalWrap.card" style={[styles.card, { opacity }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

export function ModalMainText({ title }: { title?: string }) {
  return (
    <Typography style={[BTN_20, { lineHeight: 28 }]} color={GRAY_COLOR.black} center>
      {title}
    </Typography>
  );
}

export function ModalText12({ title }: { title?: string }) {
  return (
    <Typography style={[B_12, { lineHeight: 20 }]} color={GRAY_COLOR.deepGray2} center>
      {title}
    </Typography>
  );
}

/**
 * Children win over title unless they are null or undefined, so a markup tag without content falls
 * back to its title attribute.
 */
export function ModalText16({
  children,
  title,
  color = GRAY_COLOR.black,
}: {
  children?: React.ReactNode;
  title?: string;
  color?: string;
}) {
  return (
    <Typography style={[BTN_16, { lineHeight: 24 }]} color={color} center>
      {children ?? title}
    </Typography>
  );
}

export function ModalBtnGrop({ children }: { children?: React.ReactNode }) {
  return <View style={styles.btnGrop}>{children}</View>;
}

export function ModalIcon({ source }: { source: ImageSourcePropType }) {
  return (
    <View style={styles.icon}>
      <LocalImage source={source} size={56} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: MODAL_LAYER_Z_INDEX,
    elevation: MODAL_LAYER_ELEVATION,
    // The layer only needs the elevation's stacking, not its shadow.
    shadowColor: 'transparent',
    backgroundColor: DIM_COLOR.dim,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: 312,
    maxHeight: 340,
    backgroundColor: GRAY_COLOR.white,
    borderRadius: 8,
    padding: 20,
    ...Modal_Shadow,
  },
  btnGrop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});

/**
 * Object.assign adds the pieces to ModalWrapFrame itself and returns it. They are thus own
 * properties, which the markup tag lookup requires for names such as "ModalWrap.text16".
 */
export const ModalWrap = Object.assign(ModalWrapFrame, {
  mainText: ModalMainText,
  text12: ModalText12,
  text16: ModalText16,
  btnGrop: ModalBtnGrop,
  icon: ModalIcon,
});
