/*
 * Shows the outcome of a guardian's certification in a dialog and, for an adult, reports it before
 * going on. The route parameters choose the dialog and the road: with preAuth the verification
 * alone is sent and the app returns to Home, otherwise the usage agreement follows and the selfie
 * guide opens. Each confirm press carries a token that is checked after every await, so only the
 * latest press moves forward.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { ChildrenVerification, UsageAgreement } from '@/api/catalogue';
import { readText } from '@/api/answers';
import { copiedErrorCode, describeApiFailure, useAxios } from '@/api/useAxios';
import type { ScreenProps } from '@/root/routes';
import useAndroidBack from '@/services/useAndroidBack';
import { useLatestPress, type Press } from '@/services/useLatestPress';
import { commonError, testerData } from '@/state/atoms';
import { IMAGES } from '@/ui/images';
import Modal_v3 from '@/ui/modals/Modal_v3';
import { GRAY_COLOR } from '@/ui/theme';

/**
 * The texts are translation keys, resolved at render so that they follow the language.
 */
const RESULT = {
  adult: {
    icon: IMAGES.ANIM_CHECK_X3,
    title: 'Modal_GuardianVerificationSuccessful.title',
    sub: 'Modal_GuardianVerificationSuccessful.subTitle',
  },
  notAdult: {
    icon: IMAGES.ANIM_ERROR_X3,
    title: 'Modal_GuardianVerificationFailed.title',
    sub: 'Modal_GuardianVerificationFailed.subTitle',
  },
} as const;

/** The certification's result, and its report to the server when the guardian is an adult. */
export default function DanalConfirmScreen({ navigation, route }: ScreenProps<'DanalConfirm'>) {
  const { t } = useTranslation();
  // Compared strictly with true, so a missing parameter shows the failure dialog and sends no
  // report.
  const isAdult = route.params?.isAdult === true;
  const preAuth = route.params?.preAuth === true;
  const testerEmail = readText(useAtomValue(testerData).testerEmail);
  const setCommonError = useSetAtom(commonError);
  const [executeAxios] = useAxios();
  const [modalOpen, setModalOpen] = useState(true);
  const latestPress = useLatestPress();
  const result = isAdult ? RESULT.adult : RESULT.notAdult;

  // Resets the stack instead of navigating, so Back cannot return to the finished consent and
  // certification.
  const goHome = () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));

  const report = async (press: Press) => {
    const isCurrent = press.isCurrent;
    // The token names the tester; the email goes along only when the server sent one.
    try {
      // Must succeed before the agreement is sent: a rejection jumps to the catch and skips the
      // rest.
      await executeAxios({ requestAddressData: ChildrenVerification, payload: { testerEmail }, isCurrent });
      // Without this check a superseded press would send a second agreement.
      if (!isCurrent()) return;
      if (preAuth) {
        goHome();
        return;
      }
      await executeAxios({ requestAddressData: UsageAgreement, isCurrent });
      if (isCurrent()) navigation.navigate('SelfieGuide');
    } catch (e) {
      console.log('보호자 인증 결과 전송 실패:', describeApiFailure(e));
      // A failure without a code is written too, as undefined.
      if (isCurrent()) setCommonError({ errorCode: copiedErrorCode(e) });
    }
  };

  // A report that hangs never holds the button: each press sends it again from the start, and
  // only the latest press goes on.
  const onPressConfirm = () => {
    if (!isAdult) {
      // Removes this screen and the certification, which leaves the guardian consent on top for
      // another try.
      navigation.pop(2);
      return;
    }
    const press = latestPress();
    if (press) void report(press);
  };

  // One screen more than the failure button: from Home, consent, certification, result, it leaves
  // Home.
  useAndroidBack(() => navigation.pop(3));

  return (
    <View testID="DanalConfirm" style={styles.screen}>
      <Modal_v3
        iconSource={result.icon}
        mainText={t(result.title)}
        subText={t(result.sub)}
        btnTitle="Modal.confirm"
        onPressBtn={onPressConfirm}
        modalOpen={modalOpen}
        setModalOpen={setModalOpen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
});
