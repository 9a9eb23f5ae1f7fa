export interface StoreListing {
  /** The version the store offers ("1.2.1"); null when it could not be read. */
  version: string | null;
  /** The app's page in the store; null when unknown. */
  storeUrl: string | null;
}

export interface AppVersion {
  /** The installed app's version ("1.2.0"); null when it cannot be read. */
  getCurrentVersion(): string | null;
  /** The app's id on this platform (Android package name, iOS bundle id); null when unknown. */
  getApplicationId(): string | null;
  /**
   * Android: the version checker's Play Store listing of this app (latest version and store page).
   * Never rejects: what could not be read is null, and the failure is logged.
   */
  getPlayStoreListing(): Promise<StoreListing>;
}
