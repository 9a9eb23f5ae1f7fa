/*
 * Maps a permission key to a browser capability, then either looks up its state without a prompt
 * or asks by using the device. Failures on both paths are turned into a result text instead of a
 * rejection.
 */
import type { PermissionKey, PermissionResult, Permissions } from './types';

// Camera and microphone are asked for through getUserMedia, location through geolocation; the
// gallery and Bluetooth permissions have no browser counterpart and count as granted.

type Kind = 'camera' | 'microphone' | 'location' | 'none';

/**
 * Matches on parts of the key, so 'ANDROID_CAMERA' and 'IOS_CAMERA' both give 'camera'.
 */
function kindOf(key: PermissionKey): Kind {
  if (key.endsWith('CAMERA')) return 'camera';
  if (key.endsWith('RECORD_AUDIO') || key.endsWith('MICROPHONE')) return 'microphone';
  if (key.includes('LOCATION')) return 'location';
  return 'none';
}

async function query(kind: Kind): Promise<PermissionResult> {
  if (kind === 'none') return 'granted';
  const name = kind === 'location' ? 'geolocation' : kind;
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    if (status.state === 'granted') return 'granted';
    // A browser's 'denied' is a refusal already made, hence 'blocked'; its 'prompt' becomes
    // 'denied', which a request may still change.
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // Reached when the browser cannot query this name; 'denied' leaves the way open to a request.
    return 'denied';
  }
}

async function ask(kind: Kind): Promise<PermissionResult> {
  if (kind === 'none') return 'granted';
  if (kind === 'location') {
    return new Promise((resolve) => {
      if (!navigator.geolocation) return resolve('unavailable');
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (err) => resolve(err.code === err.PERMISSION_DENIED ? 'blocked' : 'granted'),
        { timeout: 10000 },
      );
    });
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
    // The stream was opened just to raise the prompt; stopping its tracks frees the device.
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch {
    return 'blocked';
  }
}

export const permissions: Permissions = {
  check: (key) => query(kindOf(key)),
  request: (key) => ask(kindOf(key)),
  openSettings: async () => undefined,
};
