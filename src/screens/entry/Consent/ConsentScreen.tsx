/*
 * Collects the consents and, once all are ticked, sends the usage agreement and moves on to the
 * selfie guide. The ticks live in local list state, changed by the pure helpers in consentChecks,
 * and the agree-all box and the Next button are both derived from that list. A press of Next goes
 * through a press token from useLatestPress, which decides after the await whether the answer may
 * still navigate, mark the agreement in the shared tester data or raise the common error. Items
 * with a detail address also get an arrow that opens their terms page outside the screen.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { UsageAgreement } from '@/api/catalogue';
import { copiedErrorCode, describeApiFailure, useAxios } from '@/api/useAxios';
import { errorMessage } from '@/platform/errorMessage';
import { appLinking } from '@/platform/linking';
import type { ScreenProps } from '@/root/routes';
import { commonError, testerData } from '@/state/atoms';
import Button from '@/ui/Button';
import Divider from '@/ui/Divider';
import Header_v4 from '@/ui/examFlow/Header_v4';
import { IMAGES } from '@/ui/images';
import { getConsentList } from '@/ui/lists/getConsentList';
import LocalImage from '@/ui/LocalImage';
import MarkupView from '@/ui/markup/MarkupView';
import Modal_v2 from '@/ui/modals/Modal_v2';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import WhiteGraBgMainBtn from '@/ui/WhiteGraBgMainBtn';
import { B_14, B_16, GRAY_COLOR, H_24, MAIN_COLOR, SUB_COLOR } from '@/ui/theme';
import CheckboxIcon from './CheckboxIcon';
import { allAgreedOf, toggleAll, toggleItem } from './consentChecks';
import { useLatestPress } from '@/services/useLatestPress';

/** The five required consents; Next reports the agreement and opens the selfie guide. */
export default function ConsentScreen({ navigation }: ScreenProps<'Consent'>) {
  const { t } = useTranslation();
  // The stack keeps this screen mounted when another one covers it; the header is drawn only while
  // this screen has the focus.
  const isFocused = useIsFocused();
  const [executeAxios] = useAxios();
  const setCommonError = useSetAtom(commonError);
  const setTesterData = useSetAtom(testerData);
  // The initializer function runs once per mount. Ticks therefore survive while a later screen
  // lies on top, and start afresh when the screen is left and opened again.
  const [list, setList] = useState(() => getConsentList());
  const [childrenOpen, setChildrenOpen] = useState(false);
  // Computed from the list on each render and not stored, so the agree-all box, the button's
  // colour and its disabled state cannot drift from the rows.
  const allAgreed = allAgreedOf(list);
  const latestPress = useLatestPress();

  // Next stays usable while the agreement is on its way: each press sends it, and only the
  // latest press acts on its answer, so a call that hangs never leaves a dead button.
  const onPressNext = useCallback(async () => {
    // Taken before the try block so that the catch can ask the same token. A second tap in the
    // same task gets no token and ends here, which keeps a double tap to one call.
    const press = latestPress();
    if (!press) return;
    try {
      // The same currency check is handed to the call and asked again below, since another press
      // may come while this one waits.
      await executeAxios({ requestAddressData: UsageAgreement, isCurrent: press.isCurrent });
      // Example: press A hangs, press B is made and answered, and B opens the guide. When A
      // answers at last it is no longer current and returns here, so the guide is not opened a
      // second time. Leaving the screen ends a press in the same way.
      if (!press.isCurrent()) return;
      navigation.navigate('SelfieGuide');
      // Uses the updater form and spreads both levels, because the tester data may have changed
      // during the await and its other fields, such as the email and the photo flag, must be kept.
      // With this flag set, the exam info screen leads straight to the selfie guide.
      setTesterData((prev) => ({ ...prev, caseDetail: { ...prev.caseDetail, hasUsageAgreement: true } }));
    } catch (e) {
      // Logged before the currency check, so the failure of a superseded press still leaves a
      // trace although it shows nothing.
      console.log('이용약관 동의 실패:', describeApiFailure(e));
      // A failure without a code leaves the screen as it was, Next usable again.
      const errorCode = copiedErrorCode(e);
      // Writing a code here is what brings up the error dialog. The store is left alone when the
      // failure has no code, or when a later press has taken over and its own outcome is the one
      // to show.
      if (errorCode !== undefined && errorCode !== null && errorCode !== '' && press.isCurrent()) setCommonError({ errorCode });
    }
  }, [latestPress, executeAxios, navigation, setCommonError, setTesterData]);

  // Catches its own rejection, so the arrow's handler can drop the promise; a page that fails to
  // open is only logged and the ticks stay.
  const openDetail = (url: string) =>
    appLinking.openURL(url).catch((e: unknown) => console.log('약관 페이지 열기 실패:', errorMessage(e)));

  return (
    <View testID="Consent" style={styles.screen}>
      {isFocused && <Header_v4 onPressBackBtn={() => navigation.goBack()} />}
      <ScrollView contentContainerStyle={styles.page}>
        <Spacer space={24} />
        <Typography style={[H_24, styles.title]}>{t('ConsentScreen.mainTitle')}</Typography>
        <Spacer space={16} />
        <Typography style={[B_14, styles.sub]} color={GRAY_COLOR.deepGray1}>
          {t('ConsentScreen.subTitle')}
        </Typography>
        <Spacer space={40} />
        <Button testID="ConsentScreen.agreeAll" style={styles.agreeAll} onPress={() => setList((l) => toggleAll(l, allAgreedOf(l)))}>
          <CheckboxIcon active={allAgreed} />
          <Spacer space={12} horizontal />
          <Typography style={[B_16, styles.agreeAllText]}>{t('ConsentScreen.agreeAll')}</Typography>
        </Button>
        <Spacer space={16} />
        <Divider />
        <Spacer space={16} />
        {list.map((item, index) => (
          <View key={`agree${index + 1}`} style={[styles.itemRow, index > 0 && styles.itemGap]}>
            <Button
              testID={`ConsentScreen.agree${index + 1}`}
              style={[styles.itemButton, item.detail ? styles.centred : styles.top]}
              onPress={() => setList((l) => toggleItem(l, index))}
            >
              <CheckboxIcon active={item.agree} />
              <Spacer space={12} horizontal />
              <View style={styles.itemTitle}>
                <MarkupView markup={item.title} />
              </View>
            </Button>
            {item.detail ? (
              <Button testID={`Consent.detail${index + 1}`} hitSlop={10} onPress={() => void openDetail(item.detail as string)}>
                <LocalImage source={IMAGES.ARROW_RIGHT} size={16} />
              </Button>
            ) : null}
          </View>
        ))}
        <Spacer space={16} />
        <Spacer space={100} />
      </ScrollView>
      <WhiteGraBgMainBtn
        title="ConsentScreen.mainBtn"
        disabled={!allAgreed}
        bgColor={allAgreed ? MAIN_COLOR.blue : SUB_COLOR.skyBlue2}
        onPress={() => void onPressNext()}
      />
      <Modal_v2
        modalOpen={childrenOpen}
        mainText={t('Modal_ChildrenAgree.title')}
        subText={t('Modal_ChildrenAgree.subTitle')}
        grayBtnTitle="Modal_ChildrenAgree.graybtn"
        onPressGrayBtn={() => setChildrenOpen(false)}
        blueBtnTitle="Modal_ChildrenAgree.bluebtn"
        onPressBlueBtn={() => {
          setChildrenOpen(false);
          navigation.navigate('ParentalConsent');
        }}
      />
    </View>
  );
}

/**
 * Both the row's button and its title may shrink, so a long consent text wraps instead of pushing
 * the arrow off the row. Rows with an arrow centre their check box, the others align it to the
 * first line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  page: { paddingHorizontal: 24 },
  title: { lineHeight: 32 },
  sub: { lineHeight: 24 },
  agreeAll: { flexDirection: 'row', alignItems: 'center' },
  agreeAllText: { lineHeight: 24 },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  itemGap: { marginTop: 8 },
  itemButton: { flexDirection: 'row', flexShrink: 1 },
  centred: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  itemTitle: { flexShrink: 1 },
});
