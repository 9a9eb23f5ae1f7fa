/*
 * Shows what lies ahead in the exam and guards the way to the exam information. Next hands the
 * device facts and the two permission questions to summaryNext, and its answer either navigates on
 * or opens one of two sheets that lead to the system settings. Nothing is asked again on return
 * from the settings: the tester presses Next once more, which starts a new round.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { errorMessage } from '@/platform/errorMessage';
import { appLinking } from '@/platform/linking';
import { permissionModule } from '@/platform/permissionModule';
import { isIos } from '@/platform/os';
import type { ScreenProps } from '@/root/routes';
import {
  androidGetLocationPermission,
  androidGetMicrophonePermission,
  iosGetLocationPermission,
  iosGetMicrophonePermission,
  resultOrRefusal,
} from '@/services/permissions';
import useAndroidBack from '@/services/useAndroidBack';
import useStatusBar from '@/services/useStatusBar';
import { deviceState, examData } from '@/state/atoms';
import Header_v4 from '@/ui/examFlow/Header_v4';
import ModalSlideUp from '@/ui/modals/ModalSlideUp';
import Spacer from '@/ui/Spacer';
import TopFade from '@/ui/TopFade';
import Typography from '@/ui/Typography';
import WhiteGraBgMainBtn, { buttonWraperHeight } from '@/ui/WhiteGraBgMainBtn';
import { B_14, GRAY_COLOR, H_24 } from '@/ui/theme';
import SummarySections from './SummarySections';
import { summaryNext } from './summaryNext';
import useFocusedRef from '@/services/useFocusedRef';

const LOCATION_SERVICES_URL = 'App-Prefs:LOCATION_SERVICES';

/** The road ahead in four sections; Next asks for the microphone and location first. */
export default function SummaryScreen({ navigation }: ScreenProps<'Summary'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { modelNum } = useAtomValue(deviceState);
  // Strictly compared with true below, so null counts as no self exit.
  const exam = useAtomValue(examData);
  // Taken at the first drawing: the exam record is not followed afterwards.
  const [selfExit] = useState(() => exam.isTesterSelfExit === true);
  const [locationSheetOpen, setLocationSheetOpen] = useState(false);
  const [permissionSheetOpen, setPermissionSheetOpen] = useState(false);
  const focused = useFocusedRef();
  // A ref rather than state, because it changes at once: a second press that comes before the next
  // render already finds it set.
  const asking = useRef(false);

  useStatusBar({ mode: 'light' });
  // Shared by the header's button and the Android back button, so both leave in the same way.
  const onPressBack = useCallback(() => navigation.goBack(), [navigation]);
  useAndroidBack(onPressBack);

  // One round of permission prompts at a time.
  const onPressNext = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const ios = isIos;
      // The questions are passed as functions, so nothing is asked until summaryNext calls them.
      // An iPhone 12 with location services off thus gets its sheet without a single permission
      // prompt.
      const outcome = await summaryNext({
        ios,
        modelNum,
        isLocationServiceEnabled: () => permissionModule.isLocationServiceEnabled(),
        // The platform's function is handed over uncalled, so that resultOrRefusal runs it and can
        // turn its failure into a refusal.
        askMicrophone: () => resultOrRefusal(ios ? iosGetMicrophonePermission : androidGetMicrophonePermission),
        askLocation: () => resultOrRefusal(ios ? iosGetLocationPermission : androidGetLocationPermission),
      });
      // The prompts can stay open for long; if the tester has left the screen meanwhile, the
      // answer must neither navigate nor open a sheet.
      if (!focused.current) return;
      // Whatever is neither of the two named outcomes ends in the permission sheet.
      if (outcome === 'examInfo') navigation.navigate('ExamInfo');
      else if (outcome === 'locationServicesSheet') setLocationSheetOpen(true);
      else setPermissionSheetOpen(true);
    } catch (e) {
      // No sheet opens and the tester stays here, free to press Next again.
      console.log('권한 확인 실패:', errorMessage(e));
    } finally {
      // Runs after the early return and after an error too; otherwise the button would stay dead
      // for as long as the screen is mounted.
      asking.current = false;
    }
  }, [focused, modelNum, navigation]);

  // Opening the settings can be rejected by the system; the failure is logged so that no rejection
  // is left unhandled.
  const open = (opening: Promise<void>) => opening.catch((e: unknown) => console.log('설정 화면 열기 실패:', errorMessage(e)));

  return (
    <View testID="Summary" style={styles.screen}>
      <Header_v4 onPressBackBtn={onPressBack} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <Spacer space={24} />
        <Typography style={[H_24, styles.title]}>{t('SummaryScreen.mainTitle')}</Typography>
        <Spacer space={16} />
        <Typography style={[B_14, styles.sub]} color={GRAY_COLOR.deepGray1}>
          {t('SummaryScreen.subTitle')}
        </Typography>
        <View style={styles.listArea}>
          <TopFade />
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
            <SummarySections selfExit={selfExit} />
          </ScrollView>
        </View>
      </View>
      <WhiteGraBgMainBtn title="SummaryScreen.mainBtn" onPress={() => void onPressNext()} />
      <ModalSlideUp
        slideModalOpen={locationSheetOpen}
        setSlideModalOpen={setLocationSheetOpen}
        mainText={t('Modal_LocationService.title')}
        subText={t('Modal_LocationService.subTitle')}
        buttonText="Modal_LocationService.mainBtn"
        onPressButton={() => {
          // Closed before leaving the app, so the sheet is not still in the way when the tester
          // comes back.
          setLocationSheetOpen(false);
          void open(appLinking.openURL(LOCATION_SERVICES_URL));
        }}
      />
      <ModalSlideUp
        slideModalOpen={permissionSheetOpen}
        setSlideModalOpen={setPermissionSheetOpen}
        mainText={t('Modal_PermissionCheck.title')}
        subText={t('Modal_PermissionCheck.subTitle')}
        buttonText="Modal_PermissionCheck.mainBtn"
        onPressButton={() => {
          setPermissionSheetOpen(false);
          void open(appLinking.openSettings());
        }}
      />
    </View>
  );
}

/**
 * The list area's margin of -24 cancels the body's padding, and the list puts 24 back inside, so
 * the scroll area spans the full width while the text stays aligned. The bottom padding adds the
 * button area's height plus 36, so the last section can be scrolled clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1, paddingHorizontal: 24 },
  title: { lineHeight: 32 },
  sub: { lineHeight: 24 },
  listArea: { flex: 1, marginHorizontal: -24 },
  list: { paddingTop: 40, paddingHorizontal: 24, paddingBottom: buttonWraperHeight + 36 },
});
