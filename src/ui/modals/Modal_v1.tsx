import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { Label } from '@/ui/label';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import { ModalWrap } from './ModalWrap';

export interface Modal_v1Props {
  mainText?: string;
  subText?: string;
  /** The button's text key. */
  btnTitle: Label;
  onPressBtn?: () => void;
  modalOpen: boolean;
}

/** One-button dialog; a long sub text scrolls inside the card. */
export default function Modal_v1({ mainText, subText, btnTitle, onPressBtn, modalOpen }: Modal_v1Props) {
  return (
    <ModalWrap modalOpen={modalOpen}>
      <Spacer space={12} />
      <ModalWrap.mainText title={mainText} />
      <ScrollView style={styles.scroll} testID="Modal_v1.scroll">
        <Spacer space={6} />
        <ModalWrap.text12 title={subText} />
        <Spacer space={28} />
      </ScrollView>
      <MainBtn title={btnTitle} onPress={onPressBtn} />
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  // Takes only the height the card has left, so the card stays within its maximum.
  scroll: { flexGrow: 0, flexShrink: 1 },
});
