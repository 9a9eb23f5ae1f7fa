import React from 'react';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';

/** A ticked or empty box, 32 square: the consent rows' check box, also the guardian consent's. */
export default function CheckboxIcon({ active }: { active: boolean }) {
  return <LocalImage source={active ? IMAGES.CHECKBOX_1 : IMAGES.CHECKBOX_0} size={32} />;
}
