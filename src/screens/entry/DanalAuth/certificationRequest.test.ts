/*
 * Pins down the two pure helpers around a certification: which raw answers count as a verdict, and
 * what the request holds. The time is passed in as an argument, which makes the merchant id
 * predictable.
 */
import { buildCertificationRequest, certificationSuccess } from './certificationRequest';

describe('certificationSuccess', () => {
  // Only the two booleans and their exact lower-case texts decide. The rows with 1, '1' and 'True'
  // would fail if the check were loosened to truthiness or ignored case.
  test.each`
    what                       | response                       | verdict
    ${'true'}                  | ${{ success: true }}           | ${true}
    ${'"true"'}                | ${{ success: 'true' }}         | ${true}
    ${'false'}                 | ${{ success: false }}          | ${false}
    ${'"false"'}               | ${{ success: 'false' }}        | ${false}
    ${'no success'}            | ${{ error_msg: 'no app' }}     | ${undefined}
    ${'a number'}              | ${{ success: 1 }}              | ${undefined}
    ${'a number as text'}      | ${{ success: '1' }}            | ${undefined}
    ${'an object as text'}     | ${{ success: '{}' }}           | ${undefined}
    ${'"True"'}                | ${{ success: 'True' }}         | ${undefined}
    ${'null'}                  | ${{ success: null }}           | ${undefined}
    ${'no answer'}             | ${undefined}                   | ${undefined}
  `('$what gives $verdict', ({ response, verdict }) => {
    // toBe keeps undefined apart from false, a difference the certification screen depends on.
    expect(certificationSuccess(response)).toBe(verdict);
  });
});

describe('buildCertificationRequest', () => {
  test('carries the provider, the company, the minimum age and the time', () => {
    // The second argument replaces Date.now(), so the whole request can be compared, and a further
    // field with a value would fail the test.
    expect(buildCertificationRequest('m123', 1766900000123)).toEqual({
      pg: 'danal.m123',
      merchant_uid: 'mid_1766900000123',
      company: 'MORVIK',
      carrier: '',
      name: '',
      phone: '',
      min_age: '19',
    });
  });

  test('two certifications a millisecond apart get different merchant ids', () => {
    // One millisecond is enough: the ids come out as mid_1000 and mid_1001.
    expect(buildCertificationRequest('m', 1000).merchant_uid).not.toBe(buildCertificationRequest('m', 1001).merchant_uid);
  });
});
