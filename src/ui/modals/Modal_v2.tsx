/*
 * Lays out a two-button dialog inside ModalWrap, with an optional sub text between title and
 * buttons. It holds no state: presses go straight to the owner's callbacks, and the dialog closes
 * only when the owner changes modalOpen.
 */
import React from 'react';
import type { Label } from '@/ui/label';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import { GRAY_COLOR, MAIN_COLOR } from '@/ui/theme';
import { ModalWrap } from './ModalWrap';

/**
 * Two buttons fit one row of the card: 312 less 20 padding on each side leaves 272, and 2 × 129 =
 * 258 leaves a 14 gap between them.
 */
export const MODAL_V2_BUTTON_WIDTH = 129;

export interface Modal_v2Props {
  mainText?: string;
  /**
   * Undefined and an empty string both drop the text together with the 6 spacer above it.
   */
  subText?: string;
  /** Text keys of the two buttons. */
  grayBtnTitle: Label;
  onPressGrayBtn?: () => void;
  blueBtnTitle: Label;
  onPressBlueBtn?: () => void;
  blueBtnColor?: string;
  secondButtonColor?: string;
  modalOpen: boolean;
}

/**
 * Uses || rather than ??, so an empty string counts as absent too: ('', 'red') gives 'red', and
 * ('', '') gives the default blue.
 */
export function blueButtonColor(blueBtnColor?: string, secondButtonColor?: string): string {
  return blueBtnColor || secondButtonColor || MAIN_COLOR.blue;
}

/** Two-button dialog: a grey button that declines and a (normally blue) one that confirms. */
export default function Modal_v2({
  mainText,
  subText,
  grayBtnTitle,
  onPressGrayBtn,
  blueBtnTitle,
  onPressBlueBtn,
  blueBtnColor,
  secondButtonColor,
  modalOpen,
}: Modal_v2Props) {
  return (
    <ModalWrap modalOpen={modalOpen}>
      <Spacer space={12} />
      <ModalWrap.mainText title={mainText} />
      {subText ? (
        <>
          <Spacer space={6} />
          <ModalWrap.text12 title={subText} />
        </>
      ) : null}
      <Spacer space={28} />
      <ModalWrap.btnGrop>
        <MainBtn
          title={grayBtnTitle}
          onPress={onPressGrayBtn}
          width={MODAL_V2_BUTTON_WIDTH}
          bgColor={GRAY_COLOR.lightGray2}
          textColor={GRAY_COLOR.deepGray2}
        />
        <MainBtn
          title={blueBtnTitle}
          onPress={onPressBlueBtn}
          width={MODAL_V2_BUTTON_WIDTH}
          bgColor={blueButtonColor(blueBtnColor, secondButtonColor)}
        />
      </ModalWrap.btnGrop>
    </ModalWrap>
  );
}
