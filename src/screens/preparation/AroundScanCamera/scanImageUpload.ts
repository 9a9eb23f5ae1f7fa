import { ScannedImageAnalysis } from '@/api/catalogue';
import type { ExecuteAxios } from '@/api/useAxios';
import { files } from '@/platform/files';
import { readScanResult, type ScanAnalysisResult } from './scanResult';
import { SCAN_GRID } from './scanTargets';

/** Picture number (1 to 9) to its file, or null where the capture failed. */
export type ScanSlots = Readonly<Record<number, string | null | undefined>>;

/** The part name of each grid slot, in display order: "image_0.jpg" is picture 3, ... */
export const scanPartNames = () => SCAN_GRID.map((picture, index) => ({ picture, name: `image_${index}.jpg` }));

/**
 * Sends the nine pictures to the AI server in grid order and answers its `result`. Rejects (and
 * sends nothing) when a picture is missing: the server judges a room it was shown whole or not at all.
 */
export async function scanImageUpload(slots: ScanSlots, executeAxios: ExecuteAxios): Promise<ScanAnalysisResult> {
  const missing = SCAN_GRID.filter((n) => !slots[n]);
  if (missing.length > 0) throw new Error(`pictures missing: ${missing.join(', ')}`);
  const form = new FormData();
  for (const { picture, name } of scanPartNames()) {
    await files.appendToForm(form, 'file', slots[picture] as string, name, 'image/jpeg');
  }
  const answer = await executeAxios({ requestAddressData: ScannedImageAnalysis, payload: form });
  const result = readScanResult(answer.data);
  if (!result) throw new Error('answer without result');
  return result;
}
