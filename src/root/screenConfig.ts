import type { ComponentType } from 'react';
import QrCodeScanScreen from '@/screens/entry/QrcodeScan/QrCodeScanScreen';
import HomeScreen from '@/screens/entry/Home/HomeScreen';
import PermissionScreen from '@/screens/entry/Permissions/PermissionScreen';
import ServiceInfoScreen from '@/screens/entry/ServiceInfoFirst/ServiceInfoScreen';
import TestCompleteScreen from '@/screens/recording/TestComplete/TestCompleteScreen';
import UploadScreen from '@/screens/recording/Upload/UploadScreen';
import CameraSettingScreen from '@/screens/preparation/CameraSetting/CameraSettingScreen';
import PlaceholderScreen from './PlaceholderScreen';
import type { RouteName } from './routes';

export interface ScreenEntry {
  name: RouteName;
  component: ComponentType<object>;
}

// Every route of the app, in this order.
export const screenConfig: ScreenEntry[] = [
  { name: 'Home', component: HomeScreen },
  { name: 'Permissions', component: PermissionScreen },
  { name: 'AroundScanGuide', component: PlaceholderScreen },
  { name: 'AroundScanCamera', component: PlaceholderScreen },
  { name: 'ServiceInfoFirst', component: ServiceInfoScreen },
  { name: 'LanguageSelect', component: PlaceholderScreen },
  { name: 'CameraSetting', component: CameraSettingScreen },
  { name: 'MyPage', component: PlaceholderScreen },
  { name: 'LangTest', component: PlaceholderScreen },
  { name: 'Recording', component: PlaceholderScreen },
  { name: 'NotiBoard', component: PlaceholderScreen },
  { name: 'ExamGuide', component: PlaceholderScreen },
  { name: 'NotiBoardDetail', component: PlaceholderScreen },
  { name: 'Upload', component: UploadScreen },
  { name: 'AppInfo', component: PlaceholderScreen },
  { name: 'UrlInput', component: PlaceholderScreen },
  { name: 'Caution', component: PlaceholderScreen },
  { name: 'Summary', component: PlaceholderScreen },
  { name: 'ExamInfo', component: PlaceholderScreen },
  { name: 'TesterAuth', component: PlaceholderScreen },
  { name: 'Consent', component: PlaceholderScreen },
  { name: 'ParentalConsent', component: PlaceholderScreen },
  { name: 'SelfieGuide', component: PlaceholderScreen },
  { name: 'SelfieCamera', component: PlaceholderScreen },
  { name: 'DeviceHealthCheck', component: PlaceholderScreen },
  { name: 'QrcodeScan', component: QrCodeScanScreen },
  { name: 'TestComplete', component: TestCompleteScreen },
  { name: 'DanalAuth', component: PlaceholderScreen },
  { name: 'DanalConfirm', component: PlaceholderScreen },
  { name: 'ParentalConsentTerms', component: PlaceholderScreen },
  { name: 'Secret', component: PlaceholderScreen },
  { name: 'VideoRecording', component: PlaceholderScreen },
];
