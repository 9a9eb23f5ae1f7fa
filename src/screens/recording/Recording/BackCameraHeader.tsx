/*
 * Draws the camera header and owns the open state of its more-menu, while the back press is left
 * to the caller. The menu gets the state setter, through which it can close itself.
 */
import React, { useState } from 'react';
import ModalMoreMenu from '@/ui/examFlow/ModalMoreMenu';
import Button from '@/ui/Button';
import CameraHeaderWrap from '@/ui/headers/CameraHeaderWrap';
import MoreBtnSVG from '@/ui/MoreBtnSVG';
import { GRAY_COLOR } from '@/ui/theme';

export interface BackCameraHeaderProps {
  onPressBackBtn?: () => void;
  onPressMoreBtn?: () => void;
  /**
   * Handed to the menu untouched; this component never looks at its value.
   */
  examGiveup?: unknown;
}

/** The landscape camera header: back arrow on the left, the more-menu on the right. */
export default function BackCameraHeader({ onPressBackBtn, onPressMoreBtn, examGiveup }: BackCameraHeaderProps) {
  const [moreOpen, setMoreOpen] = useState(false);
  return (
    <>
      <CameraHeaderWrap>
        <CameraHeaderWrap.BackBtn testID="Recording.back" onPress={onPressBackBtn} />
        <Button
          testID="Recording.more"
          hitSlop={10}
          onPress={() => {
            // The menu opens whether or not the caller passed onPressMoreBtn, which is just an
            // additional notification.
            setMoreOpen(true);
            onPressMoreBtn?.();
          }}
        >
          <MoreBtnSVG size={24} color={GRAY_COLOR.white} />
        </Button>
      </CameraHeaderWrap>
      {moreOpen && <ModalMoreMenu setMoreContentOpen={setMoreOpen} screenMode="LANDSCAPE" examGiveup={examGiveup} />}
    </>
  );
}
