import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLabel, type Label } from './label';
import MainBtn from './MainBtn';
import { MAIN_GRADIENT } from './theme';

/** Height of the panel above the bottom inset; scrolling content keeps this much free below. */
export const buttonWraperHeight = 100;

// The theme's white fade turned over: transparent at the top, white behind the button.
const RISING_WHITE = [MAIN_GRADIENT.whiteGra[1], MAIN_GRADIENT.whiteGra[0]] as const;

export interface WhiteGraBgMainBtnProps {
  /** The button's text key (the panel's test id is the key followed by ".panel"). */
  title: Label;
  onPress?: () => void;
  disabled?: boolean;
  bgColor?: string;
}

// A bottom panel fading in from transparent white, so that content scrolling under it stays
// readable up to the button.
export default function WhiteGraBgMainBtn({ title, onPress, disabled, bgColor }: WhiteGraBgMainBtnProps) {
  const { testID } = useLabel(title);
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return (
    <LinearGradient
      testID={`${testID}.panel`}
      colors={RISING_WHITE}
      locations={[0.01, 0.2]}
      style={[styles.panel, { width, height: buttonWraperHeight + bottom }]}
    >
      <MainBtn title={title} height={52} disabled={disabled} bgColor={bgColor} onPress={() => onPress?.()} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, bottom: 0, zIndex: 0, padding: 24 },
});
