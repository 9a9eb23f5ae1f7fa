/*
 * Draws the opening panel of the camera set-up over the whole screen: step texts, Start at the
 * bottom and a back control in the header. Start tells the parent through `actions.tryStarting`,
 * sends CameraSettingStart and moves on with `actions.checkStarted` when the answer is in; a
 * failure is logged and the guide stays. Back opens one of two dialogs, picked by `backGoesHome`:
 * the home dialog, or a confirmation that sends Goback and then pops to AroundScanGuide. Both
 * requests read the shared `open` ref, so an answer after unmount changes nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { CameraSettingStart, Goback } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import { isAndroid, isIos } from '@/platform/os';
import { orientation } from '@/platform/orientation';
import { systemBars } from '@/platform/systemBars';
import type { RootStackParamList } from '@/root/routes';
import useAndroidBack from '@/services/useAndroidBack';
import { examData, testerData } from '@/state/atoms';
import BackCameraHeader from '@/ui/headers/BackCameraHeader';
import MainBtn from '@/ui/MainBtn';
import ModalBackHome from '@/ui/modals/ModalBackHome';
import ModalGobackConfirm from '@/ui/modals/ModalGobackConfirm';
import ProcessSteps from '@/ui/ProcessSteps';
import Spacer from '@/ui/Spacer';
import { B_14, GRAY_COLOR, H_24, MAIN_COLOR, SUB_COLOR, DIM_COLOR } from '@/ui/theme';
import Typography from '@/ui/Typography';
import { useNavBarheight } from '@/ui/useNavBarheight';
import type { CameraSettingActions, CameraSettingState } from './cameraSettingState';

/**
 * Goes to the server as `page` in the Goback payload, so a change here changes the request; the
 * screen test spells the same text out.
 */
export const GOBACK_PAGE = 'pre-camera-setting-start';

export interface CameraSettingGuideProps {
  state: CameraSettingState;
  actions: CameraSettingActions;
}

/** A reconnection that resumed here (not at the room scan) may only go home. */
export function backGoesHome(isStartedCameraRecord: unknown, isReActivateAroundSetting: unknown): boolean {
  // Both values come in as unknown, so strict comparison settles the odd cases: (true, false) and
  // (true, null) give true, (true, true) gives false, and an undefined first value gives false.
  return isStartedCameraRecord === true && isReActivateAroundSetting !== true;
}

/** Step 0: what the tester is about to do, and Start once the screen is ready. */
export default function CameraSettingGuide({ state, actions }: CameraSettingGuideProps) {
  // Until the parent sets this, Start is disabled and painted in the paler blue.
  const { settingReady } = state;
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const navBar = useNavBarheight();
  const [executeAxios] = useAxios();
  const { isStartedCameraRecord } = useAtomValue(testerData);
  const { isReActivateAroundSetting } = useAtomValue(examData);
  const goesHome = backGoesHome(isStartedCameraRecord, isReActivateAroundSetting);
  const [backModalOn, setBackModalOn] = useState(false);
  const [homeModalOn, setHomeModalOn] = useState(false);

  // An answer that comes after the guide is gone leads nowhere.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Tied to focus and not to mount, so coming back from a screen on top asks for full screen and
  // landscape again. The empty dependency list keeps one callback; a new function at each redraw
  // would run the effect again each time.
  useFocusEffect(
    useCallback(() => {
      if (!isAndroid) return;
      void systemBars.enterFullScreen();
      void orientation.lockLandscapeLeft();
    }, []),
  );

  const onPressStart = () => {
    // Called before the request goes out, so the parent hears of the attempt even when the server
    // then fails it.
    actions.tryStarting();
    // The failure handler is the second argument of `then`, so it logs a failed request and not an
    // error thrown by `checkStarted`.
    executeAxios({ requestAddressData: CameraSettingStart, isCurrent: () => open.current }).then(
      () => open.current && actions.checkStarted(),
      (e: unknown) => console.log('CameraSettingStart 실패', describeApiFailure(e)),
    );
  };

  const onPressGoback = () => {
    // Navigation waits for the server: when Goback fails, this handler leaves both the screen and
    // the dialog's state as they are.
    executeAxios({ requestAddressData: Goback, payload: { page: GOBACK_PAGE }, isCurrent: () => open.current }).then(
      () => {
        if (!open.current) return;
        // Back to the guide already on the stack (and the device check below it), never a second one.
        navigation.popTo('AroundScanGuide');
        setBackModalOn(false);
      },
      (e: unknown) => console.log('Goback 실패', describeApiFailure(e)),
    );
  };

  // The header button can just open the dialog, while the hardware button below toggles it: a
  // second hardware press closes what the first one opened.
  const openBack = () => (goesHome ? setHomeModalOn(true) : setBackModalOn(true));
  useAndroidBack(() => {
    if (goesHome) setHomeModalOn((on) => !on);
    else setBackModalOn((on) => !on);
  });

  return (
    <View testID="CameraSetting.guide" style={[StyleSheet.absoluteFill, styles.ground]}>
      <BackCameraHeader onPressBackBtn={openBack} examGiveup={isStartedCameraRecord} />
      <View style={styles.top}>
        <Spacer space={64} />
        <ProcessSteps step={4} bgColor={DIM_COLOR.lightVeil} fontColor={GRAY_COLOR.gray} />
        <Spacer space={16} />
        <Typography style={[H_24, styles.line32]} color={GRAY_COLOR.white}>
          {t('CameraSettingScreen.title')}
        </Typography>
        <Spacer space={8} />
        <Typography style={[B_14, styles.line24]} color={GRAY_COLOR.white}>
          {t('CameraSettingScreen.subScript')}
        </Typography>
        <Spacer space={8} />
        <Typography fontFamily="Pretendard-Medium" fontSize={12} lineHeight={20} color={GRAY_COLOR.white}>
          {t('CameraSettingScreen.info')}
        </Typography>
        <Spacer space={16} />
      </View>
      <View style={styles.bottom}>
        <MainBtn
          title="CameraSettingScreen.startBtn"
          width={312}
          height={44}
          disabled={!settingReady}
          bgColor={settingReady ? MAIN_COLOR.blue : SUB_COLOR.skyBlue2}
          onPress={onPressStart}
        />
        {isIos ? <View style={{ height: navBar ?? 0 }} /> : null}
      </View>
      <ModalGobackConfirm backModalOn={backModalOn} setBackModalOn={setBackModalOn} onPressModalBlueBtn={onPressGoback} />
      <ModalBackHome modalOpen={homeModalOn} setModalOpen={setHomeModalOn} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: DIM_COLOR.lightVeil },
  top: { flex: 1, marginHorizontal: 68 },
  line32: { lineHeight: 32 },
  line24: { lineHeight: 24 },
  bottom: { margin: 24, alignItems: 'center' },
});
