import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Goback } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import type { CameraHandle } from '@/platform/camera/types';
import { files } from '@/platform/files';
import { imageManipulator } from '@/platform/imageManipulator';
import { orientation } from '@/platform/orientation';
import { errorMessage } from '@/platform/errorMessage';
import { isIos } from '@/platform/os';
import type { ScreenProps } from '@/root/routes';
import { takeSizedPicture } from '@/services/camera';
import { putPicture } from '@/services/putPicture';
import { useLatestPress } from '@/services/useLatestPress';
import { captureSelfie } from './selfieCapture';
import { selfieLayout } from './selfieGeometry';
import { sendSelfie } from './sendSelfie';

export const PORTRAIT_LOCK_DELAY_MS = 500;

export interface SelfiePicture {
  /** The cropped square's file. */
  path: string;
  /** What an image element can show (differs from the path only on web). */
  displayUri: string;
}

/**
 * The selfie camera's state and actions: the picture, the back dialog, the shutter, the sending and
 * the confirmed step back. The shutter runs once at a time; each press of Next sends the whole
 * sequence again and each confirmed back reports again, and only the latest press of each may act.
 * An answer that arrives after the screen lost focus changes nothing.
 */
export function useSelfieCamera(navigation: ScreenProps<'SelfieCamera'>['navigation']) {
  const [executeAxios] = useAxios();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const cameraRef = useRef<CameraHandle | null>(null);
  const [picture, setPicture] = useState<SelfiePicture | null>(null);
  const [backModalOn, setBackModalOn] = useState(false);
  const focused = useRef(false);
  const shooting = useRef(false);
  const latestPress = useLatestPress();
  const latestBackPress = useLatestPress();

  // Portrait is locked shortly after each gain and each loss of focus; the lock after a loss is
  // dropped when the screen goes away or is focused again first.
  const blurLock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      clearTimeout(blurLock.current);
      const lock = setTimeout(() => void orientation.lockPortrait(), PORTRAIT_LOCK_DELAY_MS);
      return () => {
        focused.current = false;
        clearTimeout(lock);
        blurLock.current = setTimeout(() => void orientation.lockPortrait(), PORTRAIT_LOCK_DELAY_MS);
      };
    }, []),
  );
  // After the focus effect, so its clean-up on removal has already run.
  useEffect(() => () => clearTimeout(blurLock.current), []);

  const ios = isIos;

  const onPressCameraBtn = useCallback(async () => {
    if (shooting.current) return;
    shooting.current = true;
    try {
      const layout = selfieLayout(window.width, insets.top, ios);
      const path = await captureSelfie({ width: window.width, height: window.height }, layout, ios, {
        takePicture: (mirror, turn) => takeSizedPicture(cameraRef, mirror, turn),
        manipulator: imageManipulator,
      });
      if (!path || !focused.current) return;
      const displayUri = await files.toDisplayUri(path);
      if (focused.current) setPicture({ path, displayUri });
    } catch (e) {
      console.log('셀카 촬영 실패:', errorMessage(e));
    } finally {
      shooting.current = false;
    }
  }, [window.width, window.height, insets.top, ios]);

  // A retake makes a send still under way stale: its late answer must not open the device check
  // with the picture the tester just threw away.
  const onPressRetry = useCallback(() => {
    latestPress();
    setPicture(null);
  }, [latestPress]);

  // A send that hangs never holds the button: a new press sends again. An earlier press's
  // sequence still runs to its end, but only the latest press opens the device check.
  const onPressNext = useCallback(async () => {
    if (!picture) return;
    const press = latestPress();
    if (!press) return;
    const outcome = await sendSelfie(picture.path, {
      executeAxios,
      putPicture: (url, path) => putPicture(url, path),
      stillWanted: () => focused.current,
    });
    if (outcome === 'sent' && press.isCurrent()) navigation.navigate('DeviceHealthCheck');
  }, [picture, latestPress, executeAxios, navigation]);

  // Likewise a step back that hangs: each press of the blue button reports it again, and only the
  // latest press goes back to the guide.
  const onPressConfirmBack = useCallback(async () => {
    const press = latestBackPress();
    if (!press) return;
    try {
      await executeAxios({
        requestAddressData: Goback,
        payload: { page: 'pre-face-photo-end' },
        isCurrent: press.isCurrent,
      });
      if (!press.isCurrent()) return;
      navigation.goBack();
      setBackModalOn(false);
    } catch (e) {
      console.log('셀카촬영 완료 페이지에서 뒤로가기 api 호출 실패', describeApiFailure(e));
    }
  }, [latestBackPress, executeAxios, navigation]);

  return {
    cameraRef,
    picture,
    backModalOn,
    setBackModalOn,
    deviceRatio: window.width > 400,
    onPressCameraBtn: () => void onPressCameraBtn(),
    onPressRetry,
    onPressNext: () => void onPressNext(),
    onPressConfirmBack: () => void onPressConfirmBack(),
  };
}
