import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAxios } from '@/api/useAxios';
import { files } from '@/platform/files';
import { Upload } from '@/platform/upload';
import { getUserVideoPathArr } from '@/services/files';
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
      getMd5,
    }),
  );
  // The screen redraws a rising part count a few times a second, not once per part.
  const [shown] = useState(() => throttleProgress(controller));
  useEffect(() => controller.attach(), [controller]);
  const state = useSyncExternalStore(shown.watch, shown.getState);
  return {
    ...state,
    videoUpload: controller.videoUpload,
    uploadCancle: controller.uploadCancle,
    setUploadedPartNum: controller.setUploadedPartNum,
  };
}
