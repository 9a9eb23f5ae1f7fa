/*
 * Counts requests for the write-settings page and answers the location service question from a
 * settable flag.
 */
import type { PermissionModule } from './types';

export const fakePermissionModule = {
  locationServices: true,
  writeSettingsOpened: 0,
  reset() {
    this.locationServices = true;
    this.writeSettingsOpened = 0;
  },
};

export const permissionModule: PermissionModule = {
  openWriteSettings: () => void (fakePermissionModule.writeSettingsOpened += 1),
  // Read at call time, so a test's change shows in the next call.
  isLocationServiceEnabled: async () => fakePermissionModule.locationServices,
};
