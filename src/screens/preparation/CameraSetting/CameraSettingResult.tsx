/*
 * Shows how the camera check ended and leads the tester on. After a time-out the main button goes
 * back to the guide, and a second button may offer manual mode behind a dialog. After a success,
 * Next uploads the last picture, reports CameraSettingEnd, opens VideoRecording and puts this
 * screen back to its guide. The upload URL is requested at mount and kept as a promise that the
 * press later awaits. Two guards decide whether late work still counts: the `open` ref for the
 * view, and the `Press` object for the tap that began the upload.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { CameraSettingEnd, GetSettingImageUploadUrl } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import { isIos } from '@/platform/os';
import type { RootStackParamList } from '@/root/routes';
import { putPicture } from '@/services/putPicture';
import useAndroidBack from '@/services/useAndroidBack';
import { useLatestPress, type Press } from '@/services/useLatestPress';
import { sendPicture } from '@/services/sendPicture';
import { useSound } from '@/services/useSound';
import CloseCameraHeader from '@/ui/headers/CloseCameraHeader';
import MainBtn from '@/ui/MainBtn';
import Modal_v1 from '@/ui/modals/Modal_v1';
import Modal_v2 from '@/ui/modals/Modal_v2';
import Spacer from '@/ui/Spacer';
import { BTN_12, GRAY_COLOR, H_24, MAIN_COLOR, DIM_COLOR } from '@/ui/theme';
import Typography from '@/ui/Typography';
import { useNavBarheight } from '@/ui/useNavBarheight';
import { readImageUploadUrl } from './cameraSettingAnswers';
import { offersManualMode } from './cameraSettingRules';
import type { CameraSettingActions, CameraSettingState } from './cameraSettingState';

/**
 * Counted from mount. A view closed sooner never asks for its prompt, because the cleanup clears
 * the timer.
 */
export const RESULT_PROMPT_DELAY_MS = 1000;

export interface CameraSettingResultProps {
  state: CameraSettingState;
  actions: CameraSettingActions;
}

/** Step 2: a time-out with a new try (and manual mode from the second), or the photo sent on Next. */
export default function CameraSettingResult({ state, actions }: CameraSettingResultProps) {
  const { cameraSettingFailedData, lastPicture } = state;
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const navBar = useNavBarheight();
  const [executeAxios] = useAxios();
  const { setSoundData, setSoundContinues } = useSound();
  const [putFailedOpen, setPutFailedOpen] = useState(false);
  const [manualModalOpen, setManualModalOpen] = useState(false);
  // Strict comparison: an undefined or null flag counts as success and shows the completed texts
  // with Next.
  const isFailed = cameraSettingFailedData.isFailed === true;
  const showContinue = offersManualMode(cameraSettingFailedData);

  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Closing the view (retry, close, Next) clears the request but lets a prompt already playing
  // finish: it is never cut off mid-sentence.
  useEffect(() => setSoundContinues(true), [setSoundContinues]);

  useEffect(() => {
    const timer = setTimeout(
      () => setSoundData(isFailed ? 'camera_setting_timeout.mp3' : 'camera_setting_complete.mp3'),
      RESULT_PROMPT_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // The prompt of this opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A URL of this opening: an earlier one may have expired or been used.
  const uploadUrl = useRef<Promise<string | undefined> | null>(null);
  // Keeps the promise and not the URL, so a press made before the answer waits for the request
  // already under way instead of sending another.
  const fetchUploadUrl = useCallback(() => {
    const request = executeAxios({ requestAddressData: GetSettingImageUploadUrl, isCurrent: () => open.current }).then(
      (res) => readImageUploadUrl(res.data),
      (e: unknown) => {
        console.log('카메라 세팅 이미지 URL 요청 실패', describeApiFailure(e));
        // A failed request becomes undefined and not a rejection; the upload below reads that as
        // the sign to ask once more.
        return undefined;
      },
    );
    uploadUrl.current = request;
    return request;
  }, [executeAxios]);
  useEffect(() => {
    void fetchUploadUrl();
  }, [fetchUploadUrl]);

  // Leaving by close or hardware back drops the photo and ends manual mode. Retry and a finished
  // Next call `toGuide` without these flags, so the two ways out are not interchangeable.
  const toGuide = () => actions.toGuide({ discardPhoto: true, endManual: true });
  useAndroidBack(toGuide);

  const startPress = useLatestPress();
  const imageUpload = async (press: Press) => {
    // False once the view is gone or a later press has taken over; a slow upload asks this before
    // it acts on its result.
    const current = () => open.current && press.isCurrent();
    // With no picture there is nothing to send: the view stays and no request for the upload or
    // the report goes out.
    if (!lastPicture) {
      console.log('카메라 세팅 이미지 없음');
      return;
    }
    const outcome = await sendPicture(lastPicture, {
      // Takes the stored request first, or starts one if a refusal cleared it. If that gives
      // undefined and the press still counts, one more request follows: a failed fetch at mount
      // plus one press makes two requests in all. An overtaken press gets undefined without
      // another call.
      uploadUrl: async () => (await (uploadUrl.current ?? fetchUploadUrl())) ?? (current() ? fetchUploadUrl() : undefined),
      put: (url, path) => putPicture(url, path),
      report: () => executeAxios({ requestAddressData: CameraSettingEnd, isCurrent: current }),
      stillWanted: current,
      logs: { noUrl: '카메라 세팅 이미지 URL 없음', refused: '카메라 세팅 이미지 업로드 실패', unreported: 'CameraSettingEnd 실패' },
    });
    if (outcome === 'refused') {
      // The next tap asks for a fresh URL: this one may be spent or expired.
      uploadUrl.current = null;
      // Not stored, so not reported; but the tester is told, or Next would just seem to do nothing.
      if (current()) setPutFailedOpen(true);
      return;
    }
    // 'sent' is the one outcome that goes on. After the others the view stays, so Next can be
    // pressed again.
    if (outcome !== 'sent') return;
    // The recording opens first, then this screen goes back to its guide underneath, so a later
    // return does not land on this result.
    navigation.navigate('VideoRecording');
    actions.toGuide();
  };

  const onPressMain = () => {
    setSoundData(null);
    // After a time-out the same button means retry, so it must leave before the upload is reached.
    if (isFailed) {
      actions.toGuide();
      return;
    }
    // A double tap is one press; a later tap starts the upload again and only it goes on.
    const press = startPress();
    if (press) void imageUpload(press);
  };

  return (
    <View testID="CameraSetting.result" style={[StyleSheet.absoluteFill, styles.ground]}>
      <CloseCameraHeader onPressCloseBtn={toGuide} />
      <View style={styles.texts}>
        <Typography style={[H_24, styles.line32]} color={GRAY_COLOR.white} center>
          {t(isFailed ? 'CameraSettingScreen.timeout.title' : 'CameraSettingScreen.settingComplete.title')}
        </Typography>
        <Spacer space={16} />
        <Typography style={[BTN_12, styles.line20]} color={GRAY_COLOR.white} center>
          {t(isFailed ? 'CameraSettingScreen.timeout.subScript' : 'CameraSettingScreen.settingComplete.subScript')}
        </Typography>
        <Spacer space={28 + (showContinue ? 37 : 0)} />
      </View>
      <View style={styles.bottom}>
        {showContinue ? (
          <>
            <MainBtn
              title="CameraSettingScreen.continueBtn"
              width={312}
              height={44}
              bgColor={DIM_COLOR.whiteVeil}
              textColor={GRAY_COLOR.white}
              onPress={() => {
                setSoundData(null);
                setManualModalOpen(true);
              }}
            />
            <Spacer space={10} />
          </>
        ) : null}
        <MainBtn
          title={isFailed ? 'CameraSettingScreen.reTryBtn' : 'CameraSettingScreen.nextBtn'}
          width={312}
          height={44}
          bgColor={MAIN_COLOR.blue}
          onPress={onPressMain}
        />
        {isIos ? <View style={{ height: navBar ?? 0 }} /> : null}
      </View>
      <Modal_v1
        modalOpen={putFailedOpen}
        mainText={t('Modal_TryAgain.title')}
        subText={t('Modal_TryAgain.subTitle1')}
        btnTitle="Modal.confirm"
        onPressBtn={() => setPutFailedOpen(false)}
      />
      <Modal_v2
        modalOpen={manualModalOpen}
        mainText={t('Modal_CameraSettingManualMode.title')}
        subText={t('Modal_CameraSettingManualMode.subTitle')}
        grayBtnTitle="Modal_CameraSettingManualMode.graybtn"
        onPressGrayBtn={() => setManualModalOpen(false)}
        blueBtnTitle="Modal_CameraSettingManualMode.bluebtn"
        onPressBlueBtn={() => {
          setManualModalOpen(false);
          // Goes to the photo without a new CameraSettingStart, set-up prompts or AI frames.
          actions.manualMode();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: DIM_COLOR.veil },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  line32: { lineHeight: 32 },
  line20: { lineHeight: 20 },
  bottom: { alignItems: 'center', paddingBottom: 24 },
});
