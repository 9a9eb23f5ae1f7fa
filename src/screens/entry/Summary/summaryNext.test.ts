/*
 * Checks the decision behind the summary's Next button without drawing a screen. run() passes
 * summaryNext stub dependencies that answer with fixed values and note their own call in a list.
 * Each row then compares both the outcome and that list, so a skipped, extra or reordered question
 * fails even when the outcome is right.
 */
import type { PermissionResult } from '@/platform/permissions/types';
import { summaryNext, type SummaryNextOutcome } from './summaryNext';

function run(ios: boolean, modelNum: string | null, services: boolean, mic: PermissionResult, loc: PermissionResult) {
  // Filled in call order by the three stubs, and read only once the outcome has resolved, when no
  // more calls can follow.
  const asked: string[] = [];
  const outcome = summaryNext({
    ios,
    modelNum,
    isLocationServiceEnabled: async () => {
      asked.push('services');
      return services;
    },
    askMicrophone: async () => {
      asked.push('mic');
      return mic;
    },
    askLocation: async () => {
      asked.push('location');
      return loc;
    },
  });
  return outcome.then((o) => ({ outcome: o, asked }));
}

// The columns are case name, ios, model, services on, microphone answer, location answer, expected
// outcome and expected calls. The "9" row guards the numeric comparison: as texts "9" sorts after
// "13", but Number("9") is 9, below 13, so the services are checked.
test.each<[string, boolean, string | null, boolean, PermissionResult, PermissionResult, SummaryNextOutcome, string[]]>([
  ['Android, both granted', false, '5', false, 'granted', 'granted', 'examInfo', ['mic', 'location']],
  ['Android never looks at the model', false, null, false, 'granted', 'granted', 'examInfo', ['mic', 'location']],
  ['mic granted, location refused', false, null, true, 'granted', 'denied', 'permissionSheet', ['mic', 'location']],
  ['mic refused for good: location still asked', false, null, true, 'blocked', 'granted', 'permissionSheet', ['mic', 'location']],
  ['iPhone 12, services on', true, '12', true, 'granted', 'granted', 'examInfo', ['services', 'mic', 'location']],
  ['iPhone 12, services off: nothing asked', true, '12', false, 'granted', 'granted', 'locationServicesSheet', ['services']],
  ['iPhone 13 skips the services check', true, '13', false, 'granted', 'granted', 'examInfo', ['mic', 'location']],
  ['iPhone 9 is below 13 as a number', true, '9', false, 'granted', 'granted', 'locationServicesSheet', ['services']],
  // No generation read counts as 0, so below 13: the services are checked.
  ['iPhone of unknown generation, services off', true, null, false, 'granted', 'granted', 'locationServicesSheet', ['services']],
  ['iPhone with an empty generation, services off', true, '', false, 'granted', 'granted', 'locationServicesSheet', ['services']],
  ['iPhone of unknown generation, services on', true, null, true, 'granted', 'granted', 'examInfo', ['services', 'mic', 'location']],
])('%s', async (_case, ios, model, services, mic, loc, outcome, asked) => {
  await expect(run(ios, model, services, mic, loc)).resolves.toEqual({ outcome, asked });
});
