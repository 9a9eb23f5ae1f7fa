import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { useNativeDriver } from '@/platform/os';
import { IMAGES } from './images';

export interface SpinnerIconProps {
  size: number;
  testID?: string;
}

// One turn a second, for as long as it is shown. The native driver keeps it turning while the
// app's own thread is busy (the web build has no native driver and animates in JS).
export default function SpinnerIcon({ size, testID }: SpinnerIconProps) {
  const rotationAnimation = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(rotationAnimation, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [rotationAnimation]);

  const rotate = rotationAnimation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      testID={testID}
      source={IMAGES.SPINNER_ICON}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    />
  );
}
