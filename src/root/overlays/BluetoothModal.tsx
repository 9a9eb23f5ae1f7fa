import React from 'react';
import { isIos } from '@/platform/os';
import { appLinking } from '@/platform/linking';
import Modal_v1 from '@/ui/modals/Modal_v1';
import { errorMessage } from '@/platform/errorMessage';

// Fixed Korean texts, the same in every language.
export const BLUETOOTH_MODAL_TITLE = '블루투스 연결이 감지되었습니다.';
export const BLUETOOTH_MODAL_SUBTITLE = '더이상 다음 단계로 넘어갈 수 없습니다.\n블루투스 연결을 해제해주세요.';
export const BLUETOOTH_MODAL_BUTTON = '블루투스 설정';

export interface BluetoothModalProps {
  bluetoothModalOn: boolean;
  /** Kept for the frame's sake; nothing here closes the modal, only the adapter's report does. */
  setBluetoothModalOn?: (on: boolean) => void;
}

function openBluetoothSettings() {
  const opening =
    isIos
      ? appLinking.openURL('App-Prefs:Bluetooth')
      : appLinking.sendIntent('android.settings.BLUETOOTH_SETTINGS');
  opening.catch((e: unknown) => console.log('블루투스 설정 열기 실패:', errorMessage(e)));
}

// Blocks every screen while the adapter is on; the tester can only go to the settings.
export default function BluetoothModal({ bluetoothModalOn }: BluetoothModalProps) {
  return (
    <Modal_v1
      modalOpen={bluetoothModalOn}
      mainText={BLUETOOTH_MODAL_TITLE}
      subText={BLUETOOTH_MODAL_SUBTITLE}
      btnTitle={{ text: BLUETOOTH_MODAL_BUTTON, testID: 'BluetoothModal.settings' }}
      onPressBtn={openBluetoothSettings}
    />
  );
}
