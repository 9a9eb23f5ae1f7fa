import { webHooks } from '../web/testHooks';
import type { PermissionModule } from './types';

// A browser has neither page; location services count as on unless a browser test says otherwise.
export const permissionModule: PermissionModule = {
  openWriteSettings: () => undefined,
  isLocationServiceEnabled: async () => webHooks().state.locationServices !== false,
};
