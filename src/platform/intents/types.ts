export interface Intents {
  /** Android: starts the system activity of an intent action ("android.settings.SOUND_SETTINGS"). */
  startActivity(action: string): Promise<void>;
}
