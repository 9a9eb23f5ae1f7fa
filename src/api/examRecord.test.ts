/*
 * Feeds hand-made answers to readExamRecord and checks the record that comes out. One good record
 * fixes the normal result; tables of odd values then show that a wrong type costs its own field a
 * null and never throws, and that an answer which is no record still gives the full set of fields.
 */
import { readExamRecord } from './examRecord';

const TEXT_FIELDS = ['testName', 'testSubjectName', 'testStartTime', 'testEndTime', 'testerName', 'testComment'] as const;

describe('readExamRecord', () => {
  test('a well-formed record comes through unchanged, extra fields left behind', () => {
    const record = {
      testName: '코림벨 모의고사',
      testSubjectName: '수학 영역',
      testStartTime: '2026-12-30 13:00:00',
      testEndTime: '2026-12-30 14:30:00',
      testerName: '홍길동',
      testComment: '',
      isTesterSelfExit: true,
      isReActivateAroundSetting: false,
    };
    // testComment goes in as '' and must come out as '', since an empty text is a value and not a
    // missing one.
    expect(readExamRecord({ ...record, hostId: 9 })).toEqual(record);
  });

  test.each<[string, unknown]>([
    ['an object', { text: '시험' }],
    ['an array', ['시험']],
    ['a number', 12],
    ['a flag', true],
    ['null', null],
  ])('%s in any text field reads as no value', (_what, odd) => {
    const answer = Object.fromEntries(TEXT_FIELDS.map((k) => [k, odd]));
    const read = readExamRecord(answer);
    for (const k of TEXT_FIELDS) expect(read[k]).toBeNull();
  });

  test.each<[string, unknown]>([
    ['the text "true"', 'true'],
    ['a number', 1],
    ['an object', {}],
  ])('a flag given as %s reads as no value', (_what, odd) => {
    expect(readExamRecord({ isTesterSelfExit: odd, isReActivateAroundSetting: odd })).toMatchObject({
      isTesterSelfExit: null,
      isReActivateAroundSetting: null,
    });
  });

  test.each([undefined, null, 'exam', [{ testName: 'x' }]])('an answer of %p gives an empty record', (answer) => {
    expect(Object.values(readExamRecord(answer)).every((v) => v === null)).toBe(true);
  });
});
