import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import useGoHome from '@/services/useGoHome';
import useStatusBar from '@/services/useStatusBar';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_14, GRAY_COLOR, H_24 } from '@/ui/theme';

/** The end of the exam road: thanks, and the way back to Home. */
export default function TestCompleteScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { goHome } = useGoHome();
  useStatusBar({ mode: 'light' });

  return (
    <View testID="TestComplete" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.body}>
        <Typography style={[H_24, styles.line32]} center>
          {t('Uploaded.mainText')}
        </Typography>
        <Spacer space={16} />
        <Typography style={[B_14, styles.line24]} color={GRAY_COLOR.deepGray1} center>
          {t('Uploaded.subText')}
        </Typography>
        <Spacer space={36} />
        <LocalImage source={IMAGES.UPLOADCOMPLETE} width={360} height={212} />
      </View>
      <View style={[styles.bottom, { marginBottom: insets.bottom }]}>
        <MainBtn title="Uploaded.btn" height={52} onPress={goHome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  line32: { lineHeight: 32 },
  line24: { lineHeight: 24 },
  bottom: { padding: 24 },
});
