import type { EssentialCheckResult } from './cameraSettingRules';

// The AI server's answers are unknown until read: `result` holds the essential items (a record)
// or the direction (a text).

const resultOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as { result?: unknown }).result : undefined;

/** A fresh record per answer; anything but a record sees nothing. */
export function readEssential(body: unknown): EssentialCheckResult {
  const result = resultOf(body);
  return typeof result === 'object' && result !== null && !Array.isArray(result) ? { ...(result as EssentialCheckResult) } : {};
}

/** The direction text, or undefined when the answer holds none. */
export function readDirection(body: unknown): string | undefined {
  const result = resultOf(body);
  return typeof result === 'string' ? result : undefined;
}

/** The pre-signed URL of the posture photo, or undefined. */
export function readImageUploadUrl(body: unknown): string | undefined {
  const url = typeof body === 'object' && body !== null ? (body as { imageUploadUrl?: unknown }).imageUploadUrl : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
