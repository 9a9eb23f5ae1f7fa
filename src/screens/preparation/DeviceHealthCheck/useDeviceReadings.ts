import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { battery } from '@/platform/battery';
import { bluetoothManager } from '@/platform/bluetooth';
import { DeviceHealthModule } from '@/platform/deviceHealth';
import { diskSpace } from '@/platform/diskSpace';
import { errorMessage } from '@/platform/errorMessage';
import { location } from '@/platform/location';
import { network } from '@/platform/network';
import { permissions } from '@/platform/permissions';
import { iosSilentMode } from '@/state/atoms';
import {
  createReadingOrder,
  createReadings,
  deviceCheck,
  readingsComplete,
  type DeviceOs,
  type DeviceReadings,
  type ReadingOrder,
} from './deviceReadings';

export const READING_INTERVAL_MS = 300;
export const READINESS_INTERVAL_MS = 1000;

/** Checks the location permission without asking for it. */
async function locationGranted(os: DeviceOs): Promise<boolean> {
  try {
    const result = await permissions.check(os === 'ios' ? 'IOS_LOCATION_WHEN_IN_USE' : 'ANDROID_ACCESS_COARSE_LOCATION');
    return result === 'granted';
  } catch (e) {
    console.log('위치 권한 확인 실패:', errorMessage(e));
    return false;
  }
}

/**
 * The device check's timers: a reading every 300 ms while focused, started whether or not the
 * last one has finished (a query that hangs must not freeze the readings; its late answer is
 * dropped once a newer one is written), the readiness test every second from mount until ready,
 * and per focus one position fix and, on iOS, the silent-switch listener.
 */
export interface DeviceReadingsState {
  readings: DeviceReadings;
  ready: boolean;
  /** A test of whether the screen has kept its focus since this call. */
  focusGuard: () => () => boolean;
}

export function useDeviceReadings(os: DeviceOs): DeviceReadingsState {
  const { t } = useTranslation();
  const text = useEffectEvent((key: string) => t(key));
  const silentMode = useAtomValue(iosSilentMode).silentMode;
  const setSilentMode = useSetAtom(iosSilentMode);
  const record = useRef<DeviceReadings | null>(null);
  if (record.current === null) record.current = createReadings(silentMode);
  const readings = record.current;
  const order = useRef<ReadingOrder | null>(null);
  if (order.current === null) order.current = createReadingOrder();
  const readingOrder = order.current;
  const [, setRedraws] = useState(0);
  const [ready, setReady] = useState(false);
  // Counts focus sessions; 0 while the screen is not focused.
  const focusSession = useRef(0);
  const sessions = useRef(0);
  const focusGuard = useCallback(() => {
    const mine = focusSession.current;
    return () => mine !== 0 && focusSession.current === mine;
  }, []);

  if (os === 'ios') readings.iosSilentMode = silentMode;

  useEffect(() => {
    bluetoothManager.start().catch((e: unknown) => console.log('블루투스 시작 실패:', errorMessage(e)));
    const timer = setInterval(() => {
      if (!readingsComplete(readings, os)) return;
      clearInterval(timer);
      setReady(true);
    }, READINESS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [os, readings]);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      sessions.current += 1;
      focusSession.current = sessions.current;
      const alive = () => active;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const step = () => {
        if (!active) return;
        deviceCheck(readings, {
          os,
          bluetooth: bluetoothManager,
          battery,
          network,
          diskSpace,
          deviceHealth: DeviceHealthModule,
          text,
          alive,
          order: readingOrder,
        }).catch((e: unknown) => console.log('기기 상태 읽기 실패:', errorMessage(e)));
        setRedraws((n) => n + 1);
        timer = setTimeout(step, READING_INTERVAL_MS);
      };
      timer = setTimeout(step, READING_INTERVAL_MS);

      void locationGranted(os).then((granted) => {
        if (!granted || !active) return;
        location.getCurrentPosition().then(
          (p) => {
            if (active) readings.currentPosition = { latitude: p.latitude, longitude: p.longitude };
          },
          (e: unknown) => console.log('위치 에러', errorMessage(e)),
        );
      });

      const silent =
        os === 'ios'
          ? DeviceHealthModule.addSilentListener((e) => {
              if (active) setSilentMode({ silentMode: e.isMuted });
            })
          : null;

      return () => {
        active = false;
        focusSession.current = 0;
        clearTimeout(timer);
        silent?.remove();
      };
    }, [os, readings, readingOrder, setSilentMode]),
  );

  return { readings, ready, focusGuard };
}
