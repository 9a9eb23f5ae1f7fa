/*
 * Shows a centred two-line failure message, the second line in grey, built from the texts of the
 * try-again dialog. It offers no button of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_14, B_16, GRAY_COLOR } from '@/ui/theme';

/** A read that failed for good: said plainly, so it is never taken for an empty board. */
export default function LoadFailed({ testID = 'NotiBoard.loadFailed' }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.centre}>
      <Typography style={[B_16, styles.line]} center>
        {t('Modal_TryAgain.subTitle1')}
      </Typography>
      <Spacer space={4} />
      <Typography style={[B_14, styles.line]} center color={GRAY_COLOR.deepGray2}>
        {t('Modal_TryAgain.title')}
      </Typography>
    </View>
  );
}

/**
 * flex 1 fills what the parent leaves, so a page row placed below it as a sibling keeps its own
 * height.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  line: { lineHeight: 24 },
});
