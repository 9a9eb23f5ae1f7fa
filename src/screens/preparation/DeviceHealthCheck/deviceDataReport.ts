import axios from 'axios';
import { MobileDataUseInfo, UpdateDeviceData, type DeviceDataPayload } from '@/api/catalogue';
import { copiedErrorCode, describeApiFailure, type ExecuteAxios } from '@/api/useAxios';
import { PUBLIC_IP_LOOKUP_URL } from '@/config/settings';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import type { ErrorCodeValue } from '@/state/atoms';
import type { DeviceReadings } from './deviceReadings';

// A lookup that never answers would leave the notice's button disabled for good.
export const PUBLIC_IP_TIMEOUT_MS = 10000;

/** The `country` of a lookup answer; the answer is unchecked JSON until here. */
export function countryOf(answer: unknown): string {
  if (answer && typeof answer === 'object' && 'country' in answer) {
    const country = (answer as { country: unknown }).country;
    if (typeof country === 'string') return country;
  }
  return '';
}

/**
 * One plain GET of the public-IP lookup: no token, no error report. Gives up after
 * PUBLIC_IP_TIMEOUT_MS and rejects like any failed lookup.
 */
export async function lookupCountry(url: string = PUBLIC_IP_LOOKUP_URL): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PUBLIC_IP_TIMEOUT_MS);
  try {
    const res = await axios.create().get<unknown>(url, { signal: controller.signal });
    return countryOf(res.data);
  } finally {
    clearTimeout(timer);
  }
}

export function buildDeviceDataPayload(
  country: string,
  readings: Pick<DeviceReadings, 'networkStatus' | 'currentPosition'>,
  device: { model: string; osName: string; osVersion: string; uniqueId: string },
): DeviceDataPayload {
  return {
    networkRegion: country,
    networkStatus: readings.networkStatus ?? '',
    deviceModel: device.model,
    deviceOsSystem: device.osName,
    deviceOsVersion: device.osVersion,
    deviceOsUniqueId: device.uniqueId,
    latitude: readings.currentPosition.latitude ?? null,
    longitude: readings.currentPosition.longitude ?? null,
  };
}

export type ReportOutcome =
  | { kind: 'done' }
  /** The answer's code as it came; undefined when the failure had no answer or no code. */
  | { kind: 'failed'; errorCode: ErrorCodeValue }
  /** The screen lost focus between two steps; nothing more was sent. */
  | { kind: 'stopped' };

export interface ReportDeps {
  lookupCountry: () => Promise<string>;
  executeAxios: ExecuteAxios;
  /** The live readings, read when the payload is made. */
  readings: () => Pick<DeviceReadings, 'networkStatus' | 'currentPosition'>;
  deviceInfo: DeviceInfo;
  alive: () => boolean;
}

/** The lookup, `UpdateDeviceData`, then `MobileDataUseInfo`, each after the one before succeeded. */
export async function sendDeviceData(deps: ReportDeps): Promise<ReportOutcome> {
  try {
    const country = await deps.lookupCountry();
    if (!deps.alive()) return { kind: 'stopped' };
    const payload = buildDeviceDataPayload(country, deps.readings(), {
      model: deps.deviceInfo.getModel(),
      osName: deps.deviceInfo.getSystemName(),
      osVersion: deps.deviceInfo.getSystemVersion(),
      uniqueId: await deps.deviceInfo.getUniqueId(),
    });
    if (!deps.alive()) return { kind: 'stopped' };
    await deps.executeAxios({ requestAddressData: UpdateDeviceData(), payload, isCurrent: deps.alive });
  } catch (e) {
    console.log('기기 상태 정보 api 오류:', describeApiFailure(e));
    return { kind: 'failed', errorCode: copiedErrorCode(e) };
  }
  if (!deps.alive()) return { kind: 'stopped' };
  try {
    await deps.executeAxios({ requestAddressData: MobileDataUseInfo, isCurrent: deps.alive });
  } catch (e) {
    console.log('cellularDataUseInfo ERROR:', describeApiFailure(e));
    return { kind: 'failed', errorCode: copiedErrorCode(e) };
  }
  return { kind: 'done' };
}
