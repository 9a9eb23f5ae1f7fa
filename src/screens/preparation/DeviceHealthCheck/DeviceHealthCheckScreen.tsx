/*
 * Shows the device checks as boxes and lets the user move on once all five pass. The readings hook
 * supplies the raw values and a ready flag; every render turns them into pass flags and a count,
 * and that count sets the main button's label, colour and disabled state. In a pre-check the
 * button just goes back. On the road it opens the cellular-data notice, and confirming that notice
 * starts the report through the second hook, which works on the same readings and the same focus
 * guard.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { isIos } from '@/platform/os';
import type { ScreenProps } from '@/root/routes';
import useAndroidBack from '@/services/useAndroidBack';
import useStatusBar from '@/services/useStatusBar';
import Header_v4 from '@/ui/examFlow/Header_v4';
import Header_v1 from '@/ui/headers/Header_v1';
import type { Label } from '@/ui/label';
import MainBtn from '@/ui/MainBtn';
import ProcessSteps from '@/ui/ProcessSteps';
import Spacer from '@/ui/Spacer';
import SpinnerIcon from '@/ui/SpinnerIcon';
import Typography from '@/ui/Typography';
import { useNavBarheight } from '@/ui/useNavBarheight';
import { B_14, GRAY_COLOR, H_24, SUB_COLOR } from '@/ui/theme';
import DeviceBoxes from './DeviceBoxes';
import { checkResults, passedCount, type DeviceOs } from './deviceReadings';
import ModalUseCellularDataInfo from './ModalUseCellularDataInfo';
import { useDeviceDataReport } from './useDeviceDataReport';
import { useDeviceReadings } from './useDeviceReadings';

const K = 'DeviceHealthCheckScreen';
// White at 29 %: the far end of the fades above and below the scrolling boxes.
const FADED_WHITE = 'rgba(255, 255, 255, 0.29)';
// Everything but iOS reads the Android way (the web build too).
const deviceOs = (): DeviceOs => (isIos ? 'ios' : 'android');

/** The main button's label: the mode's title once all five pass, else the count ("3/5 완료"). */
export function mainButtonLabel(passed: number, preCheck: boolean, t: (key: string) => string): Label {
  // The titles go out as bare keys, while the count below is finished text with its own testID.
  // With 5 passed and preCheck false the result is the nextBtn key; with 4 passed the mode makes
  // no difference.
  if (passed === 5) return preCheck ? 'DeviceHealthCheckScreen.confirmedBtn' : 'DeviceHealthCheckScreen.nextBtn';
  return { text: `${passed}/5 ${t('DeviceHealthCheckScreen.completedBtn')}`, testID: 'DeviceHealthCheckScreen.completedBtn' };
}

export default function DeviceHealthCheckScreen({ navigation, route }: ScreenProps<'DeviceHealthCheck'>) {
  const { t } = useTranslation();
  // From Home the screen is a stand-alone pre-check; any other way in is step 2 of the road.
  const preCheck = route.params?.backPage === 'Home';
  // The fallback to 0 keeps the iOS spacers below on a real number when the hook has no height to
  // give.
  const navBarHeight = useNavBarheight() ?? 0;
  // The function itself is handed to useState, so it runs once on mount and the platform stays
  // fixed for the life of the screen.
  const [os] = useState(deviceOs);
  const { readings, ready, focusGuard } = useDeviceReadings(os);
  // Needs the two values from the hook above, so the order of these calls matters. noticeOpen
  // lives in this hook and is shared by the back key, the main button and the modal.
  const { noticeOpen, setNoticeOpen, sending, send } = useDeviceDataReport(readings, focusGuard);

  useStatusBar({ mode: 'light' });
  // While the notice is open, the Android back key closes it instead of leaving the screen;
  // otherwise this screen passes no handler of its own.
  useAndroidBack(noticeOpen ? () => setNoticeOpen(false) : null);

  // Derived on each render rather than stored, so the boxes, the count and the button can't
  // disagree about the same readings.
  const results = checkResults(readings, os);
  const passed = passedCount(results);
  const allPass = passed === 5;
  const button = mainButtonLabel(passed, preCheck, t);

  // Only the road opens the notice. The modal isn't even rendered in a pre-check, so opening it
  // there would merely leave the button disabled.
  const onPressMain = () => {
    if (preCheck) navigation.goBack();
    else setNoticeOpen(true);
  };

  const ios = os === 'ios';

  // Passing all five isn't enough for the button: it also waits for ready, and it is disabled
  // under an open notice, though it then keeps its normal colour. The spinner cover sits inside
  // the body, so the header's back button stays reachable while the readings load. The two spacers
  // of 40 and 100 let the last box scroll clear of the bottom panel, which floats over the list.
  return (
    <View testID="DeviceHealthCheck" style={styles.screen}>
      {preCheck ? <Header_v1 onPressBackBtn={() => navigation.goBack()} /> : <Header_v4 onPressBackBtn={() => navigation.goBack()} />}
      <View style={styles.body}>
        <View style={styles.titleBlock}>
          {!preCheck && <ProcessSteps step={2} />}
          <Typography style={styles.mainTitle} color={GRAY_COLOR.black}>
            {t(`${K}.mainTitle`)}
          </Typography>
          <Typography style={styles.subTitle} color={GRAY_COLOR.deepGray1}>
            {t(`${K}.subTitle`)}
          </Typography>
          <LinearGradient
            pointerEvents="none"
            colors={[GRAY_COLOR.white, FADED_WHITE]}
            end={{ x: 0, y: 1.2 }}
            style={styles.fade}
          />
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} showsVerticalScrollIndicator={false}>
          <DeviceBoxes readings={readings} results={results} os={os} />
          <Spacer space={40} />
          <Spacer space={100} />
          {ios && <Spacer space={navBarHeight} />}
        </ScrollView>
        <LinearGradient
          colors={[FADED_WHITE, GRAY_COLOR.white]}
          locations={[0, 0.3]}
          style={styles.bottomPanel}
        >
          <MainBtn
            title={button}
            disabled={!allPass || !ready || noticeOpen}
            bgColor={!allPass || !ready ? SUB_COLOR.skyBlue2 : undefined}
            onPress={onPressMain}
          />
          {ios && <Spacer space={navBarHeight} />}
        </LinearGradient>
        {!ready && (
          <View testID="DeviceHealthCheck.spinner" style={styles.cover}>
            <SpinnerIcon size={40} />
          </View>
        )}
      </View>
      {!preCheck && (
        <ModalUseCellularDataInfo
          isModalOpen={noticeOpen}
          setIsModalOpen={setNoticeOpen}
          onPress={() => void send()}
          onPressBackground={() => setNoticeOpen(false)}
          mainBtnDisabled={sending}
          mainBtnBgColor={sending ? SUB_COLOR.skyBlue2 : undefined}
          activeOpacity={1}
        />
      )}
    </View>
  );
}

/**
 * The title block's fade hangs 40 below it, and zIndex 1 keeps it above the list that is drawn
 * later. The list's paddingTop of 40 matches that height, so at rest the first box starts just
 * under the fade. The cover needs the higher zIndex 3 to hide the title block as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1 },
  titleBlock: { paddingTop: 16, paddingHorizontal: 24, zIndex: 1, backgroundColor: GRAY_COLOR.white },
  mainTitle: { ...H_24, lineHeight: 32, marginVertical: 16 },
  subTitle: { ...B_14, lineHeight: 24 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: -40, height: 40 },
  list: { flex: 1 },
  listContent: { paddingTop: 40, paddingHorizontal: 24 },
  bottomPanel: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 25 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3,
    backgroundColor: GRAY_COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
