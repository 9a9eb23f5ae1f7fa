/*
 * Shows the terms behind the guardian's consent as one scrolling page of translated text. It keeps
 * no state and returns no result: the header arrow and the Android back button both just go back,
 * so reading the terms does not count as agreeing to them.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '@/root/routes';
import useAndroidBack from '@/services/useAndroidBack';
import Divider from '@/ui/Divider';
import Header_v1 from '@/ui/headers/Header_v1';
import MarkupView from '@/ui/markup/MarkupView';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_12, B_14, BTN_20, GRAY_COLOR } from '@/ui/theme';

/** The terms of the guardian's consent. */
export default function ParentalConsentTermsScreen({ navigation }: ScreenProps<'ParentalConsentTerms'>) {
  const { t } = useTranslation();
  // Added to the scroll content's padding, so the last paragraph can be scrolled clear of the
  // system area at the bottom; an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  useAndroidBack(() => navigation.goBack());

  // The text is split over five keys because the second and fourth go through MarkupView and the
  // others are plain text, where markup would appear literally.
  return (
    <View testID="ParentalConsentTerms" style={styles.screen}>
      <Header_v1 onPressBackBtn={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <Spacer space={24} />
        <Typography style={[BTN_20, styles.line28]}>{t('ParentalConsentTermsScreen.title')}</Typography>
        <Spacer space={24} />
        <Divider />
        <Spacer space={24} />
        <Typography style={[B_14, styles.line24]}>{t('ParentalConsentTermsScreen.terms1')}</Typography>
        <Spacer space={16} />
        <MarkupView markup={t('ParentalConsentTermsScreen.terms2')} />
        <Spacer space={16} />
        <Typography style={[B_14, styles.line24]}>{t('ParentalConsentTermsScreen.terms3')}</Typography>
        <Spacer space={16} />
        <MarkupView markup={t('ParentalConsentTermsScreen.terms4')} />
        <Spacer space={16} />
        <Typography style={[B_12, styles.line20]} color={GRAY_COLOR.deepGray2}>
          {t('ParentalConsentTermsScreen.terms5')}
        </Typography>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  content: { paddingHorizontal: 24 },
  line28: { lineHeight: 28 },
  line24: { lineHeight: 24 },
  line20: { lineHeight: 20 },
});
