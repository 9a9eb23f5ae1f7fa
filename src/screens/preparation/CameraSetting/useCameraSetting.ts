import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { CameraSettingImageAnalysis, CameraSettingPersonDirection, type AiAnswer, type RequestAddressData } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import { errorMessage } from '@/platform/errorMessage';
import { files } from '@/platform/files';
import { snapshotShowsCamera } from '@/platform/viewShot';
import type { ViewShotHandle } from '@/platform/viewShot/types';
import type { CameraRef } from '@/services/camera';
import { readDirection, readEssential } from './cameraSettingAnswers';
import type { EssentialCheckResult } from './cameraSettingRules';

export const SNAPSHOT_EVERY_MS = 1000;
export const SNAPSHOT_QUALITY = 0.5;
const IOS_FRAME_WIDTH = 1024;

export interface CameraSettingResultState {
  direction: string;
  /** The latest essential-items answer; null before the first. */
  essential: EssentialCheckResult | null;
}

export interface UseCameraSettingArgs {
  viewShotRef: RefObject<ViewShotHandle | null>;
  cameraRef: CameraRef;
  /** iOS: stills can be taken once the hidden video runs. */
  hiddenVideoStarted: RefObject<boolean>;
  openTryAgain: () => void;
  /** Each essential answer, as it arrives, while the frames are on. */
  onEssential: (answer: EssentialCheckResult) => void;
}

/** iOS: a still from the camera, without the shutter sound a frame a second would make. */
async function takeSilentFrame(cameraRef: CameraRef): Promise<string | null> {
  const camera = cameraRef.current;
  if (!camera) return null;
  try {
    const { uri } = await camera.takePicture({ quality: 1, mirror: true, orientation: 'landscapeRight', width: IOS_FRAME_WIDTH, silent: true });
    return uri || null;
  } catch (e) {
    console.log('촬영에러', errorMessage(e));
    return null;
  }
}

async function formWith(frame: string): Promise<FormData> {
  const form = new FormData();
  await files.appendToForm(form, 'file', frame, 'image.jpg', 'image/jpeg');
  return form;
}

/**
 * While on, a frame every second to the two AI checks, each sent without waiting for earlier
 * answers. An answer that arrives after the frames were switched off (or the view went) is dropped.
 */
export function useCameraSetting(args: UseCameraSettingArgs) {
  const [executeAxios] = useAxios();
  const [result, setResult] = useState<CameraSettingResultState>({ direction: 'NONE', essential: null });
  const [startSnapshots, setStartSnapshots] = useState(false);
  const latest = useRef(args);
  useLayoutEffect(() => {
    latest.current = args;
  });

  useEffect(() => {
    if (!startSnapshots) return undefined;
    let live = true;
    const isLive = () => live;

    const takeFrame = async (): Promise<string | null> => {
      const { viewShotRef, cameraRef, hiddenVideoStarted, openTryAgain } = latest.current;
      if (snapshotShowsCamera) {
        try {
          return (await viewShotRef.current?.capture({ quality: SNAPSHOT_QUALITY })) ?? null;
        } catch (e) {
          console.log('카메라 세팅 스냅샷 실패', errorMessage(e));
          return null;
        }
      }
      if (!hiddenVideoStarted.current) {
        openTryAgain();
        return null;
      }
      return takeSilentFrame(cameraRef);
    };

    const send = async (frame: string, entry: RequestAddressData<FormData, AiAnswer>) =>
      executeAxios({ requestAddressData: entry, payload: await formWith(frame), isCurrent: isLive });

    const sendFrame = async () => {
      const frame = await takeFrame();
      if (!frame) return;
      if (!isLive()) {
        void files.unlink(frame).catch(() => undefined);
        return;
      }
      const essential = send(frame, CameraSettingImageAnalysis).then(
        (res) => {
          if (!isLive()) return;
          const answer = readEssential(res.data);
          setResult((r) => ({ ...r, essential: answer }));
          latest.current.onEssential(answer);
        },
        (e: unknown) => console.log('카메라 세팅 ai 오류:', describeApiFailure(e)),
      );
      const direction = send(frame, CameraSettingPersonDirection).then(
        (res) => {
          const answer = readDirection(res.data);
          if (isLive() && answer !== undefined) setResult((r) => ({ ...r, direction: answer }));
        },
        (e: unknown) => console.log('카메라 세팅 ai 오류:', describeApiFailure(e)),
      );
      // A frame is only needed until both checks have it.
      void Promise.allSettled([essential, direction]).then(() => files.unlink(frame).catch(() => undefined));
    };

    let timer = setTimeout(function tick() {
      timer = setTimeout(tick, SNAPSHOT_EVERY_MS);
      void sendFrame();
    }, SNAPSHOT_EVERY_MS);

    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [startSnapshots, executeAxios]);

  return { setStartSnapshots, result };
}
