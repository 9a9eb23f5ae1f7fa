/*
 * Drives the scanner screen where a tester's exam entry starts. The text read by the camera, or
 * the url from the route params, goes through useQrEntry to runEntry, which hands the atom setters
 * and the request function to runExamEntry. A route in the outcome comes back through onOutcome to
 * applyRoute, which changes the navigation stack, opens the notice modal or raises the app-wide
 * error. Focus decides whether the camera is mounted and which colour the Android navigation bar
 * has, while the measured layout size decides the marker drawing.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { useAxios } from '@/api/useAxios';
import type { ScreenProps } from '@/root/routes';
import { chatClient } from '@/platform/chat';
import { QrScannerView } from '@/platform/qrScanner';
import { isAndroid } from '@/platform/os';
import { systemBars } from '@/platform/systemBars';
import useGoHome from '@/services/useGoHome';
import { commonError, examData, testerData } from '@/state/atoms';
import Header_v1 from '@/ui/headers/Header_v1';
import Modal_v1 from '@/ui/modals/Modal_v1';
import { B_14, GRAY_COLOR, H_24 } from '@/ui/theme';
import Typography from '@/ui/Typography';
import { runExamEntry, type ExamEntryOutcome } from './examEntry';
import { scanMarkerGeometry } from './scanMarker';
import { noticeTarget, type EntryNoticeCode, type EntryRoute } from './testerRouting';
import { useQrEntry } from './useQrEntry';

/**
 * The values are translation keys, turned into text in applyRoute. The Record type makes the type
 * checker ask for a title and a sub for a newly added notice code.
 */
const NOTICE_TEXTS: Record<EntryNoticeCode, { title: string; sub: string }> = {
  CAMERA_RECORD_END: { title: 'Modal_CameraRecordEnd.title', sub: 'Modal_CameraRecordEnd.subTitle' },
  RECONNECT_DETECTED: { title: 'Modal_ReconnectDetected.title', sub: 'Modal_ReconnectDetected.subTitle' },
};

interface EntryModalData {
  mainText: string;
  subText: string;
  /**
   * An empty code means no notice has been set, and the confirm button then only closes the modal.
   */
  errorCode: EntryNoticeCode | '';
}

const EMPTY_NOTICE: EntryModalData = { mainText: '', subText: '', errorCode: '' };

function handleAndroidBar() {
  if (isAndroid) void systemBars.setNavigationBarColor(GRAY_COLOR.black);
}

export default function QrCodeScanScreen({ navigation, route }: ScreenProps<'QrcodeScan'>) {
  const { t } = useTranslation();
  const url = route.params?.url;
  const focused = useIsFocused();
  const { goHome } = useGoHome();
  const [executeAxios] = useAxios();
  const setCommonError = useSetAtom(commonError);
  const setTesterData = useSetAtom(testerData);
  const setExamData = useSetAtom(examData);
  // Matters only when a notice is confirmed: noticeTarget uses it to send a reconnecting tester to
  // AroundScanGuide when true and to CameraSetting otherwise.
  const isReActivateAroundSetting = useAtomValue(examData).isReActivateAroundSetting;

  const [entryModalData, setEntryModalData] = useState<EntryModalData>(EMPTY_NOTICE);
  const [noticeOpen, setNoticeOpen] = useState(false);
  // Null until the first layout event, so neither marker nor frame is drawn before the real size
  // is known.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  const applyRoute = useCallback(
    (next: EntryRoute) => {
      switch (next.kind) {
        case 'reset':
          // The stack is replaced by this one route, so going back cannot return to the scanner.
          // The navigate case below keeps the scanner underneath.
          navigation.reset({ index: 0, routes: [{ name: next.route }] });
          return;
        case 'navigate':
          // Consent and DeviceHealthCheck take params; testing the name first lets the type
          // checker pair each route with its own params.
          if (next.route === 'Consent') navigation.navigate('Consent', next.params);
          else if (next.route === 'DeviceHealthCheck') navigation.navigate('DeviceHealthCheck', next.params);
          else navigation.navigate(next.route);
          return;
        case 'notice':
          setEntryModalData({ mainText: t(NOTICE_TEXTS[next.code].title), subText: t(NOTICE_TEXTS[next.code].sub), errorCode: next.code });
          setNoticeOpen(true);
          return;
        case 'error':
          setCommonError({ errorCode: next.code });
          return;
        // A case that cannot be routed does not get this far from an entry: runExamEntry turns
        // kind 'none' into an 'ended' outcome.
        default:
          return;
      }
    },
    [navigation, setCommonError, t],
  );

  const runEntry = useCallback(
    (text: string, isCurrent: () => boolean) =>
      runExamEntry(text, { executeAxios, setCommonError, setTesterData, setExamData, isCurrent }),
    [executeAxios, setCommonError, setTesterData, setExamData],
  );
  const onOutcome = useCallback(
    (outcome: ExamEntryOutcome) => {
      // The other outcomes need no action here. For 'error' the dialog has been raised already,
      // and 'ended' and 'stale' show nothing.
      if (outcome.kind === 'route') applyRoute(outcome.route);
    },
    [applyRoute],
  );
  const { onRead: getTestData } = useQrEntry({ url, runEntry, onOutcome });

  useFocusEffect(
    useCallback(() => {
      chatClient.hideChannelButton();
      handleAndroidBar();
      // Also runs when the screen is removed.
      return () => {
        if (isAndroid) void systemBars.setNavigationBarColor(GRAY_COLOR.white);
      };
    }, []),
  );

  const errorModalOnPress = useCallback(() => {
    // The notice data is left in place after closing, so the modal keeps its texts while it goes
    // away. The next notice overwrites them.
    const code = entryModalData.errorCode;
    if (code) navigation.navigate(noticeTarget(code, isReActivateAroundSetting));
    setNoticeOpen(false);
  }, [entryModalData.errorCode, isReActivateAroundSetting, navigation]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the update.
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };

  // For a 390 x 844 screen the side is 390 - 126 = 264 and the frame is 871.25 high with borders
  // of 344.5 on top, 262.75 below and 63 at each side. That leaves an opening of exactly 264 x 264
  // for the marker.
  const geometry = size ? scanMarkerGeometry(size.width, size.height) : null;

  return (
    <View testID="QrcodeScan" style={styles.screen} onLayout={onLayout}>
      {/* The camera only while focused: the screens the routing opens on top need it for themselves. */}
      {focused ? <QrScannerView testID="QrcodeScan.scanner" style={StyleSheet.absoluteFill} active onRead={getTestData} /> : null}
      {geometry && (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View
            style={[
              styles.frame,
              {
                width: geometry.frame.width,
                height: geometry.frame.height,
                borderTopWidth: geometry.frame.borderTopWidth,
                borderBottomWidth: geometry.frame.borderBottomWidth,
                borderLeftWidth: geometry.frame.borderSideWidth,
                borderRightWidth: geometry.frame.borderSideWidth,
              },
            ]}
          >
            <View testID="QrcodeScan.marker" style={[styles.marker, { width: geometry.side, height: geometry.side }]} />
          </View>
        </View>
      )}
      <View style={styles.top}>
        <Header_v1 iconMode="light" onPressBackBtn={goHome} />
        <View style={styles.texts}>
          <Typography style={[H_24, styles.title]} color={GRAY_COLOR.white}>
            {t('QrcodeScan.title')}
          </Typography>
          <View style={styles.gap} />
          <Typography style={[B_14, styles.sub]} color={GRAY_COLOR.white}>
            {t('QrcodeScan.subScript')}
          </Typography>
        </View>
      </View>
      <Modal_v1
        modalOpen={noticeOpen}
        mainText={entryModalData.mainText}
        subText={entryModalData.subText}
        btnTitle="TesterAuthScreen.modalConfirm"
        onPressBtn={errorModalOnPress}
      />
    </View>
  );
}

/**
 * The frame's thick translucent borders do the dimming. It hangs from the bottom edge and is
 * taller than the screen, so its top runs past the upper edge, where the screen's hidden overflow
 * cuts it off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.black, zIndex: 1, overflow: 'hidden' },
  frame: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    borderColor: 'rgba(0, 0, 0, 0.60)',
    borderRadius: 2,
  },
  marker: { borderWidth: 6, borderColor: 'rgba(255, 255, 255, 0.50)', borderRadius: 0.1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  texts: { padding: 24 },
  title: { lineHeight: 32 },
  gap: { height: 16 },
  sub: { lineHeight: 24 },
});
