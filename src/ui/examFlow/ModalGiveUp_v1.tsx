/*
 * Shows a confirmation dialog whose red button reports the give-up to the server, then leaves for
 * Home and clears files. The owner holds the open state; the gray button only sets it to false.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useAxios } from '@/api/useAxios';
import { GiveUpRecordingAfter } from '@/api/catalogue';
import { delUnnecessaryFiles } from '@/services/files';
import useGoHome from '@/services/useGoHome';
import Modal_v2 from '@/ui/modals/Modal_v2';
import { SYSTEM_COLOR } from '@/ui/theme';
import { errorMessage } from '@/platform/errorMessage';

export interface ModalGiveUp_v1Props {
  modalOpen: boolean;
  setModalOpen: (open: boolean) => void;
}

/** Giving up after the recording started: no retest, and the exam's files are deleted. */
export default function ModalGiveUp_v1({ modalOpen, setModalOpen }: ModalGiveUp_v1Props) {
  const { t } = useTranslation();
  const [executeAxios] = useAxios();
  const { goHome } = useGoHome();

  // The request comes first and must succeed: on failure the handler logs and returns, so the user
  // stays on the dialog and no file is deleted.
  const onPressRed = useCallback(async () => {
    try {
      await executeAxios({ requestAddressData: GiveUpRecordingAfter });
    } catch {
      console.log('GiveUpRecordingAfter api호출 에러');
      return;
    }
    goHome();
    // Not awaited, so going home doesn't wait for the deletion; a failure here is only logged.
    delUnnecessaryFiles().catch((e: unknown) =>
      console.log('파일 삭제 실패:', errorMessage(e)),
    );
  }, [executeAxios, goHome]);

  return (
    <Modal_v2
      modalOpen={modalOpen}
      mainText={t('Modal_giveUp_noRetest.title')}
      subText={t('Modal_giveUp_noRetest.subTitle')}
      grayBtnTitle="Modal_giveUp_noRetest.grayBtn"
      onPressGrayBtn={() => setModalOpen(false)}
      blueBtnTitle="Modal_giveUp_noRetest.redBtn"
      blueBtnColor={SYSTEM_COLOR.error}
      onPressBlueBtn={() => void onPressRed()}
    />
  );
}
