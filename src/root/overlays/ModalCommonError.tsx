import React, { useCallback, useEffect, useState } from 'react';
import { useAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { commonError } from '@/state/atoms';
import Modal_v1 from '@/ui/modals/Modal_v1';
import { navigationRef } from '../navigationRef';
import { errorDialogTexts, shownErrorCode } from './errorDialogTexts';

interface ErrorModalData {
  mainText: string;
  subText: string;
  onPressBtn: () => void;
}

const NOTHING = () => undefined;

// The one dialog any part of the app raises by writing a code into commonError. Its button is the
// only way out: it clears the error and starts over from Home, whatever screen raised it.
export default function ModalCommonError({ modalOpen }: { modalOpen: boolean }) {
  const { t } = useTranslation();
  const [{ errorCode }, setCommonError] = useAtom(commonError);
  const [data, setData] = useState<ErrorModalData>({ mainText: '', subText: '', onPressBtn: NOTHING });

  const defaultOnPressFc = useCallback(() => {
    setCommonError({ errorCode: '' });
    if (navigationRef.isReady()) {
      navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
    }
  }, [setCommonError]);

  const setErrorModalData = useCallback(
    (mainText: string, subText: string) => setData({ mainText, subText, onPressBtn: defaultOnPressFc }),
    [defaultOnPressFc],
  );

  // Texts are fixed when the code arrives; a later language change leaves an open dialog as it is.
  useEffect(() => {
    const code = shownErrorCode(errorCode);
    if (code === null) return;
    const texts = errorDialogTexts(code, (key) => t(key));
    setErrorModalData(texts.mainText, texts.subText);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorCode]);

  return (
    <Modal_v1
      modalOpen={modalOpen}
      mainText={data.mainText}
      subText={data.subText}
      btnTitle="Modal.confirm"
      onPressBtn={data.onPressBtn}
    />
  );
}
