/*
 * Collects the guardian's agreement and opens the certification step once it is given. A single
 * boolean drives the whole screen: both checkboxes show it, both rows flip it, and the main button
 * takes its enabled state and colour from it. The terms open on their own route from the arrow
 * beside the item. The certification route receives a preAuth flag worked out from this screen's
 * own route parameter.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '@/root/routes';
import useAndroidBack from '@/services/useAndroidBack';
import useStatusBar from '@/services/useStatusBar';
import Button from '@/ui/Button';
import Divider from '@/ui/Divider';
import Header_v1 from '@/ui/headers/Header_v1';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import MarkupView from '@/ui/markup/MarkupView';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_12, B_14, B_16, GRAY_COLOR, H_20, MAIN_COLOR, SUB_COLOR } from '@/ui/theme';
import CheckboxIcon from '../Consent/CheckboxIcon';

/** The guardian's consent for a tester under 14, before the guardian's certification. */
export default function ParentalConsentScreen({ navigation, route }: ScreenProps<'ParentalConsent'>) {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  // Held only in this component, so a newly mounted screen starts unticked and the guardian has to
  // agree again.
  const [agreed, setAgreed] = useState(false);
  // Missing parameters or an unset flag give false, so preAuth reaches the next route as a real
  // boolean and never as undefined.
  const preAuth = route.params?.backPageIsHome === true;
  // Flips from the latest state, not from the rendered value, so two presses before a render
  // cancel out instead of both setting the same value. "Agree all" and the single item share this
  // function because there is just one item; a second item would need its own state.
  const toggle = () => setAgreed((a) => !a);

  useStatusBar({ mode: 'light' });
  useAndroidBack(() => navigation.goBack());

  // The arrow sits beside the item's toggle, not inside it, so opening the terms leaves the tick
  // as it was. The item row has a fixed height, 32 for Korean and 80 for other languages, and does
  // not grow with a longer translation. The bottom padding adds the safe-area inset: an inset of
  // 34 gives 58. The button's disabled state and its colour both follow the agreement and have to
  // change together.
  return (
    <View testID="ParentalConsent" style={styles.screen}>
      <Header_v1 onPressBackBtn={() => navigation.goBack()} />
      <View style={styles.body}>
        <Spacer space={22} />
        <Typography style={H_20}>{t('ParentalConsentScreen.mainTitle')}</Typography>
        <Spacer space={8} />
        <Typography style={B_14} color={GRAY_COLOR.deepGray1}>
          {t('ParentalConsentScreen.subTitle')}
        </Typography>
        <Spacer space={44} />
        <Button testID="ParentalConsentScreen.agreeAll" hitSlop={15} activeOpacity={1} style={styles.allRow} onPress={toggle}>
          <CheckboxIcon active={agreed} />
          <Spacer space={12} horizontal />
          <Typography style={[B_16, styles.line24]}>{t('ParentalConsentScreen.agreeAll')}</Typography>
        </Button>
        <Spacer space={16} />
        <Divider />
        <Spacer space={16} />
        <View style={[styles.itemRow, { height: i18n.language === 'ko' ? 32 : 80 }]}>
          <Button testID="ParentalConsentScreen.agree1" hitSlop={15} activeOpacity={1} style={styles.itemToggle} onPress={toggle}>
            <CheckboxIcon active={agreed} />
            <Spacer space={12} horizontal />
            <View style={styles.itemText}>
              <MarkupView markup={t('ParentalConsentScreen.agree1')} />
            </View>
          </Button>
          <View style={styles.arrow}>
            <Button testID="ParentalConsent.terms" hitSlop={6} onPress={() => navigation.navigate('ParentalConsentTerms')}>
              <LocalImage source={IMAGES.ARROW_RIGHT} size={16} />
            </Button>
          </View>
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: 24 + insets.bottom }]}>
        <View style={styles.footer}>
          <LocalImage source={IMAGES.CHECK_BLUE_1} size={32} />
          <Spacer space={10} horizontal />
          <Typography style={[B_12, styles.line20, styles.shrink]}>{t('ParentalConsentScreen.footer')}</Typography>
        </View>
        <Spacer space={24} />
        <MainBtn
          title="ParentalConsentScreen.mainBtn"
          height={52}
          textColor={GRAY_COLOR.white}
          disabled={!agreed}
          bgColor={agreed ? MAIN_COLOR.blue : SUB_COLOR.skyBlue2}
          onPress={() => navigation.navigate('DanalAuth', { preAuth })}
        />
      </View>
    </View>
  );
}

/**
 * The item's toggle takes the width the arrow leaves over. The footer text needs flexShrink
 * because React Native does not shrink children by default, and a long sentence would run past the
 * edge instead of wrapping beside its icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1, paddingHorizontal: 24 },
  allRow: { height: 32, flexDirection: 'row', alignItems: 'center' },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  itemToggle: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  itemText: { flex: 1, paddingRight: 12 },
  arrow: { paddingTop: 5, paddingLeft: 6 },
  bottom: { paddingHorizontal: 24 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  line24: { lineHeight: 24 },
  line20: { lineHeight: 20 },
  shrink: { flexShrink: 1 },
});
