/*
 * Builds the permission rows on each call, with texts in the current language. The platform
 * defaults to the running one, but a caller can pass another to get its list.
 */
import { os as currentOs, type OsName } from '@/platform/os';
import i18n from '@/locales/i18n';
import { IMAGES } from '@/ui/images';
import type { PermissionRow } from './types';

/** The rows of the first-run permission screen; Bluetooth is asked for on iOS only. */
export function getPermissionList(os: OsName = currentOs): PermissionRow[] {
  // The order here is the order of the returned rows.
  const rows: PermissionRow[] = [
    { title: i18n.t('PermissionScreen.mainCam'), description: i18n.t('PermissionScreen.subCam'), source: IMAGES.ICON_CAM },
    { title: i18n.t('PermissionScreen.mainMic'), description: i18n.t('PermissionScreen.subMic'), source: IMAGES.ICON_MIC },
    {
      title: i18n.t('PermissionScreen.mainLocation'),
      description: i18n.t('PermissionScreen.subLocation'),
      source: IMAGES.ICON_LOCATION,
    },
  ];
  // Bluetooth is added last, so iOS gets four rows, and the first three are the same on other
  // platforms.
  if (os === 'ios') {
    rows.push({
      title: i18n.t('PermissionScreen.mainBluetooth'),
      description: i18n.t('PermissionScreen.subBluetooth'),
      source: IMAGES.ICON_BLUETOOTH,
    });
  }
  return rows;
}
