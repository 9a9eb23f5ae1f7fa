import React from 'react';
import { useTranslation } from 'react-i18next';
import { postErrorReport } from '@/api/useAxios';
import { errorMessage } from '@/platform/errorMessage';
import MessageScreen from '@/ui/MessageScreen';
import { buildRenderFaultReport } from './renderFaultReport';

function AppErrorFallback({ onPressHome }: { onPressHome: () => void }) {
  const { t } = useTranslation();
  return (
    <MessageScreen
      testID="AppErrorFallback"
      title={t('Modal_TryAgain.title')}
      subText={t('Modal_TryAgain.subTitle1')}
      buttonTitle="Uploaded.btn"
      onPressButton={onPressHome}
    />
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
