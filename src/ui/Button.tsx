import React from 'react';
import { Pressable, type GestureResponderEvent, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface ButtonProps {
  children?: React.ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  /** At the end of every touch, a press or not (before `onPress`). */
  onPressOut?: (event: GestureResponderEvent) => void;
  /** Opacity while pressed; 1 shows no feedback. */
  activeOpacity?: number;
  hitSlop?: number | Insets;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The touch target under every tappable thing. A disabled button looks the same: screens change
// its colours themselves where they want it to look disabled.
export default function Button({
  children,
  onPress,
  onPressIn,
  onPressOut,
  activeOpacity = 0.8,
  hitSlop = 5,
  disabled,
  style,
  testID,
}: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      hitSlop={hitSlop}
      disabled={disabled}
      style={({ pressed }) => [style, pressed && activeOpacity !== 1 ? { opacity: activeOpacity } : null]}
    >
      {children}
    </Pressable>
  );
}
