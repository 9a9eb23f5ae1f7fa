import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAxios } from '@/api/useAxios';
import { errorMessage } from '@/platform/errorMessage';
import { files } from '@/platform/files';
import { Upload } from '@/platform/upload';
import { screens } from '@/root/screenConfig';
import { getUserVideoPathArr, holdsNoPicture } from '@/services/files';
import { throttleProgress } from './throttleProgress';
import { createVideoUploadController } from './videoUploadController';
import { getMd5 } from './videoUploadLogic';

/** The Upload screen's controller: lives as long as the screen, listens while it is mounted. */
export function useVideoUpload() {
  const [executeAxios] = useAxios();
  const [controller] = useState(() =>
    createVideoUploadController({
      executeAxios,
      upload: Upload,
      listPaths: getUserVideoPathArr,
      fileSize: async (path) => (await files.stat(path)).size,
      isBeingWritten: (path) => files.isBeingWritten(path),
      holdsNoPicture,
      getMd5,
    }),
  );
  // The screen redraws a rising part count a few times a second, not once per part.
  const [shown] = useState(() => throttleProgress(controller));
  useEffect(() => controller.attach(), [controller]);
  // A run ends on "TestComplete": its code is loaded meanwhile, so the screen shows at once (a
  // screen that is still loading keeps its blank stand-in up for at least 300 ms).
  useEffect(() => {
    screens.TestComplete.preload().catch((e: unknown) => console.log('TestComplete 화면 불러오기 실패:', errorMessage(e)));
  }, []);
  const state = useSyncExternalStore(shown.watch, shown.getState);
  return {
    ...state,
    videoUpload: controller.videoUpload,
    uploadCancle: controller.uploadCancle,
    setUploadedPartNum: controller.setUploadedPartNum,
  };
}
