/*
 * Draws an opaque layer with a no-connection message, a button to the Wi-Fi settings and a retry
 * button. A retry calls the check handed in by the parent and locks the button for a fixed time,
 * whatever the check returns. The lock is held twice, in a ref that gates the handler and in state
 * that drives the look, and both are released by the same timeout. Nothing here hides the layer;
 * it stays until the parent stops rendering it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isIos } from '@/platform/os';
import { useTranslation } from 'react-i18next';
import { appLinking } from '@/platform/linking';
import useStatusBar from '@/services/useStatusBar';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_14, GRAY_COLOR, H_24, MAIN_COLOR, SUB_COLOR } from '@/ui/theme';
import { errorMessage } from '@/platform/errorMessage';

/**
 * Counted from the press, not from the end of the check: if a check takes 7 seconds, the button is
 * free again after 5 and a second check can start beside the first.
 */
export const RETRY_LOCK_MS = 5000;
export const LOSS_NETWORK_Z_INDEX = 100;
// Android stacks elevated siblings above zIndex; stay below the modal layer's elevation (100).
const LOSS_NETWORK_ELEVATION = 50;

// Fixed texts, the same in every language.
export const WIFI_BUTTON_TITLE = 'Wi-Fi 설정';
export const RETRY_BUTTON_TITLE = '재시도';

export interface LossNetworkContentProps {
  /**
   * May be synchronous or return a promise; its result is not read here.
   */
  currentNetwortCheck: () => Promise<void> | void;
}

/**
 * Both branches yield a promise, so one catch serves both platforms. A failure is only logged and
 * the overlay stays as it was.
 */
function openWifiSettings() {
  const opening =
    isIos ? appLinking.openURL('app-settings:') : appLinking.sendIntent('android.settings.WIFI_SETTINGS');
  opening.catch((e: unknown) => console.log('Wi-Fi 설정 열기 실패:', errorMessage(e)));
}

// Covers the whole app while the connection is gone; the screens beneath keep running.
export default function LossNetworkContent({ currentNetwortCheck }: LossNetworkContentProps) {
  const { t } = useTranslation();
  const [disabled, setDisabled] = useState(false);
  // The state update lands only on the next drawing; the ref also stops a second press in between.
  const locked = useRef(false);
  // Kept in a ref because the id must survive redraws, while changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useStatusBar({ mode: 'light' });

  // The id is read at unmount, not at mount, so the timeout of the latest retry is the one
  // cleared. Without a retry it is undefined, which clearTimeout ignores.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPressRetry = () => {
    if (locked.current) return;
    // Locked before the check is called, so a press that arrives while the check is under way
    // already finds the gate shut.
    locked.current = true;
    setDisabled(true);
    // Promise.resolve gives a check that returns nothing a promise too. A rejection is swallowed
    // because the lock runs out by time alone.
    void Promise.resolve(currentNetwortCheck()).catch(() => undefined);
    timer.current = setTimeout(() => {
      locked.current = false;
      setDisabled(false);
    }, RETRY_LOCK_MS);
  };

  return (
    <View testID="LossNetworkContent" style={styles.layer}>
      <LocalImage source={IMAGES.NO_NETWORK} size={48} />
      <Spacer space={24} />
      <Typography style={H_24} center>
        {t('Modal_NetworkDisconnected.title')}
      </Typography>
      <View style={styles.subTitle}>
        <Typography style={[B_14, { lineHeight: 24 }]} color={GRAY_COLOR.deepGray1} center>
          {t('Modal_NetworkDisconnected.subTitle')}
        </Typography>
      </View>
      <View style={styles.buttons}>
        <MainBtn
          title={{ text: WIFI_BUTTON_TITLE, testID: 'LossNetworkContent.wifi' }}
          width={125}
          bgColor={SUB_COLOR.skyBlue}
          textColor={MAIN_COLOR.blue}
          onPress={openWifiSettings}
        />
        <Spacer space={14} horizontal />
        <MainBtn
          title={{ text: RETRY_BUTTON_TITLE, testID: 'LossNetworkContent.retry' }}
          width={125}
          bgColor={disabled ? SUB_COLOR.skyBlue2 : MAIN_COLOR.blue}
          textColor={GRAY_COLOR.white}
          disabled={disabled}
          onPress={onPressRetry}
        />
      </View>
    </View>
  );
}

/**
 * The zero offsets stretch the layer over its parent. The transparent shadow colour keeps the
 * elevation, needed only for stacking, from showing as a shadow at the edges.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: LOSS_NETWORK_Z_INDEX,
    elevation: LOSS_NETWORK_ELEVATION,
    shadowColor: 'transparent',
    backgroundColor: GRAY_COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subTitle: { marginVertical: 8 },
  buttons: { flexDirection: 'row', padding: 24 },
});
