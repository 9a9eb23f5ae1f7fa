import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { appLinking } from '@/platform/linking';
import { errorMessage } from '@/platform/errorMessage';
import ModalSlideUp from '@/ui/modals/ModalSlideUp';

/** The system's location-services settings (iOS). */
export const LOCATION_SERVICES_URL = 'App-Prefs:LOCATION_SERVICES';

/**
 * The bottom sheets that send the tester to the system settings: the camera access of Home, the
 * location services of the first run and the summary, and the summary's refused permissions.
 */
export const OPEN_SETTINGS_SHEETS = {
  cameraAccess: { texts: 'Modal_CameraAccess', url: null },
  locationService: { texts: 'Modal_LocationService', url: LOCATION_SERVICES_URL },
  permissionCheck: { texts: 'Modal_PermissionCheck', url: null },
} as const;

export type OpenSettingsSheetKind = keyof typeof OPEN_SETTINGS_SHEETS;

const log = (what: string, e: unknown) => console.log(what, errorMessage(e));

function openAppSettings() {
  appLinking.openSettings().catch((e: unknown) => log('설정 화면 열기 실패:', e));
}

/** Opens the sheet's settings page; a refused settings address falls back to the app's own page. */
export function openSettingsFor(kind: OpenSettingsSheetKind) {
  const { url } = OPEN_SETTINGS_SHEETS[kind];
  if (!url) {
    openAppSettings();
    return;
  }
  appLinking.openURL(url).catch((e: unknown) => {
    log('위치 서비스 설정 열기 실패:', e);
    openAppSettings();
  });
}

export interface OpenSettingsSheetProps {
  kind: OpenSettingsSheetKind;
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** The sheet's button slides it down and opens the settings; a tap on the dimmed area only closes it. */
export default function OpenSettingsSheet({ kind, open, setOpen }: OpenSettingsSheetProps) {
  const { t } = useTranslation();
  const { texts } = OPEN_SETTINGS_SHEETS[kind];
  const onPressButton = useCallback(() => openSettingsFor(kind), [kind]);
  return (
    <ModalSlideUp
      slideModalOpen={open}
      setSlideModalOpen={setOpen}
      mainText={t(`${texts}.title`)}
      subText={t(`${texts}.subTitle`)}
      buttonText={`${texts}.mainBtn`}
      onPressButton={onPressButton}
    />
  );
}
