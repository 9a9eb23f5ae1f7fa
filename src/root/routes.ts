import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Route names and their parameters; a route without parameters takes undefined.
export type RootStackParamList = {
  Home: undefined;
  Permissions: undefined;
  AroundScanGuide: undefined;
  AroundScanCamera: undefined;
  ServiceInfoFirst: undefined;
  LanguageSelect: { backPage?: string } | undefined;
  CameraSetting: undefined;
  MyPage: undefined;
  LangTest: undefined;
  /** "recording" while its recording view is focused (the screen sets it itself), else none. */
  Recording: { progress?: 'recording' | null } | undefined;
  NotiBoard: undefined;
  ExamGuide: undefined;
  /** The notice to show, as the server's list gave it. */
  NotiBoardDetail: { noticeId: number | string };
  Upload: undefined;
  AppInfo: undefined;
  UrlInput: undefined;
  Caution: undefined;
  Summary: undefined;
  ExamInfo: undefined;
  /** The opener's route name. */
  TesterAuth: { backPage?: RouteName } | undefined;
  /** `isChildrenVerifiedTester` of the case's `caseDetail`; the exam information opens it without. */
  Consent: { isChildren?: boolean } | undefined;
  ParentalConsent: { backPageIsHome?: boolean } | undefined;
  SelfieGuide: undefined;
  SelfieCamera: undefined;
  /** The opener's route name: "Home" makes it the stand-alone pre-check; none or any other, the road step. */
  DeviceHealthCheck: { backPage?: RouteName } | undefined;
  /** The link that started the app; absent when Home opens the scanner. */
  QrcodeScan: { url?: string } | undefined;
  TestComplete: undefined;
  /** True when the certification was started from Home. */
  DanalAuth: { preAuth: boolean };
  DanalConfirm: { isAdult: boolean; preAuth: boolean };
  ParentalConsentTerms: undefined;
  Secret: undefined;
  VideoRecording: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The props of a route's screen: `navigation` and `route` with that route's parameters. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

// useNavigation(), Link and the container's ref know every route and its parameters.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
