import type { ComponentType } from 'react';
import QrCodeScanScreen from '@/screens/entry/QrcodeScan/QrCodeScanScreen';
import HomeScreen from '@/screens/entry/Home/HomeScreen';
import PermissionScreen from '@/screens/entry/Permissions/PermissionScreen';
import ServiceInfoScreen from '@/screens/entry/ServiceInfoFirst/ServiceInfoScreen';
import TestCompleteScreen from '@/screens/recording/TestComplete/TestCompleteScreen';
import UploadScreen from '@/screens/recording/Upload/UploadScreen';
import SecretScreen from '@/screens/recording/Secret/SecretScreen';
import UrlInputScreen from '@/screens/entry/UrlInput/UrlInputScreen';
import TesterAuthScreen from '@/screens/entry/TesterAuth/TesterAuthScreen';
import ParentalConsentScreen from '@/screens/entry/ParentalConsent/ParentalConsentScreen';
import DanalAuthScreen from '@/screens/entry/DanalAuth/DanalAuthScreen';
import DanalConfirmScreen from '@/screens/entry/DanalConfirm/DanalConfirmScreen';
import ParentalConsentTermsScreen from '@/screens/entry/ParentalConsentTerms/ParentalConsentTermsScreen';
import RecordingScreen from '@/screens/recording/Recording/RecordingScreen';
import PlaceholderScreen from './PlaceholderScreen';
import type { RouteName, ScreenProps } from './routes';

/**
 * Every route with its screen, each screen taking its own route's props. An object literal, so
 * a route left out, one listed twice or one that does not exist fails to compile.
 */
export type ScreenTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

// Every route of the app, in this order.
export const screens = {
  Home: HomeScreen,
  Permissions: PermissionScreen,
  AroundScanGuide: PlaceholderScreen,
  AroundScanCamera: PlaceholderScreen,
  ServiceInfoFirst: ServiceInfoScreen,
  LanguageSelect: PlaceholderScreen,
  CameraSetting: PlaceholderScreen,
  MyPage: PlaceholderScreen,
  LangTest: PlaceholderScreen,
  Recording: RecordingScreen,
  NotiBoard: PlaceholderScreen,
  ExamGuide: PlaceholderScreen,
  NotiBoardDetail: PlaceholderScreen,
  Upload: UploadScreen,
  AppInfo: PlaceholderScreen,
  UrlInput: UrlInputScreen,
  Caution: PlaceholderScreen,
  Summary: PlaceholderScreen,
  ExamInfo: PlaceholderScreen,
  TesterAuth: TesterAuthScreen,
  Consent: PlaceholderScreen,
  ParentalConsent: ParentalConsentScreen,
  SelfieGuide: PlaceholderScreen,
  SelfieCamera: PlaceholderScreen,
  DeviceHealthCheck: PlaceholderScreen,
  QrcodeScan: QrCodeScanScreen,
  TestComplete: TestCompleteScreen,
  DanalAuth: DanalAuthScreen,
  DanalConfirm: DanalConfirmScreen,
  ParentalConsentTerms: ParentalConsentTermsScreen,
  Secret: SecretScreen,
  VideoRecording: PlaceholderScreen,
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
