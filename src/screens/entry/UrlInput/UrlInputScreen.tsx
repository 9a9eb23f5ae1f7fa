/*
 * Turns a pasted address into an opened exam. The text is parsed into two ids; if that fails, a
 * common error is raised and no request is sent. Otherwise the exam data is requested, the answer
 * is merged with the ids into examData, and the stack is replaced by Caution. The store must be
 * filled before that reset, so that Caution finds the exam when it is drawn. An answer that
 * arrives after the screen has lost focus is dropped.
 */
import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { isRecord } from '@/api/answers';
import { readExamRecord, textOrNull } from '@/api/examRecord';
import { TestData } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import { isIos } from '@/platform/os';
import type { ScreenProps } from '@/root/routes';
import useFocusedRef from '@/services/useFocusedRef';
import useStatusBar from '@/services/useStatusBar';
import { commonError, examData, type ExamDataValue } from '@/state/atoms';
import Header_v1 from '@/ui/headers/Header_v1';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_14, GRAY_COLOR, H_24, MAIN_COLOR, SUB_COLOR } from '@/ui/theme';
import TextInputField from './TextInputField';
import { urlInputIds } from './urlInputIds';


/** An exam entry by a pasted exam address; it obtains no tester token. */
export default function UrlInputScreen({ navigation }: ScreenProps<'UrlInput'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const setExamData = useSetAtom(examData);
  const setCommonError = useSetAtom(commonError);
  const [executeAxios] = useAxios();
  // Read through .current, so getTestData sees the focus at the moment the answer arrives, not the
  // value from the render in which the button was pressed.
  const focused = useFocusedRef();
  useStatusBar({ mode: 'light' });

  const getTestData = async () => {
    Keyboard.dismiss();
    const ids = urlInputIds(text);
    if (!ids) {
      setCommonError({ errorCode: 'BAD-QR-CODE' });
      return;
    }
    // The same test goes to executeAxios and is repeated after the await, because the user can
    // leave while the request is under way.
    const isCurrent = () => focused.current;
    try {
      // The server takes the host's id as testUuid and the exam's as testerLoginId.
      const res = await executeAxios({ requestAddressData: TestData(ids.hostUuid, ids.testUuid), isCurrent });
      if (!isCurrent()) return;
      const body: unknown = res.data;
      if (isRecord(body) && body.isSuccess) {
        // The whole answer is kept; the exam fields it carries, which screens draw, only as checked.
        const read = { ...readExamRecord(body), testerLoginId: textOrNull(body.testerLoginId) };
        // Drops the keys the server didn't send. For an answer with no testerLoginId, read holds
        // testerLoginId: null, and without this filter that null would be stored as if it were
        // part of the answer.
        const checked = Object.fromEntries(Object.entries(read).filter(([key]) => key in body));
        // The spread order decides which value wins: checked fields replace the raw ones, so a
        // testName sent as an object ends as null, and the two ids from the address replace any
        // the answer carries.
        setExamData({ ...body, ...checked, hostUuid: ids.hostUuid, testUuid: ids.testUuid } as unknown as ExamDataValue);
        // A reset rather than a navigate: Caution becomes the only route, so going back can't
        // return to the address field.
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Caution' }] }));
      } else {
        // Logs only the names of the answer's fields, or its type when it is no record, and not
        // the exam's values. The screen stays as it was.
        console.log('시험 정보 응답에 성공 표시가 없음:', isRecord(body) ? Object.keys(body).join(',') : typeof body);
      }
    } catch (e) {
      // The typed text remains, so the button can be pressed again to send a new request.
      console.log('시험 정보 요청 실패:', describeApiFailure(e));
    }
  };

  // Only the length counts. A single space enables the button, and the press then ends in
  // BAD-QR-CODE because the parser finds no ids.
  const empty = text.length === 0;
  // The whole screen is pressable so that a tap outside the field closes the keyboard;
  // accessible={false} keeps a screen reader from treating everything inside as one element.
  return (
    <Pressable testID="UrlInput" style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      <Header_v1 onPressBackBtn={() => navigation.goBack()} />
      <View style={styles.body}>
        <Spacer space={24} />
        <Typography style={[H_24, styles.line32]}>{t('UrlInputScreen.mainTitle')}</Typography>
        <Spacer space={16} />
        <Typography style={[B_14, styles.line24]} color={GRAY_COLOR.deepGray1}>
          {t('UrlInputScreen.subTitle')}
        </Typography>
        <Spacer space={54} />
        <TextInputField
          testID="UrlInput.input"
          text={text}
          onChangeText={setText}
          placeholder={t('UrlInputScreen.inputPlaceholder')}
        />
      </View>
      <KeyboardAvoidingView behavior={isIos ? 'padding' : 'height'}>
        <View style={[styles.bottom, { paddingBottom: 24 + insets.bottom }]}>
          <MainBtn
            title="UrlInputScreen.mainBtn"
            height={52}
            disabled={empty}
            bgColor={empty ? SUB_COLOR.skyBlue2 : MAIN_COLOR.blue}
            onPress={() => void getTestData()}
          />
        </View>
      </KeyboardAvoidingView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1, paddingHorizontal: 24 },
  bottom: { paddingHorizontal: 24 },
  line32: { lineHeight: 32 },
  line24: { lineHeight: 24 },
});
