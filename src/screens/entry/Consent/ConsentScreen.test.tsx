/*
 * Drives the consent screen by its test ids against a fake server that holds each agreement call,
 * so a test decides when, in which order and how the calls end. The screen is opened above an
 * ExamInfo route, which lets the cases read an outcome from the route names, the jotai store and
 * the recorded calls. Cases about an answer tick everything, press Next and then settle the held
 * calls one by one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeLinking } from '@/platform/linking/fake';
import { commonError, testerData, TESTER_DATA_DEFAULT } from '@/state/atoms';
import { apiError, fakeApi, hold, networkError } from '../../../../jest/fakeApi';
import { mountScreen } from '../../../../jest/testStack';
import ConsentScreen from './ConsentScreen';

// Jest hoists this call above the imports, so the factory has to require the fake itself and
// cannot use the imported `fakeApi`.
jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each agreement waits until the test answers or fails it.
  fakeApi.reply({ UsageAgreement: hold });
});

const mount = () => mountScreen('Consent', ConsentScreen, { startAt: 'ExamInfo' });
/**
 * Navigates from ExamInfo instead of starting on Consent, so that going back has a screen to land
 * on.
 */
function open() {
  const m = mount();
  act(() => m.nav.navigate('Consent', { isChildren: false }));
  return m;
}
const next = () => fireEvent.press(screen.getByTestId('ConsentScreen.mainBtn'));
const agreeAll = () => fireEvent.press(screen.getByTestId('ConsentScreen.agreeAll'));
/** Lets the task of a press end, so the next press is a press of its own. */
const nextTask = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const item = (n: number) => fireEvent.press(screen.getByTestId(`ConsentScreen.agree${n}`));

// Four ticks are not enough. Item 5 completes the set and item 3 then clears one, so the second
// block also ends on four. Agree-all therefore finds an unfinished list and ticks all five instead
// of clearing them.
test('Next does nothing until all five are checked, and again once one is cleared', () => {
  open();
  next();
  [1, 2, 3, 4].forEach(item);
  next();
  expect(fakeApi.calls).toHaveLength(0);
  item(5);
  item(3);
  next();
  expect(fakeApi.calls).toHaveLength(0);
  agreeAll();
  next();
  expect(fakeApi.names()).toEqual(['PATCH /api/v1/app/testers/usage-agreement']);
});

test('a double tap in one task is one press: one call, one navigation; the agreement is kept in the tester data', async () => {
  const { names, store } = open();
  store.set(testerData, { ...TESTER_DATA_DEFAULT, testerEmail: 'a@b.c' });
  agreeAll();
  // With no await between them, both presses fall in the same task, and the second yields no press
  // of its own.
  next();
  next();
  expect(fakeApi.calls).toHaveLength(1);
  expect(fakeApi.last().args.payload).toBeUndefined();
  // The async act lets the code after the awaited call run, so the navigation and the store update
  // are done before the checks.
  await act(async () => fakeApi.last().answer());
  expect(names()).toEqual(['ExamInfo', 'Consent', 'SelfieGuide']);
  const data = store.get(testerData);
  expect(data.caseDetail.hasUsageAgreement).toBe(true);
  // The seeded email and the untouched photo flag show that the update merges at both levels, the
  // tester data and its nested caseDetail.
  expect(data.testerEmail).toBe('a@b.c');
  expect(data.caseDetail.hasFacePhoto).toBe(false);
});

test.each([
  ['the held one answers first', [0, 1]],
  ['the latest answers first', [1, 0]],
])('a press while the agreement hangs sends it again; only the latest opens the selfie guide (%s)', async (_case, order) => {
  const { names } = open();
  agreeAll();
  next();
  // Without this pause the second press would count as the other half of a double tap and send
  // nothing.
  await nextTask();
  expect(screen.getByTestId('ConsentScreen.mainBtn')).toBeEnabled();
  next();
  expect(fakeApi.names()).toEqual(['PATCH /api/v1/app/testers/usage-agreement', 'PATCH /api/v1/app/testers/usage-agreement']);
  await act(async () => fakeApi.calls[order[0]].answer());
  // In the order 0, 1 the superseded call answers first and the stack stays as it was; in the
  // order 1, 0 the current one answers first and opens the guide at once. Both orders end with a
  // single SelfieGuide.
  expect(names()).toEqual(['ExamInfo', 'Consent', ...(order[0] === 1 ? ['SelfieGuide'] : [])]);
  await act(async () => fakeApi.calls[order[1]].answer());
  expect(names()).toEqual(['ExamInfo', 'Consent', 'SelfieGuide']);
});

test('a held press that fails after a later one was made opens no error dialog', async () => {
  const { store } = open();
  agreeAll();
  next();
  await nextTask();
  next();
  await act(async () => fakeApi.calls[0].fail(apiError(400, 'APP-TEST-099')));
  // An empty code means the store was never written: the failed press was no longer the latest.
  expect(store.get(commonError).errorCode).toBe('');
  await act(async () => fakeApi.calls[1].fail(apiError(400, 'APP-TEST-099')));
  expect(store.get(commonError).errorCode).toBe('APP-TEST-099');
});

// The first two failures carry no code to copy, so the expected value is the store's untouched
// empty string.
test.each([
  ['an answer without a code', apiError(500), ''],
  ['no answer', networkError(), ''],
  ['an answer with a code', apiError(400, 'APP-TEST-099'), 'APP-TEST-099'],
])('after a failure with %s the checks stay and Next works again', async (_case, error, code) => {
  const { names, store } = open();
  agreeAll();
  next();
  await act(async () => fakeApi.last().fail(error));
  expect(store.get(commonError).errorCode).toBe(code);
  expect(names()).toEqual(['ExamInfo', 'Consent']);
  await nextTask();
  next();
  expect(fakeApi.calls).toHaveLength(2);
});

test('an agreement answered after the tester went back opens nothing', async () => {
  const { names } = open();
  agreeAll();
  next();
  // Going back takes Consent off the stack while its call is still held, so the late answer must
  // not navigate.
  fireEvent.press(screen.getByTestId('Consent.back'));
  await act(async () => fakeApi.last().answer());
  expect(names()).toEqual(['ExamInfo']);
});

test('items 3 to 5 open their terms pages; items 1 and 2 have no arrow', () => {
  open();
  expect(screen.queryByTestId('Consent.detail1')).toBeNull();
  expect(screen.queryByTestId('Consent.detail2')).toBeNull();
  [3, 4, 5].forEach((n) => fireEvent.press(screen.getByTestId(`Consent.detail${n}`)));
  expect(fakeLinking.opened).toHaveLength(3);
});
