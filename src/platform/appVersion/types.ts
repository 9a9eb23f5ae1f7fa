export interface AppVersion {
  /** The installed app's version ("1.2.0"); null when it cannot be read. */
  getCurrentVersion(): string | null;
  /** The app's id on this platform (Android package name, iOS bundle id); null when unknown. */
  getApplicationId(): string | null;
}
