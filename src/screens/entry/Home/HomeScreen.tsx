/*
 * Lays out the start screen and puts the app back into its starting condition at each focus: exam
 * data emptied, bars restored, portrait lock scheduled, chat booted. Losing focus cancels the lock
 * and hides the chat button, and a ref tells a late chat answer whether Home is still in front.
 * The QR card goes through the camera permission to either the scanner or a sheet that opens the
 * settings. The other buttons navigate directly.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import type { RootStackParamList } from '@/root/routes';
import { chatClient } from '@/platform/chat';
import { orientation } from '@/platform/orientation';
import { systemBars } from '@/platform/systemBars';
import { channelTallkBtnView } from '@/services/chat';
import { getCameraPermission, resultOrRefusal } from '@/services/permissions';
import useStatusBar from '@/services/useStatusBar';
import { EXAM_DATA_DEFAULT, examData } from '@/state/atoms';
import Button from '@/ui/Button';
import IconSvg from '@/ui/IconSvg';
import ImageBackground from '@/ui/ImageBackground';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import OpenSettingsSheet from '@/ui/OpenSettingsSheet';
import { PATHS_DATA } from '@/ui/pathsData';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_14, FONT_FAMILY, GRAY_COLOR, MAIN_COLOR, MAIN_GRADIENT } from '@/ui/theme';
import ExamAccess from './ExamAccess';
import GradientText from '@/ui/examFlow/GradientText';
import SubMenuBtn from '@/ui/examFlow/SubMenuBtn';
import { useLogoTapCount } from './useLogoTapCount';

/**
 * Exported so the tests can step to just before and exactly onto the lock.
 */
export const PORTRAIT_LOCK_DELAY_MS = 100;

/** Checks the camera permission and asks for it when needed; a failing request counts as refused. */
const askCameraPermission = () => resultOrRefusal(getCameraPermission);

export default function HomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Takes the setter alone, so Home does not redraw when the exam data changes.
  const setExamData = useSetAtom(examData);
  const [cameraAccessOpen, setCameraAccessOpen] = useState(false);
  // A ref, not state: the chat callback has to read the value of the moment it runs, where a state
  // value would be the one captured at focus. Changing it needs no redraw.
  const focusedRef = useRef(false);

  useStatusBar({ mode: 'dark', translucent: true });

  // The callback must keep its identity between renders. An inline function would rerun the effect
  // on each redraw while focused, such as when the camera sheet opens, and boot the chat again.
  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      // No exam survives a return to Home.
      setExamData({ ...EXAM_DATA_DEFAULT });
      // The landscape screens hide the navigation bar; Home shows it again, white with dark buttons.
      void systemBars.exitFullScreen();
      void systemBars.setNavigationBarColor(GRAY_COLOR.white);
      // Held in a variable so the blur can cancel it: a tester who leaves after 60 ms takes no
      // portrait lock along to the next screen.
      const lockTimer = setTimeout(() => void orientation.lockPortrait(), PORTRAIT_LOCK_DELAY_MS);
      // Not awaited, so the bars and the lock don't wait for the chat. After a quick leave and
      // return the ref is true again, and an answer from the earlier focus leaves the button
      // visible.
      void channelTallkBtnView().then(() => {
        // The boot may answer after the tester has left Home: the button stays off other screens.
        if (!focusedRef.current) chatClient.hideChannelButton();
      });
      // Runs on blur and on unmount. The ref is cleared so that a boot still under way hides the
      // button again when it answers; the hide below covers a button already shown.
      return () => {
        focusedRef.current = false;
        clearTimeout(lockTimer);
        chatClient.hideChannelButton();
      };
    }, [setExamData]),
  );

  const { onPressLogo } = useLogoTapCount(() => navigation.navigate('Secret'));

  // "denied", "blocked" and "unavailable" all open the same sheet; no result is dropped silently.
  const cameraPermissionCheck = useCallback(
    (result: string) => {
      if (result === 'granted') navigation.navigate('QrcodeScan');
      else setCameraAccessOpen(true);
    },
    [navigation],
  );

  // A second tap while the permission prompt is up would open the scanner twice.
  const qrBusy = useRef(false);
  // The busy mark is a ref because a second tap can come before the next render, when a state
  // value would still read false.
  const onPressQR = useCallback(async () => {
    if (qrBusy.current) return;
    qrBusy.current = true;
    // The finally releases the mark after a refusal or an error too; otherwise the card would stay
    // dead until Home is mounted again.
    try {
      cameraPermissionCheck(await askCameraPermission());
    } finally {
      qrBusy.current = false;
    }
  }, [cameraPermissionCheck]);

  // The status bar is translucent, so the top inset goes to the background as padding and keeps
  // the header clear of it while the picture reaches the edge. The logo's `activeOpacity` of 1
  // means that a tap on the hidden entry shows no dimming.
  return (
    <View testID="Home" style={styles.screen}>
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <ImageBackground source={IMAGES.LOADING_BG_IMAGE} paddingTop={insets.top}>
          <View style={[styles.header, { width }]}>
            <Button testID="Home.logo" activeOpacity={1} onPress={onPressLogo}>
              <LocalImage source={IMAGES.LOGO_HEADER} width={186.33} height={24} />
            </Button>
            <Button testID="Home.myPage" hitSlop={10} onPress={() => navigation.navigate('MyPage')}>
              <LocalImage source={IMAGES.PERSON} size={24} />
            </Button>
          </View>
          <View style={styles.titles}>
            <Spacer space={24} />
            <GradientText colors={MAIN_GRADIENT.gradient} width={296} height={24} style={styles.mainTitle}>
              {t('HomeScreen.mainTitle')}
            </GradientText>
            <Spacer space={16} />
            <Typography style={styles.subTitle} color={GRAY_COLOR.white}>
              {t('HomeScreen.subTitle')}
            </Typography>
            <Spacer space={52} />
          </View>
          <View style={[styles.panel, { width }]}>
            <View style={styles.panelContent}>
              <Spacer space={24} />
              <ExamAccess
                source={IMAGES.QR_ICON}
                title="HomeScreen.qrCode.mainTitle"
                description={t('HomeScreen.qrCode.subTitle')}
                onPress={() => void onPressQR()}
              />
              <Spacer space={16} />
              <View style={styles.tiles}>
                <SubMenuBtn
                  title="HomeScreen.guide"
                  icon={<IconSvg width={20} height={20} data={PATHS_DATA.GUIDE_ICON} color={MAIN_COLOR.blue} />}
                  onPress={() => navigation.navigate('ExamGuide')}
                />
                <Spacer space={8} horizontal />
                <SubMenuBtn
                  title="HomeScreen.deviceStatus"
                  icon={<IconSvg width={20} height={20} data={PATHS_DATA.APP_SETTING_ICON} color={MAIN_COLOR.blue} />}
                  onPress={() => navigation.navigate('DeviceHealthCheck', { backPage: 'Home' })}
                />
              </View>
              <Spacer space={24} />
            </View>
          </View>
        </ImageBackground>
      </ScrollView>
      {/* Drawn only while open, so each opening slides up afresh. */}
      {cameraAccessOpen && <OpenSettingsSheet kind="cameraAccess" open={cameraAccessOpen} setOpen={setCameraAccessOpen} />}
    </View>
  );
}

/**
 * In `mainTitle` the line height comes after the spread and so wins over one in B_14. The panel's
 * content takes 86.67% of the width: on 360 that is about 312, leaving 24 on each side, the same
 * margin as the header's.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.lightGray2 },
  scroll: { flexGrow: 1 },
  header: {
    height: 60,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titles: { paddingHorizontal: 32 },
  mainTitle: { ...B_14, lineHeight: 24 },
  subTitle: { fontFamily: FONT_FAMILY.medium, fontSize: 24, lineHeight: 35.5 },
  panel: {
    flexGrow: 1,
    backgroundColor: GRAY_COLOR.lightGray2,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
  },
  panelContent: { width: '86.67%' },
  tiles: { flexDirection: 'row' },
});
