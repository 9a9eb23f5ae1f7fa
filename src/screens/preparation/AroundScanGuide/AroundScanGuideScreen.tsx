/*
 * Introduces the room scan and lets the tester move on or back only once the server has accepted
 * the step. Start sends its request and opens the carousel on success; a confirmed back reports
 * the step and then leaves the screen. Two stored flags mark a reconnection, which swaps that
 * reported way back for a dialog leading home. The carousel and the dialogs each have a boolean
 * here, which the header, the Android back button and the answers all work on. A focus ref shared
 * by both requests keeps late answers from acting on a screen the tester has left.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { AroundScanStart, Goback } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import { orientation } from '@/platform/orientation';
import { systemBars } from '@/platform/systemBars';
import useAndroidBack from '@/services/useAndroidBack';
import useStatusBar from '@/services/useStatusBar';
import { examData, testerData } from '@/state/atoms';
import CheckList from '@/ui/CheckList';
import Header_v4 from '@/ui/examFlow/Header_v4';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import MarkupView from '@/ui/markup/MarkupView';
import ModalBackHome from '@/ui/modals/ModalBackHome';
import ModalGobackConfirm from '@/ui/modals/ModalGobackConfirm';
import ProcessSteps from '@/ui/ProcessSteps';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BTN_12, B_14, GRAY_COLOR, H_24 } from '@/ui/theme';
import ScanGuideModal from './ScanGuideModal';
import useBluetoothListener from './useBluetoothListener';

/**
 * Counted from the latest render while focused, not from the first one.
 */
export const PORTRAIT_LOCK_DELAY_MS = 500;

/** Step 3 of 4: what the room scan asks of the tester, then its guide and the camera. */
export default function AroundScanGuideScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The state value re-renders the screen, so the portrait effect runs again on focus. The ref
  // below serves the async handlers: after an await they need the focus as it is now, and a
  // captured state value would be the one from the press.
  const focused = useIsFocused();
  const focusedRef = useRef(false);
  const [executeAxios] = useAxios();
  // Both flags are compared with true below, so an unset value counts as a first run.
  const isStartedCameraRecord = useAtomValue(testerData).isStartedCameraRecord;
  const isReActivateAroundSetting = useAtomValue(examData).isReActivateAroundSetting;
  // A reconnection resumes the road here: its way back is home, not the device check.
  const reconnection = isStartedCameraRecord === true && isReActivateAroundSetting === true;

  // The carousel is tracked apart from the two dialogs because Android back has to close it before
  // it touches either of them.
  const [guideModalOpen, setGuideModalOpen] = useState(false);
  const [backModalOn, setBackModalOn] = useState(false);
  const [homeModalOpen, setHomeModalOpen] = useState(false);

  useBluetoothListener();
  useStatusBar({ mode: 'light' });

  // The callback has no dependencies and keeps its identity, so the effect runs once per focus and
  // not after every render.
  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      // Undone on each focus because the camera set-up guide turns full screen on under Android,
      // and its confirmed back leads here.
      void systemBars.exitFullScreen();
      void systemBars.setNavigationBarColor(GRAY_COLOR.white);
      return () => {
        // Runs on blur as well as on unmount, so an answer that arrives under another screen is
        // dropped too.
        focusedRef.current = false;
      };
    }, []),
  );

  // Portrait again after every focus and drawing: the camera screen above locks landscape.
  useEffect(() => {
    // Without a dependency list this runs after every render, and each run cancels the timer
    // before it: renders at 0 and 300 ms lock at 800 ms. Losing focus also cancels a waiting lock,
    // which would otherwise turn the landscape camera screen to portrait.
    if (!focused) return undefined;
    const timer = setTimeout(() => void orientation.lockPortrait(), PORTRAIT_LOCK_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // Only opens, unlike the Android back button below, which also closes the dialog on a second
  // press.
  const openBackDialog = useCallback(() => {
    if (reconnection) setHomeModalOpen(true);
    else setBackModalOn(true);
  }, [reconnection]);

  // Takes the topmost layer first: an open carousel closes and nothing else happens. Otherwise the
  // dialog that fits the run is toggled.
  useAndroidBack(() => {
    if (guideModalOpen) setGuideModalOpen(false);
    else if (reconnection) setHomeModalOpen((open) => !open);
    else setBackModalOn((open) => !open);
  });

  const onPressStart = useCallback(async () => {
    try {
      // The focus is passed as a function, so it is read when asked for and not fixed at the
      // press.
      await executeAxios({ requestAddressData: AroundScanStart, isCurrent: () => focusedRef.current });
    } catch (e) {
      console.log('스캔 시작 api 에러 :', describeApiFailure(e));
      // The carousel stays closed, and another press sends the start again.
      return;
    }
    console.log('스캔 시작 api 성공');
    // The tester may have left while the request was under way; opening now would leave the
    // carousel waiting on their return.
    if (focusedRef.current) setGuideModalOpen(true);
  }, [executeAxios]);

  // Called by the dialog's confirm button. The dialog stays open during the request, so after a
  // failure the tester can simply confirm again.
  const onPressGoback = useCallback(async () => {
    try {
      await executeAxios({
        requestAddressData: Goback,
        payload: { page: 'pre-around-setting-start' },
        isCurrent: () => focusedRef.current,
      });
    } catch (e) {
      console.log('뒤로 가기 api 에러 :', describeApiFailure(e));
      return;
    }
    // Without this check a late answer would pop whichever screen is on top by then.
    if (!focusedRef.current) return;
    navigation.goBack();
    setBackModalOn(false);
  }, [executeAxios, navigation]);

  // The carousel is mounted only while open, so each opening starts at its first page. The two
  // dialogs stay mounted and are switched by their flags.
  return (
    <View testID="AroundScanGuide" style={styles.screen}>
      <Header_v4 onPressBackBtn={openBackDialog} examGiveup={reconnection} />
      <View style={styles.body}>
        <View>
          <Spacer space={16} />
          <ProcessSteps step={3} />
          <Spacer space={16} />
          <Typography style={[H_24, { lineHeight: 32 }]} color={GRAY_COLOR.black}>
            {t('AroundScanGuideScreen.title')}
          </Typography>
          <Spacer space={16} />
          <Typography style={[B_14, { lineHeight: 24 }]} color={GRAY_COLOR.deepGray1}>
            {t('AroundScanGuideScreen.subTitle')}
          </Typography>
        </View>
        <View style={styles.middle}>
          <LocalImage source={IMAGES.AROUND_SCAN_GUIDE} size={223} />
        </View>
        <View>
          <CheckList title={t('AroundScanGuideScreen.checkList1')} />
          <Spacer space={2} />
          <CheckList>
            <Typography style={[BTN_12, { lineHeight: 20, flexShrink: 1 }]} color={GRAY_COLOR.black}>
              <MarkupView markup={t('AroundScanGuideScreen.checkList2')} />
            </Typography>
          </CheckList>
          <Spacer space={32} />
          <MainBtn title="AroundScanGuideScreen.btnTitle" onPress={() => void onPressStart()} />
          <Spacer space={24 + insets.bottom} />
        </View>
      </View>
      {guideModalOpen ? <ScanGuideModal setGuideModalOpen={setGuideModalOpen} /> : null}
      <ModalGobackConfirm backModalOn={backModalOn} setBackModalOn={setBackModalOn} onPressModalBlueBtn={() => void onPressGoback()} />
      <ModalBackHome modalOpen={homeModalOpen} setModalOpen={setHomeModalOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1, marginHorizontal: 20, justifyContent: 'space-between' },
  middle: { alignItems: 'center' },
});
