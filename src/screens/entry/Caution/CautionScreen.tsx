/*
 * Shows the cautions as a scrolling list, with a button on to the summary and a confirmed way back
 * to Home. The header arrow and the Android back button leave nothing by themselves: both set
 * leaveOpen, which opens the dialog. Confirming there runs onPressLeave, which reports the step
 * back to the server and resets the navigation only once that has succeeded. If the report fails,
 * the screen and the dialog stay, so the user can press again.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Goback } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import type { ScreenProps } from '@/root/routes';
import useAndroidBack from '@/services/useAndroidBack';
import { useLatestPress } from '@/services/useLatestPress';
import useStatusBar from '@/services/useStatusBar';
import Header_v4 from '@/ui/examFlow/Header_v4';
import MarkupView from '@/ui/markup/MarkupView';
import ModalBackHome from '@/ui/modals/ModalBackHome';
import Spacer from '@/ui/Spacer';
import TextListItem from '@/ui/TextListItem';
import TopFade from '@/ui/TopFade';
import Typography from '@/ui/Typography';
import WhiteGraBgMainBtn, { buttonWraperHeight } from '@/ui/WhiteGraBgMainBtn';
import { B_14, GRAY_COLOR, H_24 } from '@/ui/theme';

/**
 * The first three cautions are written out below because the third has sub-points; these four
 * share one plain layout and are mapped. Each key is also the last part of a translation key, as
 * in CautionScreen.check4.
 */
const LATER_CHECKS = ['check4', 'check5', 'check6', 'check7'] as const;

function CautionBox({ children }: { children: React.ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/** The cautions of a first entry. Leaving from here leaves the exam road, after a confirmation. */
export default function CautionScreen({ navigation }: ScreenProps<'Caution'>) {
  const { t } = useTranslation();
  const [executeAxios] = useAxios();
  const [leaveOpen, setLeaveOpen] = useState(false);
  const latestPress = useLatestPress();

  useStatusBar({ mode: 'light' });
  useAndroidBack(() => setLeaveOpen(true));

  // A step back that hangs never holds "네": each press reports it again, and only the latest
  // press leaves for Home.
  const onPressLeave = useCallback(async () => {
    const press = latestPress();
    // A second tap in the same task gets no press of its own, so a double tap sends one request.
    if (!press) return;
    try {
      await executeAxios({ requestAddressData: Goback, payload: { page: 'pre-usage-agreement' }, isCurrent: press.isCurrent });
      // Asked again after the await, since a newer press may have come in meanwhile; without this,
      // an older answer would also reset. The reset replaces the whole stack, so going back from
      // Home cannot return here, and the open dialog goes with the screen.
      if (press.isCurrent()) navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    } catch (e) {
      // The failure ends here because the caller discards the promise; rethrowing would leave a
      // rejection nobody handles.
      console.log('주의사항스크린에서 back api 호출 실패', describeApiFailure(e));
    }
  }, [latestPress, executeAxios, navigation]);

  return (
    <View testID="Caution" style={styles.screen}>
      <Header_v4 onPressBackBtn={() => setLeaveOpen(true)} />
      <View style={styles.titles}>
        <Spacer space={24} />
        <Typography style={[H_24, styles.title]}>{t('CautionScreen.title')}</Typography>
        <Spacer space={16} />
        <Typography style={[B_14, styles.sub]} color={GRAY_COLOR.deepGray1}>
          {t('CautionScreen.subTitle')}
        </Typography>
      </View>
      <View style={styles.listArea}>
        <TopFade />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          <CautionBox>
            <MarkupView markup={t('CautionScreen.check1')} />
          </CautionBox>
          <CautionBox>
            <MarkupView markup={t('CautionScreen.check2')} />
          </CautionBox>
          <CautionBox>
            <MarkupView markup={t('CautionScreen.check3.mainText')} />
            <View style={styles.subPoints}>
              <TextListItem>
                <MarkupView markup={t('CautionScreen.check3.subText1')} />
              </TextListItem>
              <TextListItem>
                <MarkupView markup={t('CautionScreen.check3.subText2')} />
              </TextListItem>
            </View>
          </CautionBox>
          {LATER_CHECKS.map((key) => (
            <CautionBox key={key}>
              <MarkupView markup={t(`CautionScreen.${key}`)} />
            </CautionBox>
          ))}
        </ScrollView>
      </View>
      <WhiteGraBgMainBtn
        title="CautionScreen.mainBtn"
        onPress={() => navigation.navigate('Summary')}
      />
      <ModalBackHome modalOpen={leaveOpen} setModalOpen={setLeaveOpen} onPressBlueBtn={() => void onPressLeave()} />
    </View>
  );
}

/**
 * The list's bottom padding is the button wrapper's height plus 24, so the last caution can be
 * scrolled clear of the button; keep it tied to buttonWraperHeight. In the box colour the final 66
 * is the alpha channel: 102 of 255, or 40% opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  titles: { paddingHorizontal: 24 },
  title: { lineHeight: 32 },
  sub: { lineHeight: 24 },
  listArea: { flex: 1 },
  list: { paddingTop: 40, paddingHorizontal: 24, paddingBottom: 24 + buttonWraperHeight },
  box: { padding: 12, backgroundColor: '#F1F1F166', borderRadius: 8, marginBottom: 8 },
  subPoints: { marginLeft: 16, marginTop: 8 },
});
