/*
 * Puts a white X at the left of the camera bar and, on request, the capture mode pill at the
 * right.
 */
import React from 'react';
import { GRAY_COLOR } from '@/ui/theme';
import { CameraHeaderWrap } from './CameraHeaderWrap';
import CameraModeChangeBtn from './CameraModeChangeBtn';

export interface CloseCameraHeaderProps {
  onPressCloseBtn?: () => void;
  /**
   * When false the X is the only child, and space-between leaves it at the left end.
   */
  modeChangeBtnOn?: boolean;
  onPressModeChangeBtn?: () => void;
}

export default function CloseCameraHeader({ onPressCloseBtn, modeChangeBtnOn = false, onPressModeChangeBtn }: CloseCameraHeaderProps) {
  return (
    <CameraHeaderWrap>
      <CameraHeaderWrap.CloseBtn size={24} color={GRAY_COLOR.white} onPress={onPressCloseBtn} />
      {modeChangeBtnOn ? <CameraModeChangeBtn onPressModeChangeBtn={onPressModeChangeBtn} /> : null}
    </CameraHeaderWrap>
  );
}
