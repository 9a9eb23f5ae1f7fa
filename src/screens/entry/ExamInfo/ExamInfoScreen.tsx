/*
 * Shows one exam's details and sends the tester on to the next entry step. The exam and the
 * tester's earlier agreement come from two shared atoms, which this screen only reads.
 * examDateTimeText turns the raw start and end times into the two lines of the date field, with
 * weekday names taken from the chosen language. The header arrow and the Android back button both
 * return to Summary, while the main button leads to SelfieGuide or Consent depending on the stored
 * agreement.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { localization } from '@/platform/localization';
import type { ScreenProps } from '@/root/routes';
import useAndroidBack from '@/services/useAndroidBack';
import { examData, testerData } from '@/state/atoms';
import Header_v4 from '@/ui/examFlow/Header_v4';
import { LANGUAGE_SELECT_LIST } from '@/ui/lists/LANGUAGE_SELECT_LIST';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import WhiteGraBgMainBtn, { buttonWraperHeight } from '@/ui/WhiteGraBgMainBtn';
import { B_14, GRAY_COLOR, H_24, SUB_COLOR } from '@/ui/theme';
import DelimitedText from './DelimitedText';
import ExamData from './ExamData';
import { examDateTimeText } from './examTimeText';

/** The exam's data for the tester to confirm; no server call here. */
export default function ExamInfoScreen({ navigation }: ScreenProps<'ExamInfo'>) {
  const { t, i18n } = useTranslation();
  // Read through the hook so the body follows a changed window size. The 24 of padding on each
  // side lies inside this width: a 390 wide window leaves 342 for the content.
  const { width } = useWindowDimensions();
  const exam = useAtomValue(examData);
  // Compared with true, so a missing caseDetail or an unset flag counts as not agreed and leads to
  // Consent.
  const agreed = useAtomValue(testerData).caseDetail?.hasUsageAgreement === true;
  // The array is indexed by weekday number with Sunday at 0. A language missing from the list
  // gives an empty array, and the date then reads "2026-12-28()".
  const weekdays = LANGUAGE_SELECT_LIST.find((l) => l.languageCode === i18n.language)?.languageWeekday ?? [];
  // The offset fills only the label and does not shift the clocks. A start of "2026-12-28
  // 13:45:00" with no readable end and an offset of -540 gives "PM 1:45(UTC+9)" on the second
  // line.
  const dateTime = examDateTimeText(exam.testStartTime, exam.testEndTime, weekdays, localization.getTimezoneOffset());

  // Back to the summary below, never a second summary on top.
  const onPressBack = useCallback(() => navigation.popTo('Summary'), [navigation]);
  useAndroidBack(onPressBack);

  // The comment block ends in null when there is no comment, so no bare string becomes a child of
  // the scroll view; React Native accepts strings only inside a text component.
  return (
    <View testID="ExamInfo" style={styles.screen}>
      <Header_v4 onPressBackBtn={onPressBack} />
      <View style={[styles.body, { width }]}>
        <Spacer space={24} />
        <Typography style={[H_24, styles.title]}>{t('ExamInfoScreen.title')}</Typography>
        <Spacer space={40} />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          <View style={styles.row}>
            <View style={styles.left}>
              <DelimitedText>{t('ExamInfoScreen.testerName')}</DelimitedText>
              <ExamData numberOfLines={1}>{exam.testerName}</ExamData>
            </View>
            <View style={styles.right}>
              <DelimitedText>{t('ExamInfoScreen.studentNumber')}</DelimitedText>
              <ExamData numberOfLines={1}>{exam.testerLoginId}</ExamData>
            </View>
          </View>
          <Spacer space={28} />
          <DelimitedText>{t('ExamInfoScreen.subjectName')}</DelimitedText>
          <ExamData>{exam.testSubjectName}</ExamData>
          <Spacer space={28} />
          <DelimitedText>{t('ExamInfoScreen.testName')}</DelimitedText>
          <ExamData>{exam.testName}</ExamData>
          <Spacer space={28} />
          <DelimitedText>{t('ExamInfoScreen.exam2')}</DelimitedText>
          <ExamData testID="ExamInfo.dateTime">{dateTime}</ExamData>
          <Spacer space={28} />
          {exam.testComment ? (
            <>
              <DelimitedText>{t('ExamInfoScreen.exam4')}</DelimitedText>
              <Spacer space={10} />
              <View style={styles.comment}>
                <Typography testID="ExamInfo.comment" style={[B_14, styles.commentText]}>
                  {exam.testComment}
                </Typography>
              </View>
            </>
          ) : null}
        </ScrollView>
      </View>
      <WhiteGraBgMainBtn
        title="ExamInfoScreen.mainBtn"
        onPress={() => navigation.navigate(agreed ? 'SelfieGuide' : 'Consent')}
      />
    </View>
  );
}

/**
 * The list's bottom padding is derived from the button's exported height, so a change to that
 * height carries over here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1, paddingHorizontal: 24 },
  title: { lineHeight: 32 },
  list: { paddingBottom: buttonWraperHeight + 36 },
  row: { flexDirection: 'row' },
  left: { flex: 1, paddingRight: 24 },
  right: { flex: 1, paddingLeft: 24 },
  comment: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    width: '100%',
    backgroundColor: SUB_COLOR.skyBlue3,
    borderRadius: 8,
  },
  // The platform's default size, in the app's font (a system font may lack Hangul).
  commentText: { lineHeight: 24 },
});
