export interface AppLinking {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
  /** Android only: starts the system activity of an intent action such as "android.settings.WIFI_SETTINGS". */
  sendIntent(action: string): Promise<void>;
}
