/*
 * Draws the grey left arrow at 24 by 24 through IconBtn; a given testID wins over the one built
 * from the route.
 */
import React from 'react';
import { IMAGES } from '@/ui/images';
import IconBtn from './IconBtn';
import { useControlTestID } from './useControlTestID';

export default function BackIconBtn({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const id = useControlTestID('back', 'BackIconBtn', testID);
  return <IconBtn testID={id} source={IMAGES.ARROW_LEFT_GRAY} size={24} onPress={onPress} />;
}
