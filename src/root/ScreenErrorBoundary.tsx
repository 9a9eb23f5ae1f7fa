import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { postErrorReport } from '@/api/useAxios';
import { errorMessage } from '@/platform/errorMessage';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_14, GRAY_COLOR, H_24 } from '@/ui/theme';
import { buildRenderFaultReport } from './renderFaultReport';

function AppErrorFallback({ onPressHome }: { onPressHome: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View testID="AppErrorFallback" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.body}>
        <Typography style={[H_24, styles.line32]} center>
          {t('Modal_TryAgain.title')}
        </Typography>
        <Spacer space={16} />
        <Typography style={[B_14, styles.line24]} color={GRAY_COLOR.deepGray1} center>
          {t('Modal_TryAgain.subTitle1')}
        </Typography>
      </View>
      <View style={[styles.bottom, { marginBottom: insets.bottom }]}>
        <MainBtn title="Uploaded.btn" height={52} onPress={onPressHome} />
      </View>
    </View>
  );
}

interface Props {
  children: React.ReactNode;
  /** The route shown when the fault happened, for the report. */
  currentRouteName: () => string | undefined;
  /** Called by the way back, before the screens are drawn again: the stack then starts at Home. */
  onRecover: () => void;
}

/**
 * The last guard around the screens: a screen that fails to draw leaves this page instead of a
 * blank app, is reported like a failed call, and the way back draws the stack anew at Home.
 */
export default class ScreenErrorBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    const route = this.props.currentRouteName();
    console.log('화면을 그리지 못했습니다:', route ?? '-', errorMessage(error));
    postErrorReport(buildRenderFaultReport(error, route));
  }

  private recover = () => {
    this.props.onRecover();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <AppErrorFallback onPressHome={this.recover} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  line32: { lineHeight: 32 },
  line24: { lineHeight: 24 },
  bottom: { padding: 24 },
});
