import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Typography from '@/ui/Typography';
import { B_16, GRAY_COLOR } from '@/ui/theme';

// Shows what the text service answers for a key that neither table holds.
export default function LangTestScreen() {
  const { t } = useTranslation();
  return (
    <View testID="LangTest" style={{ flex: 1, backgroundColor: GRAY_COLOR.white }}>
      <Typography style={B_16}>{t('HomeScreen.title')}</Typography>
    </View>
  );
}
