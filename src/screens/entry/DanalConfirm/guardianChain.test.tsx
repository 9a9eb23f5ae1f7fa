/*
 * Walks the guardian's road with the real screens: consent, certification, result and the reports
 * that follow. The certification gateway and the server are fakes, so a test supplies the verdict
 * itself and then settles each held report in the order it wants. Outcomes are read from the route
 * names and parameters, the recorded calls and the jotai store. The first groups mount one screen
 * or stop at the certification, while the result group goes through the whole chain by way of
 * `atCertification`, because the number of screens below the result matters to its back steps.
 */
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { fakeCertification } from '@/platform/certification/fake';
import { commonError, testerData, TESTER_DATA_DEFAULT } from '@/state/atoms';
import { IMAGES } from '@/ui/images';
import DanalAuthScreen from '../DanalAuth/DanalAuthScreen';
import ParentalConsentScreen from '../ParentalConsent/ParentalConsentScreen';
import DanalConfirmScreen from './DanalConfirmScreen';
import { fakeApi, hold } from '../../../../jest/fakeApi';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';

// Jest lifts this above the imports, hence the require inside the factory.
jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());
const sent = () => fakeApi.entries();
/**
 * Has the shape axios gives a refused request, with the marker flag and the body under
 * response.data, so the code that reads error codes treats it as a server answer.
 */
const failureWith = (data: unknown) => Object.assign(new Error('failed'), { isAxiosError: true, response: { status: 400, data } });

/**
 * Assigned afresh before each test, since the fake back button is installed anew each time.
 */
let pressBack: () => boolean;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ pressBack } = fakeBackButton());
  // Each report waits until the test answers or fails it.
  fakeApi.reply({ ChildrenVerification: hold, UsageAgreement: hold });
});

/**
 * Leaving the argument out gives the default address, so a test that wants no email has to pass
 * null, which is stored as undefined. An empty string is kept as it is, because `??` replaces only
 * null and undefined.
 */
function withEmail(email: string | null = 'kid@example.com') {
  const store = createStore();
  store.set(testerData, { ...TESTER_DATA_DEFAULT, testerEmail: email ?? undefined });
  return store;
}

/** Home, the guardian consent on it, and the certification opened from the consent. */
async function atCertification(store = withEmail(), backPageIsHome?: boolean) {
  // The later two screens are registered as real components, so the presses and answers that
  // follow run their actual code.
  const mounted = mountScreen('ParentalConsent', ParentalConsentScreen, {
    store,
    startAt: 'Home',
    others: { DanalAuth: DanalAuthScreen, DanalConfirm: DanalConfirmScreen },
  });
  // Left undefined, backPageIsHome stands for an opener that did not give the parameter.
  act(() => mounted.nav.navigate('ParentalConsent', { backPageIsHome }));
  // One tick on the agree-all row is enough to enable the button pressed next.
  fireEvent.press(screen.getByTestId('ParentalConsentScreen.agreeAll'));
  fireEvent.press(screen.getByTestId('ParentalConsentScreen.mainBtn'));
  // Waits for the route to appear, so that a caller can answer the gateway as soon as this
  // function resolves.
  await waitFor(() => expect(mounted.names()).toEqual(['Home', 'ParentalConsent', 'DanalAuth']));
  return mounted;
}

describe('guardian consent', () => {
  // The two rows share one state: the first row ticks both boxes and the agree-all row then clears
  // both, so the button is still blocked. Only the third tick lets the press through.
  test('its button waits for a tick; either row ticks both boxes and a second tick clears them', () => {
    const { names } = mountScreen('ParentalConsent', ParentalConsentScreen);
    const button = () => screen.getByTestId('ParentalConsentScreen.mainBtn');
    fireEvent.press(button());
    expect(names()).toEqual(['ParentalConsent']);
    fireEvent.press(screen.getByTestId('ParentalConsentScreen.agree1'));
    fireEvent.press(screen.getByTestId('ParentalConsentScreen.agreeAll'));
    fireEvent.press(button());
    expect(names()).toEqual(['ParentalConsent']);
    fireEvent.press(screen.getByTestId('ParentalConsentScreen.agreeAll'));
    fireEvent.press(button());
    expect(names()).toEqual(['ParentalConsent', 'DanalAuth']);
  });

  test('both rows show the consent screens\' 32 by 32 check box, empty, then ticked', () => {
    mountScreen('ParentalConsent', ParentalConsentScreen);
    // Finds the drawn images by their source and flattens their styles, so the size can be read
    // whether the style is an object or an array.
    const boxes = (source: unknown) =>
      screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source === source).map((image) => StyleSheet.flatten(image.props.style));
    expect(boxes(IMAGES.CHECKBOX_0)).toEqual([
      expect.objectContaining({ width: 32, height: 32 }),
      expect.objectContaining({ width: 32, height: 32 }),
    ]);
    fireEvent.press(screen.getByTestId('ParentalConsentScreen.agree1'));
    // One press has to change both boxes: no empty one is left and two ticked ones are drawn.
    expect(boxes(IMAGES.CHECKBOX_0)).toEqual([]);
    expect(boxes(IMAGES.CHECKBOX_1)).toHaveLength(2);
    expect(boxes(IMAGES.CHECKBOX_1).every((b) => b.width === 32 && b.height === 32)).toBe(true);
  });

  // Only an explicit true turns into preAuth; an absent value gives false, not undefined.
  test.each`
    backPageIsHome | preAuth
    ${true}        | ${true}
    ${false}       | ${false}
    ${undefined}   | ${false}
  `('opened with backPageIsHome $backPageIsHome, the certification gets preAuth $preAuth', async ({ backPageIsHome, preAuth }) => {
    const { routes } = await atCertification(withEmail(), backPageIsHome);
    // Index 2 is the certification, above Home and the consent.
    expect(routes()[2].params).toEqual({ preAuth });
  });

  test('its arrow opens the terms', () => {
    const { names } = mountScreen('ParentalConsent', ParentalConsentScreen);
    fireEvent.press(screen.getByTestId('ParentalConsent.terms'));
    expect(names()).toEqual(['ParentalConsent', 'ParentalConsentTerms']);
  });
});

describe('certification', () => {
  // Opens the certification directly above Home with a fresh store, so these cases depend on
  // neither the consent nor the tester data.
  const mountAuth = (preAuth: boolean) => {
    const mounted = mountScreen('DanalAuth', DanalAuthScreen, { store: createStore(), startAt: 'Home' });
    act(() => mounted.nav.navigate('DanalAuth', { preAuth }));
    return mounted;
  };

  test('shows the gateway with the merchant code, the request and a loading spinner', () => {
    mountAuth(false);
    expect(screen.getByTestId('DanalAuth.loading')).toBeTruthy();
    // The merchant code follows the prefix in pg, so only the prefix is matched here.
    expect(fakeCertification.lastProps?.data).toMatchObject({ company: 'MORVIK', min_age: '19', pg: expect.stringMatching(/^danal\./) });
    // The id ends in the current time in milliseconds, which differs from run to run, so the test
    // checks its form and not its value.
    expect(fakeCertification.lastProps?.data.merchant_uid).toMatch(/^mid_\d+$/);
  });

  // The gateway may give its verdict as a boolean or as text. The string "false" is the case to
  // watch, because a plain truthiness test would take it for a success.
  test.each`
    answer                  | isAdult
    ${{ success: true }}    | ${true}
    ${{ success: 'true' }}  | ${true}
    ${{ success: false }}   | ${false}
    ${{ success: 'false' }} | ${false}
  `('an answer $answer opens the result with isAdult $isAdult', ({ answer, isAdult }) => {
    const { routes } = mountAuth(true);
    act(() => fakeCertification.answer(answer));
    expect(routes().map((r) => r.name)).toEqual(['Home', 'DanalAuth', 'DanalConfirm']);
    // preAuth is handed on unchanged beside the verdict, since the result screen chooses its road
    // by it.
    expect(routes()[2].params).toEqual({ isAdult, preAuth: true });
  });

  // Both 1 and "1" are truthy, yet neither is an accepted verdict, so certificationSuccess returns
  // undefined and no result opens.
  test.each([[{ error_msg: 'cannot open the app' }], [{ success: '1' }], [{ success: 1 }]])(
    'an answer without a usable verdict (%p) keeps the certification on screen',
    (answer) => {
      const { names } = mountAuth(false);
      act(() => fakeCertification.answer(answer));
      expect(names()).toEqual(['Home', 'DanalAuth']);
      // A good answer after it still counts.
      act(() => fakeCertification.answer({ success: true }));
      // The ignored answer must not use up the one answer the screen acts on, or the guardian
      // would be stuck here.
      expect(names()).toEqual(['Home', 'DanalAuth', 'DanalConfirm']);
    },
  );

  test('a second answer, or one after the screen lost focus, opens nothing more', () => {
    const { names } = mountAuth(false);
    // Keeps the callback from the time the certification was on top, so it can be called again
    // after the result screen has covered it.
    const props = fakeCertification.lastProps!;
    act(() => props.callback({ success: true }));
    // A contradicting second answer would show up as a second DanalConfirm, or as a changed stack.
    act(() => props.callback({ success: false }));
    expect(names()).toEqual(['Home', 'DanalAuth', 'DanalConfirm']);
  });
});

describe('certification result', () => {
  test('"false" shows the failure dialog; its button returns to the guardian consent', async () => {
    const { names } = await atCertification();
    act(() => fakeCertification.answer({ success: 'false' }));
    expect(screen.getByText('보호자 인증 불가')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    // Two screens are popped, the result and the certification, and the consent remains for a new
    // attempt.
    expect(names()).toEqual(['Home', 'ParentalConsent']);
    // A verdict of not adult is never reported to the server.
    expect(sent()).toEqual([]);
  });

  // The agreement call is held by default, so one sent by mistake would be listed in `sent` and
  // fail the last check.
  test('with preAuth, success sends only ChildrenVerification with the email and ends on Home', async () => {
    const { names } = await atCertification(withEmail('kid@example.com'), true);
    act(() => fakeCertification.answer({ success: true }));
    expect(screen.getByText('만 14세 미만 보호자 동의')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    expect(fakeApi.calls.map((p) => [p.entry, p.payload])).toEqual([['ChildrenVerification', { testerEmail: 'kid@example.com' }]]);
    await act(async () => fakeApi.calls[0].answer());
    // The whole stack is replaced, so the consent and the certification are gone and not merely
    // covered.
    expect(names()).toEqual(['Home']);
    expect(sent()).toEqual(['ChildrenVerification']);
  });

  test('without preAuth, UsageAgreement follows once ChildrenVerification is done, then the selfie guide', async () => {
    const { names } = await atCertification(withEmail(), false);
    act(() => fakeCertification.answer({ success: true }));
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    // A double tap delivered at once is one press.
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    // The agreement may not start while the verification is still held; it appears only after the
    // first answer.
    expect(sent()).toEqual(['ChildrenVerification']);
    await act(async () => fakeApi.calls[0].answer());
    expect(sent()).toEqual(['ChildrenVerification', 'UsageAgreement']);
    await act(async () => fakeApi.calls[1].answer());
    expect(names()).toEqual(['Home', 'ParentalConsent', 'DanalAuth', 'DanalConfirm', 'SelfieGuide']);
  });

  // Each confirm press restarts the report from the verification, so two presses give two of these
  // calls. Whichever answers first, only call 1 belongs to the latest press and may send the
  // agreement.
  test.each([
    ['the held one answers first', [0, 1]],
    ['the latest answers first', [1, 0]],
  ])('a press while ChildrenVerification hangs sends it again; only the latest press goes on (%s)', async (_case, order) => {
    const { names } = await atCertification(withEmail(), false);
    act(() => fakeCertification.answer({ success: true }));
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    // Ends the task of the first press; otherwise the next one would be taken for a double tap and
    // dropped.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    expect(sent()).toEqual(['ChildrenVerification', 'ChildrenVerification']);
    await act(async () => fakeApi.calls[order[0]].answer());
    await act(async () => fakeApi.calls[order[1]].answer());
    // The earlier press's answer starts nothing: one agreement, from the latest press.
    expect(sent()).toEqual(['ChildrenVerification', 'ChildrenVerification', 'UsageAgreement']);
    // The agreement is call 2 in both orders, after the two verifications.
    await act(async () => fakeApi.calls[2].answer());
    expect(names()).toEqual(['Home', 'ParentalConsent', 'DanalAuth', 'DanalConfirm', 'SelfieGuide']);
  });

  // A missing or empty email does not stop the report: the call goes out without it and the road
  // depends on preAuth alone.
  test.each`
    email                | preAuth  | payload                               | calls                                            | end
    ${null}              | ${true}  | ${{}}                                 | ${['ChildrenVerification']}                      | ${['Home']}
    ${''}                | ${true}  | ${{}}                                 | ${['ChildrenVerification']}                      | ${['Home']}
    ${null}              | ${false} | ${{}}                                 | ${['ChildrenVerification', 'UsageAgreement']}    | ${['Home', 'ParentalConsent', 'DanalAuth', 'DanalConfirm', 'SelfieGuide']}
    ${'kid@example.com'} | ${false} | ${{ testerEmail: 'kid@example.com' }} | ${['ChildrenVerification', 'UsageAgreement']}    | ${['Home', 'ParentalConsent', 'DanalAuth', 'DanalConfirm', 'SelfieGuide']}
  `('tester email $email, preAuth $preAuth: the certification is reported with $payload and the road goes on', async ({ email, preAuth, payload, calls, end }) => {
    const { names } = await atCertification(withEmail(email), preAuth);
    act(() => fakeCertification.answer({ success: true }));
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    expect(fakeApi.calls[0]?.entry).toBe('ChildrenVerification');
    // toEqual ignores properties that are undefined, so the expected {} also matches a payload
    // whose testerEmail is undefined.
    expect(fakeApi.calls[0].payload).toEqual(payload);
    // Nothing is shown as done before the server has the verdict.
    expect(names()).toEqual(['Home', 'ParentalConsent', 'DanalAuth', 'DanalConfirm']);
    await act(async () => fakeApi.calls[0].answer());
    // Only the road without preAuth has a second call to answer.
    if (calls.length > 1) await act(async () => fakeApi.calls[1].answer());
    expect(sent()).toEqual(calls);
    expect(names()).toEqual(end);
  });

  // The three failures cover a server answer with a code, one without, and no answer at all, which
  // has no response object.
  test.each`
    what                         | failure                                | code
    ${'an answer with a code'}   | ${failureWith({ errorCode: 'APP-VERIFY-003' })} | ${'APP-VERIFY-003'}
    ${'an answer without code'}  | ${failureWith({ message: 'no' })}      | ${undefined}
    ${'no answer'}               | ${new Error('Network Error')}          | ${undefined}
  `('a failed report with $what sets the error code $code and stays', async ({ failure, code }) => {
    const store = withEmail();
    const { names } = await atCertification(store, false);
    act(() => fakeCertification.answer({ success: true }));
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    await act(async () => fakeApi.calls[0].fail(failure));
    // Even a failure without a code writes to the store, and toBe tells that undefined from an
    // empty string.
    expect(store.get(commonError).errorCode).toBe(code);
    // The failed verification ends the chain before the agreement, and the dialog stays so that
    // confirm can be pressed again.
    expect(sent()).toEqual(['ChildrenVerification']);
    expect(names()).toEqual(['Home', 'ParentalConsent', 'DanalAuth', 'DanalConfirm']);
    expect(screen.getByTestId('Modal.confirm')).toBeTruthy();
  });

  // Three screens go at once: the result, the certification and the consent. Even after a success,
  // leaving this way sends no report, since only the confirm button starts one.
  test('Android back goes back over the certification and the consent to their opener', async () => {
    const { names } = await atCertification();
    act(() => fakeCertification.answer({ success: true }));
    act(() => void pressBack());
    expect(names()).toEqual(['Home']);
  });
});

// Needs no certification before it: the route parameters alone choose the dialog.
test('the result screen alone (opened by name) draws its dialog from the route', () => {
  const mounted = mountScreen('DanalConfirm', DanalConfirmScreen, { store: withEmail(), startAt: 'Home' });
  act(() => mounted.nav.navigate('DanalConfirm', { isAdult: false, preAuth: false }));
  expect(screen.getByText('보호자 인증 불가')).toBeTruthy();
});
