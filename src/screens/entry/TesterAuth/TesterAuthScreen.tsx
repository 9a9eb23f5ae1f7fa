/*
 * Shows two fixed values under their labels and leads on to Consent. Mounting it deletes the
 * stored token, and every time it gains focus it puts the tester state back to its defaults. The
 * two run at different moments: coming back from Consent resets the state again but does not
 * repeat the token removal, because the screen stayed mounted underneath. The header's arrow and
 * Android's back button both go back one screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '@/root/routes';
import { removeData, TOKEN_KEY } from '@/services/storage';
import useAndroidBack from '@/services/useAndroidBack';
import useStatusBar from '@/services/useStatusBar';
import { TESTER_DATA_DEFAULT, testerData } from '@/state/atoms';
import Header_v4 from '@/ui/examFlow/Header_v4';
import ModalGobackConfirm from '@/ui/modals/ModalGobackConfirm';
import Modal_v1 from '@/ui/modals/Modal_v1';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { GRAY_COLOR, H_24 } from '@/ui/theme';
import WhiteGraBgMainBtn from '@/ui/WhiteGraBgMainBtn';
import DelimitedText from '../ExamInfo/DelimitedText';
import ExamData from '../ExamInfo/ExamData';

// Stand-ins where the tester's name and student number will be shown.
const NAME_PLACEHOLDER = '여기에 응시자 이름이 들어갈꺼야';
const NUMBER_PLACEHOLDER = '여기에 응시자 학번이 들어갈꺼야';

/** The tester's basic information; opening it signs the tester out. */
export default function TesterAuthScreen({ navigation }: ScreenProps<'TesterAuth'>) {
  const { t } = useTranslation();
  const isFocused = useIsFocused();
  const setTesterData = useSetAtom(testerData);
  const [backModalOn, setBackModalOn] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);

  // The empty dependency list runs this once per mount. The removal is not awaited, so the screen
  // is drawn, and can be left, before the token is gone.
  useEffect(() => {
    void removeData(TOKEN_KEY);
  }, []);
  useFocusEffect(
    useCallback(() => {
      // The surrounding useCallback is needed: useFocusEffect runs its effect again whenever the
      // function changes, so an inline function would reset the state on every render while
      // focused. Anything written to testerData by a later screen is dropped when the user returns
      // here.
      setTesterData(TESTER_DATA_DEFAULT);
    }, [setTesterData]),
  );
  useStatusBar({ mode: 'light' });
  useAndroidBack(() => navigation.goBack());

  // The header is mounted only while the screen has focus: it goes away when Consent covers the
  // screen and is created anew on return.
  return (
    <View testID="TesterAuth" style={styles.screen}>
      {isFocused && <Header_v4 onPressBackBtn={() => navigation.goBack()} />}
      <View style={styles.body}>
        <Spacer space={24} />
        <Typography style={[H_24, styles.line32]}>{t('TesterAuthScreen.title')}</Typography>
        <Spacer space={40} />
        <DelimitedText>{t('TesterAuthScreen.inputTitleName')}</DelimitedText>
        <ExamData testID="TesterAuth.name">{NAME_PLACEHOLDER}</ExamData>
        <Spacer space={28} />
        <DelimitedText>{t('TesterAuthScreen.inputTitleEmail')}</DelimitedText>
        <ExamData testID="TesterAuth.number">{NUMBER_PLACEHOLDER}</ExamData>
        <Spacer space={100} />
      </View>
      <WhiteGraBgMainBtn title="TesterAuthScreen.nextBtn" onPress={() => navigation.navigate('Consent')} />
      <ModalGobackConfirm backModalOn={backModalOn} setBackModalOn={setBackModalOn} onPressModalBlueBtn={() => navigation.goBack()} />
      <Modal_v1 modalOpen={noticeOpen} btnTitle="TesterAuthScreen.modalConfirm" onPressBtn={() => setNoticeOpen(false)} />
    </View>
  );
}

/**
 * The body's flex: 1 takes the height left by the header and the button, which keeps the button at
 * the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1, paddingHorizontal: 24 },
  line32: { lineHeight: 32 },
});
