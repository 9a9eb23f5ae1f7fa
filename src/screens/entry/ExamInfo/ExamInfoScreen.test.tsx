/*
 * Checks what the exam info screen makes of an exam record and where its buttons lead. `open`
 * seeds a store with the record and the agreement flag, then builds the stack Caution, Summary,
 * ExamInfo, so that both the drawn text and the route names can be examined. The expected times
 * hold for a phone set to Seoul time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createStore } from 'jotai';
import i18n from '@/locales/i18n';
import { EXAM_DATA_DEFAULT, examData, testerData, TESTER_DATA_DEFAULT, type ExamDataValue } from '@/state/atoms';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';
import ExamInfoScreen from './ExamInfoScreen';

let back: ReturnType<typeof fakeBackButton>;
beforeEach(() => {
  back = fakeBackButton();
});
// The i18n instance is shared by the tests, so the English case would otherwise change the weekday
// names of those after it.
afterEach(async () => {
  await i18n.changeLanguage('ko');
});

const EXAM: ExamDataValue = {
  ...EXAM_DATA_DEFAULT,
  testerName: '홍길동',
  testerLoginId: 'tester01',
  testSubjectName: '수학 영역',
  testName: '코림벨 모의고사',
  testStartTime: '2026-12-30 13:00:00',
  testEndTime: '2026-12-30 14:30:00',
  testComment: '화이팅!',
};

/**
 * Fields given in `exam` override the complete sample record, so each case names only what it
 * changes.
 */
function open(exam: Partial<ExamDataValue> = {}, agreed = false) {
  const store = createStore();
  store.set(examData, { ...EXAM, ...exam });
  store.set(testerData, { ...TESTER_DATA_DEFAULT, caseDetail: { ...TESTER_DATA_DEFAULT.caseDetail, hasUsageAgreement: agreed } });
  const m = mountScreen('ExamInfo', ExamInfoScreen, { store, startAt: 'Caution' });
  // Summary is put below the screen so that a return can be seen to reuse it and not add a second
  // one.
  act(() => m.nav.navigate('Summary'));
  act(() => m.nav.navigate('ExamInfo'));
  return m;
}

/**
 * Reads the raw child string, so line breaks and spaces are compared exactly.
 */
const dateTime = () => screen.getByTestId('ExamInfo.dateTime').props.children;

test('shows the exam record with the weekday and the phone offset (Seoul here)', () => {
  open();
  expect(screen.getByText('홍길동')).toBeTruthy();
  expect(screen.getByText('tester01')).toBeTruthy();
  expect(screen.getByText('코림벨 모의고사')).toBeTruthy();
  // 13:00 becomes PM 1:00 and 14:30 becomes PM 2:30; the date comes once, from the start.
  expect(dateTime()).toBe('2026-12-30(수)\nPM 1:00 ~ PM 2:30(UTC+9)');
  expect(screen.getByText('화이팅!')).toBeTruthy();
  // Drawn in the app's font: a system font may have no Hangul at all.
  expect(StyleSheet.flatten(screen.getByTestId('ExamInfo.comment').props.style).fontFamily).toBe('Pretendard-Regular');
});

test('English weekday names follow the language', async () => {
  await act(async () => void (await i18n.changeLanguage('en')));
  open();
  expect(dateTime()).toBe('2026-12-30(Wed)\nPM 1:00 ~ PM 2:30(UTC+9)');
});

// Without a usable start the end is dropped too, even when valid, and only the offset remains. A
// bad end costs just its own part.
test.each<[string, Partial<ExamDataValue>, string]>([
  ['a missing start', { testStartTime: null }, '\n(UTC+9)'],
  ['a malformed start', { testStartTime: '2026/12/30 1pm' }, '\n(UTC+9)'],
  ['a malformed end', { testEndTime: 'soon' }, '2026-12-30(수)\nPM 1:00(UTC+9)'],
])('%s leaves its part out without breaking the screen', (_case, exam, text) => {
  open(exam);
  expect(dateTime()).toBe(text);
  expect(screen.getByText('홍길동')).toBeTruthy();
});

// Null and an empty text both hide the heading along with the message.
test.each([null, ''])('no message section for a comment of %p', (testComment) => {
  open({ testComment });
  expect(screen.queryByText('주최자의 응원 한마디')).toBeNull();
});

// A tester who has already agreed skips the consent screen.
test.each([
  [false, 'Consent'],
  [true, 'SelfieGuide'],
])('agreed already: %p leads to %s', (agreed, target) => {
  const { names } = open({}, agreed);
  fireEvent.press(screen.getByTestId('ExamInfoScreen.mainBtn'));
  expect(names()).toEqual(['Caution', 'Summary', 'ExamInfo', target]);
});

// Both ways back must act alike and leave a single Summary on top.
test.each([
  ['the header arrow', () => fireEvent.press(screen.getByTestId('ExamInfo.back'))],
  ['the Android back button', () => act(() => void back.pressBack())],
])('%s returns to the one summary below', (_how, press) => {
  const { names } = open();
  press();
  expect(names()).toEqual(['Caution', 'Summary']);
});
