import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CommonActions, useFocusEffect, useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { useAxios } from '@/api/useAxios';
import type { RootStackParamList } from '@/root/routes';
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

const REARM_AFTER_FOCUS_MS = 1000;

const NOTICE_TEXTS: Record<EntryNoticeCode, { title: string; sub: string }> = {
  CAMERA_RECORD_END: { title: 'Modal_CameraRecordEnd.title', sub: 'Modal_CameraRecordEnd.subTitle' },
  RECONNECT_DETECTED: { title: 'Modal_ReconnectDetected.title', sub: 'Modal_ReconnectDetected.subTitle' },
};

interface EntryModalData {
  mainText: string;
  subText: string;
  errorCode: EntryNoticeCode | '';
}

const EMPTY_NOTICE: EntryModalData = { mainText: '', subText: '', errorCode: '' };

function handleAndroidBar() {
  if (isAndroid) void systemBars.setNavigationBarColor(GRAY_COLOR.black);
}

export default function QrCodeScanScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'QrcodeScan'>>();
  const url = route.params?.url;
  const focused = useIsFocused();
  const { goHome } = useGoHome();
  const [executeAxios] = useAxios();
  const setCommonError = useSetAtom(commonError);
  const setTesterData = useSetAtom(testerData);
  const setExamData = useSetAtom(examData);
  const isReActivateAroundSetting = useAtomValue(examData).isReActivateAroundSetting;

  const [scanArmed, setScanArmed] = useState(false);
  const [entryModalData, setEntryModalData] = useState<EntryModalData>(EMPTY_NOTICE);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  // One entry at a time: a code held in view, a refocus with the launch link or a second read
  // while an entry runs would otherwise start entries that race each other.
  const entryRunning = useRef(false);
  const focusedRef = useRef(false);

  const applyRoute = useCallback(
    (next: EntryRoute) => {
      switch (next.kind) {
        case 'reset':
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: next.route }] }));
          return;
        case 'navigate':
          navigation.dispatch(CommonActions.navigate({ name: next.route, params: 'params' in next ? next.params : undefined }));
          return;
        case 'notice':
          setEntryModalData({ mainText: t(NOTICE_TEXTS[next.code].title), subText: t(NOTICE_TEXTS[next.code].sub), errorCode: next.code });
          setNoticeOpen(true);
          return;
        case 'error':
          setCommonError({ errorCode: next.code });
          return;
        default:
          return;
      }
    },
    [navigation, setCommonError, t],
  );

  const userStatusCheck = useCallback(
    async (text: string) => {
      if (entryRunning.current) return;
      entryRunning.current = true;
      let outcome: ExamEntryOutcome = { kind: 'ended' };
      try {
        outcome = await runExamEntry(text, { executeAxios, setCommonError, setTesterData, setExamData });
      } finally {
        entryRunning.current = false;
      }
      if (outcome.kind === 'route') applyRoute(outcome.route);
      // Nothing shown and nowhere to go: let the tester try again.
      else if (outcome.kind === 'ended' && focusedRef.current) setScanArmed(true);
    },
    [executeAxios, setCommonError, setTesterData, setExamData, applyRoute],
  );

  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      chatClient.hideChannelButton();
      setScanArmed(true);
      handleAndroidBar();
      const timer = setTimeout(() => setScanArmed(true), REARM_AFTER_FOCUS_MS);
      if (url) void userStatusCheck(url);
      // Also runs when the screen is removed.
      return () => {
        focusedRef.current = false;
        clearTimeout(timer);
        if (isAndroid) void systemBars.setNavigationBarColor(GRAY_COLOR.white);
      };
    }, [url, userStatusCheck]),
  );

  const getTestData = useCallback(
    (data: string) => {
      const wasArmed = scanArmed;
      setScanArmed(false);
      if (wasArmed && focusedRef.current && !entryRunning.current) void userStatusCheck(data);
    },
    [scanArmed, userStatusCheck],
  );

  const errorModalOnPress = useCallback(() => {
    const code = entryModalData.errorCode;
    if (code) navigation.dispatch(CommonActions.navigate({ name: noticeTarget(code, isReActivateAroundSetting) }));
    setNoticeOpen(false);
  }, [entryModalData.errorCode, isReActivateAroundSetting, navigation]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };

  const geometry = size ? scanMarkerGeometry(size.width, size.height) : null;

  return (
    <View testID="QrcodeScan" style={styles.screen} onLayout={onLayout}>
      <QrScannerView testID="QrcodeScan.scanner" style={StyleSheet.absoluteFill} active={focused} onRead={getTestData} />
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
