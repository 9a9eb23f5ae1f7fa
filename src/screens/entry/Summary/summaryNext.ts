import type { PermissionResult } from '@/platform/permissions/types';

export type SummaryNextOutcome = 'examInfo' | 'permissionSheet' | 'locationServicesSheet';

export interface SummaryNextDeps {
  ios: boolean;
  /** The iPhone generation as a text ("12"), or null when unknown. */
  modelNum: string | null;
  isLocationServiceEnabled: () => Promise<boolean>;
  askMicrophone: () => Promise<PermissionResult>;
  askLocation: () => Promise<PermissionResult>;
}

/**
 * iPhones below generation 13 ask for location only with the location services switched on; an
 * empty or missing generation counts as 0, as on the first run.
 */
export function needsLocationServicesCheck(ios: boolean, modelNum: string | null): boolean {
  return ios && Number(modelNum || 0) < 13;
}

/**
 * What Next on the summary leads to: both permissions are asked, one after the other, and only
 * both granted open the exam information.
 */
export async function summaryNext(deps: SummaryNextDeps): Promise<SummaryNextOutcome> {
  if (needsLocationServicesCheck(deps.ios, deps.modelNum) && !(await deps.isLocationServiceEnabled())) {
    return 'locationServicesSheet';
  }
  const microphone = await deps.askMicrophone();
  const location = await deps.askLocation();
  return microphone === 'granted' && location === 'granted' ? 'examInfo' : 'permissionSheet';
}
