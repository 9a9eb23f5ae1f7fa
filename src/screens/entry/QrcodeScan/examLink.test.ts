/*
 * Pins down which texts parseExamLink accepts and which ids it takes from them. Two conditions
 * work separately: the piece after the first "//" must begin with "exam", while the ids are
 * searched in the whole text. The first table covers accepted texts, the second those that give
 * null.
 */
import { parseExamLink } from './examLink';

describe('parseExamLink', () => {
  // In the row with "bad!" the "!" breaks the first pair, so the search moves on and finds "one"
  // and "two".
  test.each([
    ['a launch link', 'korimbel://exam?exam_id=abc-123&user_login=tester_01', { testUuid: 'abc-123', testerLoginId: 'tester_01' }],
    ['a web link', 'https://exam.example.com/join?exam_id=E_1&user_login=kim', { testUuid: 'E_1', testerLoginId: 'kim' }],
    ['the login id stops at a full stop', 'korimbel://exam?exam_id=a1&user_login=lee.park', { testUuid: 'a1', testerLoginId: 'lee' }],
    ['the login id stops at "&"', 'korimbel://exam?exam_id=a1&user_login=lee&x=1', { testUuid: 'a1', testerLoginId: 'lee' }],
    ['ids are searched in the whole text, before the first "//"', 'exam_id=x&user_login=y://exam', { testUuid: 'x', testerLoginId: 'y' }],
    ['and after a second "//"', 'korimbel://exam//?exam_id=x-9&user_login=y_8', { testUuid: 'x-9', testerLoginId: 'y_8' }],
    ['the first complete occurrence wins', 'korimbel://exam?exam_id=bad!&user_login=n&exam_id=one&user_login=two&exam_id=three&user_login=four', { testUuid: 'one', testerLoginId: 'two' }],
    ['the pattern may stand inside a longer word', 'korimbel://exams?myexam_id=q&user_login=r', { testUuid: 'q', testerLoginId: 'r' }],
  ])('%s', (_label, text, expected) => {
    expect(parseExamLink(text)).toEqual(expected);
  });

  // In the "a.b" row the full stop stands between the exam id and "&user_login=", so nothing
  // matches; after a login id it would merely end the id.
  test.each([
    ['no "//" at all', 'exam?exam_id=a&user_login=b'],
    ['the piece after "//" does not begin with "exam"', 'korimbel://test?exam_id=a&user_login=b'],
    ['a capital E', 'korimbel://Exam?exam_id=a&user_login=b'],
    ['an extra parameter between the two ids', 'korimbel://exam?exam_id=a&lang=ko&user_login=b'],
    ['an empty exam id', 'korimbel://exam?exam_id=&user_login=b'],
    ['an empty login id', 'korimbel://exam?exam_id=a&user_login='],
    ['no ids', 'korimbel://exam'],
    ['an id with a character outside the set directly before the login', 'korimbel://exam?exam_id=a.b&user_login=c'],
    ['an empty text', ''],
    ['not a text', undefined],
  ])('%s is not an exam link', (_label, text) => {
    expect(parseExamLink(text)).toBeNull();
  });
});
