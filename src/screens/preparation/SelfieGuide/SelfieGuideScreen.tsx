/*
 * Shows the advice for a good selfie and leads to the camera once the server has accepted the
 * report that the step began. A press gets a token from useLatestPress, the request goes out, and
 * navigation follows if that token is still current when the answer comes. Header arrow and
 * Android back share one handler, which pops two screens and reports nothing.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isIos } from '@/platform/os';
import { SelfieStart } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import type { ScreenProps } from '@/root/routes';
import useAndroidBack from '@/services/useAndroidBack';
import { useLatestPress } from '@/services/useLatestPress';
import useStatusBar from '@/services/useStatusBar';
import CheckList from '@/ui/CheckList';
import Header_v4 from '@/ui/examFlow/Header_v4';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import MarkupView from '@/ui/markup/MarkupView';
import ProcessSteps from '@/ui/ProcessSteps';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_14, BTN_12, GRAY_COLOR, H_24 } from '@/ui/theme';
import { useNavBarheight } from '@/ui/useNavBarheight';

/** Step 1 / 4 begins: what a good selfie needs; the button reports the step's start and opens the camera. */
export default function SelfieGuideScreen({ navigation }: ScreenProps<'SelfieGuide'>) {
  const { t } = useTranslation();
  const [executeAxios] = useAxios();
  // Can be empty, hence the fallback to 0 where it sets the height of the iOS spacer under the
  // button.
  const navBar = useNavBarheight();
  const latestPress = useLatestPress();

  useStatusBar({ mode: 'light' });

  // Back skips the consent screen (or the exam information) below: two screens leave together.
  const onPressBack = useCallback(() => navigation.pop(2), [navigation]);
  // Without this the system back would pop a single screen and land on the consent the header
  // arrow skips.
  useAndroidBack(onPressBack);

  // A start that hangs never holds the button: each press reports the start again, and only the
  // latest press opens the camera.
  const onPressStart = useCallback(async () => {
    // Gives nothing for a second press in the same task, so a double tap reports once. A press in
    // a later task gets its own token and makes the earlier one stale.
    const press = latestPress();
    if (!press) return;
    try {
      // Navigation waits for this answer: a rejection jumps to the catch, so the camera does not
      // open without a reported start.
      await executeAxios({ requestAddressData: SelfieStart, isCurrent: press.isCurrent });
      // Asked again after the wait, because a newer press may have come meanwhile. With two
      // pending reports, the answer to the first opens nothing and the answer to the second opens
      // the camera.
      if (press.isCurrent()) navigation.navigate('SelfieCamera');
    } catch (e) {
      // The failure is logged and goes no further; the guide stays as it was, and another press
      // simply tries again.
      console.log('SelfieStart Error : ', describeApiFailure(e));
    }
  }, [latestPress, executeAxios, navigation]);

  return (
    <View testID="SelfieGuide" style={styles.screen}>
      <Header_v4 onPressBackBtn={onPressBack} />
      <View style={styles.body}>
        <Spacer space={16} />
        <ProcessSteps step={1} />
        <Spacer space={16} />
        <Typography style={[H_24, styles.title]}>{t('SelfieGuideScreen.mainTitle')}</Typography>
        <Spacer space={16} />
        <Typography style={[B_14, styles.sub]} color={GRAY_COLOR.deepGray1}>
          {t('SelfieGuideScreen.subTitle')}
        </Typography>
        <View style={styles.pictureBox}>
          <LocalImage source={IMAGES.SELFIE_GUIDE} width={248} height={203} />
        </View>
        <CheckList title={t('SelfieGuideScreen.checkList1')} />
        <Spacer space={4} />
        <CheckList>
          <Typography style={[BTN_12, styles.check]}>
            <MarkupView markup={t('SelfieGuideScreen.checkList2')} />
          </Typography>
        </CheckList>
        <Spacer space={4} />
        <CheckList>
          <Typography style={[BTN_12, styles.check]}>
            <MarkupView markup={t('SelfieGuideScreen.checkList3')} />
          </Typography>
        </CheckList>
        <Spacer space={4} />
        <CheckList title={t('SelfieGuideScreen.checkList4')} />
        <Spacer space={24} />
        <MainBtn
          title="SelfieGuideScreen.mainButton"
          onPress={() => void onPressStart()}
        />
        <Spacer space={24} />
        {isIos && <View style={{ height: navBar ?? 0 }} />}
      </View>
    </View>
  );
}

/**
 * The picture box has flex 1 inside a body that fills the screen, so it takes the height left over
 * and keeps the checklist and the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1, paddingHorizontal: 24 },
  title: { lineHeight: 32 },
  sub: { lineHeight: 24 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  check: { lineHeight: 20 },
});
