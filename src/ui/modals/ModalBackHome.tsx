import React from 'react';
import { useTranslation } from 'react-i18next';
import useGoHome from '@/services/useGoHome';
import Modal_v2 from './Modal_v2';

export interface ModalBackHomeProps {
  modalOpen: boolean;
  setModalOpen: (open: boolean) => void;
  onPressBlueBtn?: () => void;
}

/** Asks whether to return Home; without an action of its own the blue button resets to Home. */
export default function ModalBackHome({ modalOpen, setModalOpen, onPressBlueBtn }: ModalBackHomeProps) {
  const { t } = useTranslation();
  const { goHome } = useGoHome();
  return (
    <Modal_v2
      modalOpen={modalOpen}
      mainText={t('Modal_GoHome.title')}
      grayBtnTitle="Modal_GoHome.graybtn"
      onPressGrayBtn={() => setModalOpen(false)}
      blueBtnTitle="Modal_GoHome.bluebtn"
      onPressBlueBtn={onPressBlueBtn ?? goHome}
    />
  );
}
