import type { ComponentType } from 'react';
import PermissionScreen from '@/screens/entry/Permissions/PermissionScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteName, ScreenProps } from './routes';

/**
 * Every route with its screen, each screen taking its own route's props. An object literal, so
 * a route left out, one listed twice or one that does not exist fails to compile.
 */
export type ScreenTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

// Every route of the app, in this order.
export const screens = {
  Home: lazyScreen(() => import('@/screens/entry/Home/HomeScreen')),
  Permissions: PermissionScreen,
  AroundScanGuide: lazyScreen(() => import('@/screens/preparation/AroundScanGuide/AroundScanGuideScreen')),
  AroundScanCamera: lazyScreen(() => import('@/screens/preparation/AroundScanCamera/AroundScanCameraScreen')),
  ServiceInfoFirst: lazyScreen(() => import('@/screens/entry/ServiceInfoFirst/ServiceInfoScreen')),
  LanguageSelect: lazyScreen(() => import('@/screens/info/LanguageSelect/LanguageSelectScreen')),
  CameraSetting: lazyScreen(() => import('@/screens/preparation/CameraSetting/CameraSettingScreen')),
  MyPage: lazyScreen(() => import('@/screens/info/MyPage/MyPageScreen')),
  LangTest: lazyScreen(() => import('@/screens/info/LangTest/LangTestScreen')),
  Recording: lazyScreen(() => import('@/screens/recording/Recording/RecordingScreen')),
  NotiBoard: lazyScreen(() => import('@/screens/info/NotiBoard/NotiBoardScreen')),
  ExamGuide: lazyScreen(() => import('@/screens/info/ExamGuide/ExamGuideScreen')),
  NotiBoardDetail: lazyScreen(() => import('@/screens/info/NotiBoardDetail/NotiBoardDetailScreen')),
  Upload: lazyScreen(() => import('@/screens/recording/Upload/UploadScreen')),
  AppInfo: lazyScreen(() => import('@/screens/info/AppInfo/AppInfoScreen')),
  UrlInput: lazyScreen(() => import('@/screens/entry/UrlInput/UrlInputScreen')),
  Caution: lazyScreen(() => import('@/screens/entry/Caution/CautionScreen')),
  Summary: lazyScreen(() => import('@/screens/entry/Summary/SummaryScreen')),
  ExamInfo: lazyScreen(() => import('@/screens/entry/ExamInfo/ExamInfoScreen')),
  TesterAuth: lazyScreen(() => import('@/screens/entry/TesterAuth/TesterAuthScreen')),
  Consent: lazyScreen(() => import('@/screens/entry/Consent/ConsentScreen')),
  ParentalConsent: lazyScreen(() => import('@/screens/entry/ParentalConsent/ParentalConsentScreen')),
  SelfieGuide: lazyScreen(() => import('@/screens/preparation/SelfieGuide/SelfieGuideScreen')),
  SelfieCamera: lazyScreen(() => import('@/screens/preparation/SelfieCamera/SelfieCameraScreen')),
  DeviceHealthCheck: lazyScreen(() => import('@/screens/preparation/DeviceHealthCheck/DeviceHealthCheckScreen')),
  QrcodeScan: lazyScreen(() => import('@/screens/entry/QrcodeScan/QrCodeScanScreen')),
  TestComplete: lazyScreen(() => import('@/screens/recording/TestComplete/TestCompleteScreen')),
  DanalAuth: lazyScreen(() => import('@/screens/entry/DanalAuth/DanalAuthScreen')),
  DanalConfirm: lazyScreen(() => import('@/screens/entry/DanalConfirm/DanalConfirmScreen')),
  ParentalConsentTerms: lazyScreen(() => import('@/screens/entry/ParentalConsentTerms/ParentalConsentTermsScreen')),
  Secret: lazyScreen(() => import('@/screens/recording/Secret/SecretScreen')),
  VideoRecording: lazyScreen(() => import('@/screens/recording/VideoRecording/VideoRecordingScreen')),
} satisfies ScreenTable;

export interface ScreenEntry {
  name: RouteName;
  component: ComponentType<object>;
}

/** The table as the navigator takes it: entries in table order. */
export const screenConfig: ScreenEntry[] = (Object.keys(screens) as RouteName[]).map((name) => ({
  name,
  // Each screen was checked against its own route above; the stack takes them all alike.
  component: screens[name] as ComponentType<object>,
}));

/** Every route name, in table order. */
export const ROUTE_NAMES: readonly RouteName[] = screenConfig.map((s) => s.name);
