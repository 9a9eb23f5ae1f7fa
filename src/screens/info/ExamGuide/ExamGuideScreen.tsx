/*
 * Draws the user guide as a scrolling page between a header and a button that opens the detailed
 * guide outside the app. The content comes from guideSections as short text keys, which the screen
 * translates and draws as titles, lines and check lines. Apart from drawing, it schedules a return
 * to portrait each time it gains focus. It keeps no state of its own.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { URLS } from '@/config/settings';
import { appLinking } from '@/platform/linking';
import { errorMessage } from '@/platform/errorMessage';
import { orientation } from '@/platform/orientation';
import { isIos } from '@/platform/os';
import { systemBars } from '@/platform/systemBars';
import useAndroidBack from '@/services/useAndroidBack';
import useStatusBar from '@/services/useStatusBar';
import Header_v2 from '@/ui/headers/Header_v2';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MarkupView from '@/ui/markup/MarkupView';
import Spacer from '@/ui/Spacer';
import TextListCheckItem from '@/ui/TextListCheckItem';
import TextListItem from '@/ui/TextListItem';
import Typography from '@/ui/Typography';
import WhiteGraBgMainBtn, { buttonWraperHeight } from '@/ui/WhiteGraBgMainBtn';
import { FONT_FAMILY, GRAY_COLOR, H_24, MAIN_GRADIENT } from '@/ui/theme';
import { guideSections, type GuideSection } from './guideSections';

/**
 * Milliseconds between gaining focus and the turn to portrait; exported so the tests can step to
 * its exact edge.
 */
export const PORTRAIT_DELAY_MS = 500;

/**
 * Returns without waiting for the link to open. A rejection ends in the log, and the screen stays
 * as it is.
 */
export function openShareDialogAsync() {
  appLinking.openURL(URLS.EXAM_GUIDE_URL).catch((e: unknown) => console.log('가이드 열기 실패:', errorMessage(e)));
}

export function ExamGuideTitle({ children }: { children: React.ReactNode }) {
  return <Typography style={styles.sectionTitle}>{children}</Typography>;
}

export default function ExamGuideScreen() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();

  useStatusBar({ mode: 'light' });
  // Shared by the header arrow and the Android back key, so both leave in the same way.
  const goBack = () => navigation.goBack();
  useAndroidBack(goBack);

  // Opened from landscape full-screen screens too: back to portrait with the bars shown. A wait
  // still pending when the tester leaves is dropped, so it never reaches the screen before.
  useFocusEffect(
    useCallback(() => {
      // The three calls start together, none waiting for another, and their promises are
      // deliberately dropped with void.
      const timer = setTimeout(() => {
        void orientation.lockPortrait();
        void systemBars.exitFullScreen();
        void systemBars.setNavigationBarColor(GRAY_COLOR.white);
      }, PORTRAIT_DELAY_MS);
      // Runs on blur and on unmount; clearing a timer that has already fired does nothing. The
      // empty dependency list keeps the callback the same between renders, as a new one would make
      // the effect clear and restart the wait.
      return () => clearTimeout(timer);
    }, []),
  );

  // Adds the screen's prefix, so 'exam.text' is looked up as "ExamGuideScreen.exam.text".
  const g = (key: string) => t(`ExamGuideScreen.${key}`);
  // The system changes just one thing here: the first check line of phoneSettings.
  const sections = guideSections(isIos);

  // Check lines are optional. The spacer sets the gap above the first one, and later ones add
  // their own 4: in uploading that is 12 above the first check and 4 before the second. A "\n" key
  // passes through untranslated, since g would look it up as a text. Runs other than 'normal' get
  // no colour here, which leaves it to the item. The index can serve as key because the checks
  // keep a fixed order.
  const renderSection = (section: GuideSection) => (
    <View key={section.name} testID={`ExamGuide.${section.name}`} style={styles.section}>
      <ExamGuideTitle>{g(`${section.name}.text`)}</ExamGuideTitle>
      {section.lines.map((line) => (
        <TextListItem key={line.key}>{line.plain ? g(line.key) : <MarkupView markup={g(line.key)} />}</TextListItem>
      ))}
      {section.checks && (
        <>
          <Spacer space={section.checkGap ?? 8} />
          {section.checks.map((check, i) => (
            <View key={i} style={i > 0 ? styles.checkGap : undefined}>
              <TextListCheckItem
                texts={check.runs.map(([type, key]) => ({
                  type,
                  text: key === '\n' ? '\n' : g(key),
                  color: type === 'normal' ? GRAY_COLOR.deepGray1 : undefined,
                }))}
              />
            </View>
          ))}
        </>
      )}
    </View>
  );

  // The scroll content gets buttonWraperHeight + 36 of bottom padding, so the last section can be
  // scrolled clear of the button. The illustration is 196 wide and pushed past the right edge: by
  // 78 in Korean, leaving 118 in view, and by 126 in other languages, leaving 70.
  return (
    <View testID="ExamGuide" style={[styles.screen, { paddingBottom: bottom }]}>
      <Header_v2 title={g('headerTitle')} onPressBackBtn={goBack} />
      <ScrollView contentContainerStyle={{ paddingBottom: buttonWraperHeight + 36 }}>
        <LinearGradient
          colors={MAIN_GRADIENT.gradient2}
          start={{ x: 1, y: 0 }}
          end={{ x: 0.5, y: 0.5 }}
          style={[styles.banner, { width }]}
        >
          <View style={styles.bannerText}>
            <Typography style={[H_24, styles.mainTitle]} color={GRAY_COLOR.white}>
              {g('mainTitle')}
            </Typography>
            <Spacer space={8} />
            <MarkupView markup={g('subTitle')} />
          </View>
          <LocalImage
            source={IMAGES.EXAMGUIDE_BNILLUST}
            width={196}
            height={133}
            style={[styles.illust, { right: i18n.language === 'ko' ? -78 : -126 }]}
          />
        </LinearGradient>
        <Spacer space={36} />
        {sections.map(renderSection)}
      </ScrollView>
      <WhiteGraBgMainBtn title="ExamGuideScreen.pdfBtn" onPress={openShareDialogAsync} />
    </View>
  );
}

/**
 * The banner's hidden overflow cuts off the part of the illustration that hangs over its edges.
 * The illustration is placed absolutely, so it takes no room from the banner text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  banner: { height: 208, overflow: 'hidden' },
  bannerText: { paddingTop: 48, paddingLeft: 24 },
  mainTitle: { lineHeight: 32 },
  illust: { position: 'absolute', bottom: -5 },
  section: { paddingHorizontal: 24, paddingVertical: 16 },
  sectionTitle: { fontFamily: FONT_FAMILY.semiBold, fontSize: 16, lineHeight: 28, marginBottom: 4 },
  checkGap: { marginTop: 4 },
});
