import React from 'react';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';

/** A ticked or empty box, 24 square. */
export default function CheckboxIcon({ checked }: { checked: boolean }) {
  return <LocalImage source={checked ? IMAGES.CHECKBOX_1 : IMAGES.CHECKBOX_0} size={24} />;
}
