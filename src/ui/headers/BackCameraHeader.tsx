/*
 * Draws the camera bar with its two controls and holds the menu's open state. A press on the more
 * button mounts ModalMoreMenu, which receives the state setter, so the menu can close itself by
 * setting it to false.
 */
import React, { useState } from 'react';
import Button from '@/ui/Button';
import ModalMoreMenu from '@/ui/examFlow/ModalMoreMenu';
import MoreBtnSVG from '@/ui/MoreBtnSVG';
import { GRAY_COLOR } from '@/ui/theme';
import { CameraHeaderWrap } from './CameraHeaderWrap';
import { useControlTestID } from './useControlTestID';

export interface BackCameraHeaderProps {
  onPressBackBtn?: () => void;
  /** Called as the more-menu opens. */
  onPressMoreBtn?: () => void;
  /**
   * Handed on to ModalMoreMenu as it is; this header never reads it.
   */
  examGiveup?: unknown;
}

/** The landscape camera header: back on the left, the more-menu on the right. */
export default function BackCameraHeader({ onPressBackBtn, onPressMoreBtn, examGiveup }: BackCameraHeaderProps) {
  const [moreContentOpen, setMoreContentOpen] = useState(false);
  const moreID = useControlTestID('more', 'BackCameraHeader');
  return (
    <CameraHeaderWrap>
      {moreContentOpen && <ModalMoreMenu setMoreContentOpen={setMoreContentOpen} screenMode="LANDSCAPE" examGiveup={examGiveup} />}
      <CameraHeaderWrap.BackBtn onPress={onPressBackBtn} />
      <Button
        testID={moreID}
        hitSlop={10}
        onPress={() => {
          // The caller's callback runs before the state changes, so if it throws, the menu stays
          // closed.
          onPressMoreBtn?.();
          setMoreContentOpen(true);
        }}
      >
        <MoreBtnSVG size={24} color={GRAY_COLOR.white} />
      </Button>
    </CameraHeaderWrap>
  );
}
