/*
 * Stacks an icon, a title, a sub text and one button inside ModalWrap, leaving visibility and the
 * press action to the owner.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { Label } from '@/ui/label';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import { ModalWrap } from './ModalWrap';

export interface Modal_v3Props {
  iconSource: ImageSourcePropType;
  mainText?: string;
  /**
   * Drawn unconditionally, unlike in Modal_v2: leaving it out still keeps the text element and the
   * spacers around it.
   */
  subText?: string;
  btnTitle: Label;
  onPressBtn?: () => void;
  /**
   * The button does not change this by itself; onPressBtn has to make the owner close the dialog.
   */
  modalOpen: boolean;
  setModalOpen?: (open: boolean) => void;
}

/** One-button dialog with an icon above its title; touching outside does nothing. */
export default function Modal_v3({ iconSource, mainText, subText, btnTitle, onPressBtn, modalOpen }: Modal_v3Props) {
  return (
    <ModalWrap modalOpen={modalOpen}>
      <Spacer space={12} />
      <ModalWrap.icon source={iconSource} />
      <Spacer space={10} />
      <ModalWrap.mainText title={mainText} />
      <Spacer space={6} />
      <ModalWrap.text12 title={subText} />
      <Spacer space={28} />
      <MainBtn title={btnTitle} onPress={onPressBtn} />
    </ModalWrap>
  );
}
