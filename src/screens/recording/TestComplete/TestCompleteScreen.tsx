/*
 * Shows the closing message with a picture and one button that leads Home; the layout is left to
 * MessageScreen.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import useGoHome from '@/services/useGoHome';
import useStatusBar from '@/services/useStatusBar';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MessageScreen from '@/ui/MessageScreen';
import Spacer from '@/ui/Spacer';

/** The end of the exam road: thanks, and the way back to Home. */
export default function TestCompleteScreen() {
  const { t } = useTranslation();
  const { goHome } = useGoHome();
  useStatusBar({ mode: 'light' });

  // title and subText are handed over translated, buttonTitle as its bare key, which is also the
  // test ID by which the upload tests find the button.
  return (
    <MessageScreen testID="TestComplete" title={t('Uploaded.mainText')} subText={t('Uploaded.subText')} buttonTitle="Uploaded.btn" onPressButton={goHome}>
      <Spacer space={36} />
      <LocalImage source={IMAGES.UPLOADCOMPLETE} width={360} height={212} />
    </MessageScreen>
  );
}
