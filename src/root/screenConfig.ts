import type { ComponentType } from 'react';
import QrCodeScanScreen from '@/screens/entry/QrcodeScan/QrCodeScanScreen';
import HomeScreen from '@/screens/entry/Home/HomeScreen';
import PermissionScreen from '@/screens/entry/Permissions/PermissionScreen';
import ServiceInfoScreen from '@/screens/entry/ServiceInfoFirst/ServiceInfoScreen';
import LanguageSelectScreen from '@/screens/info/LanguageSelect/LanguageSelectScreen';
import MyPageScreen from '@/screens/info/MyPage/MyPageScreen';
import LangTestScreen from '@/screens/info/LangTest/LangTestScreen';
import NotiBoardScreen from '@/screens/info/NotiBoard/NotiBoardScreen';
import ExamGuideScreen from '@/screens/info/ExamGuide/ExamGuideScreen';
import NotiBoardDetailScreen from '@/screens/info/NotiBoardDetail/NotiBoardDetailScreen';
import AppInfoScreen from '@/screens/info/AppInfo/AppInfoScreen';
import TestCompleteScreen from '@/screens/recording/TestComplete/TestCompleteScreen';
import UploadScreen from '@/screens/recording/Upload/UploadScreen';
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
  { name: 'LanguageSelect', component: LanguageSelectScreen },
  { name: 'CameraSetting', component: PlaceholderScreen },
  { name: 'MyPage', component: MyPageScreen },
  { name: 'LangTest', component: LangTestScreen },
  { name: 'Recording', component: PlaceholderScreen },
  { name: 'NotiBoard', component: NotiBoardScreen },
  { name: 'ExamGuide', component: ExamGuideScreen },
  { name: 'NotiBoardDetail', component: NotiBoardDetailScreen },
  { name: 'Upload', component: UploadScreen },
  { name: 'AppInfo', component: AppInfoScreen },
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
