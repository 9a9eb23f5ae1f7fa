import { isRecord, readText } from '@/api/answers';
import type { EssentialCheckResult } from './cameraSettingRules';

// The AI server's answers are unknown until read: `result` holds the essential items (a record)
// or the direction (a text).

const resultOf = (body: unknown): unknown => (isRecord(body) ? body.result : undefined);

/** A fresh record per answer; anything but a record sees nothing. */
export function readEssential(body: unknown): EssentialCheckResult {
  const result = resultOf(body);
  return isRecord(result) ? { ...result } : {};
}

/** The direction text, or undefined when the answer holds none. */
export function readDirection(body: unknown): string | undefined {
  const result = resultOf(body);
  return typeof result === 'string' ? result : undefined;
}

/** The pre-signed URL of the posture photo, or undefined. */
export function readImageUploadUrl(body: unknown): string | undefined {
  return isRecord(body) ? readText(body.imageUploadUrl) : undefined;
}
