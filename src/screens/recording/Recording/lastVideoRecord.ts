import { cameraDirPath } from '@/services/files';
import { setData } from '@/services/storage';

/** Videos of the second listing of the camera folder that the first did not hold, in order. */
export function newVideos(before: readonly string[], after: readonly string[]): string[] {
  const seen = new Set(before);
  return after.filter((name) => !seen.has(name));
}

/**
 * Stores `LastVideoRecord` under the tester's id for each new video, the last one staying, so the
 * next exam entry can rescue a recording that never reached the tester's folder.
 */
export async function storeLastVideoRecords(testerId: string, names: readonly string[]): Promise<void> {
  for (const name of names) {
    await setData(testerId, JSON.stringify({ lastVideoPath: `${cameraDirPath}/${name}` }));
  }
}
