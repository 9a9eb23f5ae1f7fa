import { jwtDecode } from 'jwt-decode';
import { deviceInfo } from '@/platform/deviceInfo';
import { localization } from '@/platform/localization';
import { orientation } from '@/platform/orientation';
import { systemBars } from '@/platform/systemBars';
import { getData, TOKEN_KEY } from './storage';

export function getDeviceId_(): string {
  return deviceInfo.getDeviceId();
}

export function getLanguageCode(): string | null {
  return localization.getLanguageCode();
}

/** The generation number of an iPhone device id ("iPhone13,2" -> "13"); null for anything else. */
export function modelNum(deviceId: string | null | undefined): string | null {
  if (typeof deviceId !== 'string') return null;
  const m = /^iPhone(\d+),\d+$/.exec(deviceId);
  return m ? m[1] : null;
}

/**
 * The tester's id from the stored token. The token is read without verifying it (the server does
 * that), and its id names a folder that is later deleted, so only a whole non-negative number
 * (or its decimal text) is accepted; anything else fails as a missing token does.
 */
export async function getTesterId(): Promise<string> {
  const token = await getData(TOKEN_KEY);
  if (!token) throw new Error('no tester token');
  let payload: { testerId?: unknown };
  try {
    payload = jwtDecode<{ testerId?: unknown }>(token);
  } catch {
    // The decoder's message quotes the decoded text, which must not reach a log.
    throw new Error('unreadable tester token');
  }
  const id = payload?.testerId;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  throw new Error('invalid tester id in token');
}

/** Hours (mod 24), minutes and seconds left until a server time "YYYY-MM-DD HH:mm:ss" read as local time. */
export function getTimeRemaining(time: string, now: number = Date.now()): { hour: string; min: string; sec: string } {
  const target = new Date(String(time).replace(' ', 'T')).getTime();
  const left = Number.isNaN(target) ? 0 : Math.max(0, target - now);
  const pad = (n: number) => String(Math.max(0, Math.floor(n))).padStart(2, '0');
  return {
    hour: pad((left / 3600000) % 24),
    min: pad((left / 60000) % 60),
    sec: pad((left / 1000) % 60),
  };
}

/** Landscape-left with the system bars hidden (sticky immersive on Android). */
export async function setLeftFullScreen(): Promise<void> {
  await orientation.lockLandscapeLeft();
  await systemBars.enterFullScreen();
}
