/*
 * Shows either the X or the arrow inside HeaderWrap, so just one of the two press callbacks is in
 * use at a time. As the only child of the row, the control stays at the left end.
 */
import React from 'react';
import { IMAGES } from '@/ui/images';
import { GRAY_COLOR } from '@/ui/theme';
import CloseBtn from './CloseBtn';
import { HeaderWrap } from './HeaderWrap';
import IconBtn from './IconBtn';
import { useControlTestID } from './useControlTestID';

export interface Header_v1Props {
  onPressBackBtn?: () => void;
  closeBtnOn?: boolean;
  onPressCloseBtn?: () => void;
  /**
   * Affects the arrow picture only; the X stays black.
   */
  iconMode?: 'light';
  marginTopNone?: boolean;
}

/** A header with one control at its left end: a close X or a back arrow. */
export default function Header_v1({ onPressBackBtn, closeBtnOn = false, onPressCloseBtn, iconMode, marginTopNone = false }: Header_v1Props) {
  // Called even when the X is shown, because hooks must run in the same order on each render.
  const backID = useControlTestID('back', 'Header_v1');
  return (
    <HeaderWrap marginTopNone={marginTopNone}>
      {closeBtnOn ? (
        <CloseBtn size={24} color={GRAY_COLOR.black} onPress={onPressCloseBtn} />
      ) : (
        <IconBtn
          testID={backID}
          source={iconMode === 'light' ? IMAGES.ARROW_WHITE_LEFT : IMAGES.ARROW_LEFT}
          size={24}
          onPress={onPressBackBtn}
        />
      )}
    </HeaderWrap>
  );
}
