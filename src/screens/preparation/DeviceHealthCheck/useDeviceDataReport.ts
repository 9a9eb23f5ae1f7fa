import { useCallback, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useAxios } from '@/api/useAxios';
import { deviceInfo } from '@/platform/deviceInfo';
import { commonError } from '@/state/atoms';
import { lookupCountry, sendDeviceData } from './deviceDataReport';
import type { DeviceReadings } from './deviceReadings';

/**
 * The data-charge notice and the report behind its confirm button: one sending at a time; an
 * outcome that arrives after the screen lost focus (even if it has it again) changes nothing.
 */
export function useDeviceDataReport(readings: DeviceReadings, focusGuard: () => () => boolean) {
  const navigation = useNavigation();
  const [executeAxios] = useAxios();
  const setCommonError = useSetAtom(commonError);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const send = useCallback(async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const stillFocused = focusGuard();
    const outcome = await sendDeviceData({
      lookupCountry: () => lookupCountry(),
      executeAxios,
      readings: () => readings,
      deviceInfo,
      alive: stillFocused,
    });
    sendingRef.current = false;
    setSending(false);
    if (!stillFocused()) return;
    if (outcome.kind === 'done') navigation.navigate('AroundScanGuide');
    // A failure without an answer or a code leaves the error dialog shut.
    else if (outcome.kind === 'failed' && outcome.errorCode !== undefined && outcome.errorCode !== null) {
      setCommonError({ errorCode: outcome.errorCode });
    }
    setNoticeOpen(false);
  }, [executeAxios, focusGuard, navigation, readings, setCommonError]);

  return { noticeOpen, setNoticeOpen, sending, send };
}
