/*
 * Shows the "no posts" text in the middle of the space it is given. The empty view below the text
 * is centred along with it, so the text sits half of bottomInset higher: 17 for an inset of 34.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Typography from '@/ui/Typography';
import { B_16, GRAY_COLOR } from '@/ui/theme';

export default function NoPosts({ bottomInset }: { bottomInset: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <Typography testID="NotiBoardScreen.noPosts" style={[B_16, styles.text]} color={GRAY_COLOR.deepGray2}>
        {t('NotiBoardScreen.noPosts')}
      </Typography>
      <View style={{ height: bottomInset }} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { lineHeight: 24 },
});
