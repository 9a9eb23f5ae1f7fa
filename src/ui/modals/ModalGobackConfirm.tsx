import React from 'react';
import { useTranslation } from 'react-i18next';
import Modal_v2 from './Modal_v2';

export interface ModalGobackConfirmProps {
  backModalOn: boolean;
  setBackModalOn: (open: boolean) => void;
  onPressModalBlueBtn?: () => void;
}

/** Asks before leaving a screen whose entries would be lost. The owner's blue action leaves it. */
export default function ModalGobackConfirm({ backModalOn, setBackModalOn, onPressModalBlueBtn }: ModalGobackConfirmProps) {
  const { t } = useTranslation();
  return (
    <Modal_v2
      modalOpen={backModalOn}
      mainText={t('Modal_ConfirmDelete.title')}
      subText={t('Modal_ConfirmDelete.subTitle')}
      grayBtnTitle="Modal_ConfirmDelete.graybtn"
      onPressGrayBtn={() => setBackModalOn(false)}
      blueBtnTitle="Modal_ConfirmDelete.bluebtn"
      onPressBlueBtn={onPressModalBlueBtn}
    />
  );
}
