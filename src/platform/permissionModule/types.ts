export interface PermissionModule {
  /** Android: opens the system's "modify system settings" page for this app. */
  openWriteSettings(): void;
  /** iOS: whether the device's location services are switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
}
