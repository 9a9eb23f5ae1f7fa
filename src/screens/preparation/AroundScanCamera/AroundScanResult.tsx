/*
 * Shows the outcome of one scan attempt: a loading view until the picture is there, a bare ground
 * under a modal when the try failed, or the marked-up picture beside the verdict. `scanVerdict`
 * turns the result and the try count into the texts and the choice of buttons. From there the user
 * either goes back to capturing through `scanRetry`, or confirms, which reports the end of the
 * scan to the server and navigates on only if that call succeeds. The full-size picture and the
 * continue modal are local state laid over this view.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import { AroundScanEnd } from '@/api/catalogue';
import type { RootStackParamList } from '@/root/routes';
import { useLatestPress } from '@/services/useLatestPress';
import CloseBtn from '@/ui/headers/CloseBtn';
import CloseCameraHeader from '@/ui/headers/CloseCameraHeader';
import MainBtn from '@/ui/MainBtn';
import Modal_v1 from '@/ui/modals/Modal_v1';
import Modal_v2 from '@/ui/modals/Modal_v2';
import Spacer from '@/ui/Spacer';
import SpinnerIcon from '@/ui/SpinnerIcon';
import Typography from '@/ui/Typography';
import { BTN_12, GRAY_COLOR, H_24, BG_COLOR, DIM_COLOR } from '@/ui/theme';
import { countText, scanVerdict, type ScanAnalysisResult } from './scanResult';
import type { CaptureMode } from './useScanCapture';

/**
 * How long the loading view stays once the picture's URL is known. It is no limit on the analysis
 * itself, which can take longer.
 */
export const LOADING_END_DELAY_MS = 1000;
const GROUND = DIM_COLOR.veil;

export interface AroundScanResultProps {
  /**
   * Null while the answer is still on its way, which keeps the loading view up.
   */
  resultImageData: ScanAnalysisResult | null;
  /** No verdict will come for this try: the view says so and offers a new one. */
  analysisFailed?: boolean;
  /**
   * Starts a new attempt. The main button, the header's close button and the failure modal call
   * it, but only the main button raises `tryCount` first.
   */
  scanRetry: () => void;
  tryCount: number;
  setTryCount: (n: number) => void;
  /**
   * Affects only the report sent on confirm, as `isManualShot`; the verdict does not use it.
   */
  cameraMode: CaptureMode;
}

export function ScanLoading() {
  const { t } = useTranslation();
  return (
    <View testID="ScanLoading" style={[StyleSheet.absoluteFill, styles.ground, styles.centre]}>
      <Typography style={[H_24, { lineHeight: 32 }]} color={GRAY_COLOR.white} center>
        {t('AroundScanGuideScreen.analyzing')}
      </Typography>
      <Spacer space={24} />
      <SpinnerIcon size={48} />
      <Spacer space={24} />
      <Typography style={[BTN_12, { lineHeight: 20 }]} color={GRAY_COLOR.white} center>
        {t('AroundScanGuideScreen.analyzingSubScript')}
      </Typography>
    </View>
  );
}

/** The AI server's verdict on the scan: go on, scan again, or (from the third try) go on anyway. */
export default function AroundScanResult({ resultImageData, analysisFailed = false, scanRetry, tryCount, setTryCount, cameraMode }: AroundScanResultProps) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width, height } = useWindowDimensions();
  const [executeAxios] = useAxios();
  // Goes from true to false and not back: a retry unmounts this view, so the next attempt starts
  // with a fresh true.
  const [loading, setLoading] = useState(true);
  const [continueOpen, setContinueOpen] = useState(false);
  const [fullOpen, setFullOpen] = useState(false);
  const [barShown, setBarShown] = useState(true);
  // Null until the image size is known; the full view then shows its black ground without a
  // picture.
  const [naturalSize, setNaturalSize] = useState<{ width: number; height: number } | null>(null);

  const url = resultImageData?.url ?? '';
  useEffect(() => {
    // No picture, no timer: the loading view stays until a result with a URL arrives or the
    // failure branch takes over.
    if (!url) return undefined;
    let alive = true;
    const timer = setTimeout(() => setLoading(false), LOADING_END_DELAY_MS);
    // The full view needs explicit dimensions for a remote image. They are 80% of the natural
    // size, so 1000 x 500 is drawn as 800 x 400. A failed lookup is ignored and leaves only the
    // full view empty, as the small picture has a box of its own.
    Image.getSize(
      url,
      (w, h) => alive && setNaturalSize({ width: w * 0.8, height: h * 0.8 }),
      () => undefined,
    );
    return () => {
      // Stops a late size answer for an earlier URL from overwriting the size of the current one.
      alive = false;
      clearTimeout(timer);
    };
  }, [url]);

  // The count lives in the parent and so survives the unmount that `scanRetry` causes: pressing
  // this on try 2 makes the next verdict be judged as try 3.
  const onPressRetryButton = useCallback(() => {
    setTryCount(tryCount + 1);
    scanRetry();
  }, [scanRetry, setTryCount, tryCount]);

  // A double tap is one press; a later tap reports again, and only its answer moves on.
  const startPress = useLatestPress();
  // Shared by the main button, when the verdict's action is `confirm`, and by the blue button of
  // the continue modal. The order matters: claim the press, report to the server, check that the
  // press is still the current one, then leave.
  const onPressConfirmButton = useCallback(async () => {
    const press = startPress();
    if (!press) return;
    try {
      await executeAxios({
        requestAddressData: AroundScanEnd,
        payload: { isManualShot: cameraMode === 'manual' },
        isCurrent: press.isCurrent,
      });
    } catch (e) {
      // A failed report leaves the view, and the continue modal if open, as they are, so the user
      // can press again.
      console.log('주변 환경 스캔 종료 api 에러:', describeApiFailure(e));
      return;
    }
    // Another tap may have taken over during the await; its own answer then does the navigating,
    // so the screen is not left twice.
    if (!press.isCurrent()) return;
    // This screen may stay mounted beneath the next one, and an open modal would still be there on
    // return.
    setContinueOpen(false);
    navigation.navigate('CameraSetting');
  }, [cameraMode, executeAxios, navigation, startPress]);

  const verdict = resultImageData ? scanVerdict(resultImageData, tryCount) : null;
  // Compares with undefined rather than testing for truth, so a count of 0 still goes through
  // `countText`.
  const line = (p: { key: string; count?: number }) =>
    p.count === undefined ? t(p.key) : countText(p.count, t(p.key), i18n.language);

  // Failure is tested first, so it wins over both the loading view and a verdict. The ground stays
  // empty then because the modal further down carries the message and the retry.
  return (
    <View testID="AroundScanResult" style={StyleSheet.absoluteFill}>
      {analysisFailed ? (
        <View testID="AroundScanResult.failed" style={[StyleSheet.absoluteFill, styles.ground]} />
      ) : loading || !verdict ? (
        <ScanLoading />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.ground, styles.row]}>
          <Pressable testID="AroundScanCamera.resultPicture" onPress={() => setFullOpen(true)}>
            <View style={{ width: width * 0.45, height: height * 0.45, backgroundColor: GRAY_COLOR.gray }}>
              <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="contain" />
            </View>
          </Pressable>
          <View style={styles.column}>
            <Typography testID="AroundScanResult.title" style={[H_24, { lineHeight: 32 }]} color={GRAY_COLOR.white} center>
              {line(verdict.title)}
            </Typography>
            <Spacer space={8} />
            <Typography testID="AroundScanResult.subTitle" style={[BTN_12, { lineHeight: 20 }]} color={GRAY_COLOR.white} center>
              {line(verdict.subTitle)}
            </Typography>
            <Spacer space={24} />
            {verdict.continueShown ? (
              <>
                <MainBtn
                  title="AroundScanGuideScreen.continueBtn"
                  width={264}
                  height={44}
                  bgColor={DIM_COLOR.whiteVeil}
                  onPress={() => setContinueOpen(true)}
                />
                <Spacer space={10} />
              </>
            ) : null}
            <MainBtn
              title={verdict.main.key as 'AroundScanGuideScreen.nextBtn'}
              width={264}
              height={44}
              onPress={verdict.main.action === 'confirm' ? () => void onPressConfirmButton() : onPressRetryButton}
            />
          </View>
        </View>
      )}
      <CloseCameraHeader onPressCloseBtn={scanRetry} />
      {fullOpen ? (
        <Pressable testID="AroundScanResult.fullView" style={[StyleSheet.absoluteFill, styles.full]} onPress={() => setBarShown((s) => !s)}>
          {naturalSize ? <Image source={{ uri: url }} style={naturalSize} /> : null}
          {barShown ? (
            <View style={styles.fullBar}>
              <CloseBtn
                testID="AroundScanResult.fullViewClose"
                size={24}
                color={GRAY_COLOR.white}
                onPress={() => {
                  // The bar holds the close button of the full view, so the next opening has to
                  // start with it shown. While it is hidden, a tap on the picture brings it back.
                  setBarShown(true);
                  setFullOpen(false);
                }}
              />
            </View>
          ) : null}
        </Pressable>
      ) : null}
      <Modal_v1
        modalOpen={analysisFailed}
        mainText={t('Modal_TryAgain.title')}
        subText={t('Modal_TryAgain.subTitle1')}
        btnTitle="Modal.confirm"
        onPressBtn={scanRetry}
      />
      <Modal_v2
        modalOpen={continueOpen}
        mainText={t('Modal_Scan_Continue.title')}
        subText={t('Modal_Scan_Continue.subTitle')}
        grayBtnTitle="Modal_Scan_Continue.graybtn"
        onPressGrayBtn={() => setContinueOpen(false)}
        blueBtnTitle="Modal_Scan_Continue.bluebtn"
        onPressBlueBtn={() => void onPressConfirmButton()}
      />
    </View>
  );
}

/**
 * `fullBar` is positioned absolutely, so showing or hiding it does not shift the centred picture
 * below it.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: GROUND },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { marginHorizontal: 24, alignItems: 'center' },
  full: { backgroundColor: BG_COLOR.black, alignItems: 'center', justifyContent: 'center', zIndex: 20 },
  fullBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 64,
    backgroundColor: DIM_COLOR.lightVeil,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
