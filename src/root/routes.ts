// Route names and their parameters.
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
  Recording: { progress?: string } | undefined;
  NotiBoard: undefined;
  ExamGuide: undefined;
  NotiBoardDetail: { noticeId: number | string };
  Upload: undefined;
  AppInfo: undefined;
  UrlInput: undefined;
  Caution: undefined;
  Summary: undefined;
  ExamInfo: undefined;
  TesterAuth: { backPage?: string } | undefined;
  Consent: { isChildren?: boolean } | undefined;
  ParentalConsent: { backPageIsHome?: boolean } | undefined;
  SelfieGuide: undefined;
  SelfieCamera: undefined;
  DeviceHealthCheck: { backPage?: string } | undefined;
  QrcodeScan: { url?: string } | undefined;
  TestComplete: undefined;
  DanalAuth: { preAuth?: boolean } | undefined;
  DanalConfirm: { isAdult?: boolean; preAuth?: boolean } | undefined;
  ParentalConsentTerms: undefined;
  Secret: undefined;
  VideoRecording: undefined;
};

export type RouteName = keyof RootStackParamList;
