/*
 * Tests the first-run permission logic without rendering a screen: which phones need their
 * location services checked first, and the exact run of checks and requests per system. Fakes
 * supply the answers and record the calls. No answer, not even a thrown error, may stop the
 * sequence.
 */
import { fakePermissions } from '@/platform/permissions/fake';
import { fakePermissionModule } from '@/platform/permissionModule/fake';
import { needsLocationServiceCheck, requestFirstRunPermissions } from './firstRunPermissions';
import { fakeOs, type OsName } from '@/platform/os/fake';

function onOS(os: OsName) {
  fakeOs.set(os);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Model 13 is the first that skips the check. An unknown model is treated like an old one, and the
// Android row shows that the system counts as well as the number, since the same "12" gives true
// on iOS.
test.each([
  ['ios', '12', true],
  ['ios', null, true],
  ['ios', '', true],
  ['ios', '13', false],
  ['ios', '15', false],
  ['android', '12', false],
])('on %s with model %p the location services are checked first: %p', (os, model, expected) => {
  expect(needsLocationServiceCheck(os, model)).toBe(expected);
});

test('Android asks in order, with every answer refused, then opens the write settings', async () => {
  onOS('android');
  fakePermissions.requestResults = {
    ANDROID_CAMERA: 'blocked',
    ANDROID_RECORD_AUDIO: 'denied',
    ANDROID_ACCESS_COARSE_LOCATION: 'blocked',
    ANDROID_WRITE_EXTERNAL_STORAGE: 'unavailable',
  };
  await requestFirstRunPermissions('android');
  // The list pins the interleaving as well: each permission is checked and requested before the
  // next is touched.
  expect(fakePermissions.calls).toEqual([
    'check:ANDROID_CAMERA',
    'request:ANDROID_CAMERA',
    'check:ANDROID_RECORD_AUDIO',
    'request:ANDROID_RECORD_AUDIO',
    'check:ANDROID_ACCESS_COARSE_LOCATION',
    'request:ANDROID_ACCESS_COARSE_LOCATION',
    'check:ANDROID_WRITE_EXTERNAL_STORAGE',
    'request:ANDROID_WRITE_EXTERNAL_STORAGE',
  ]);
  expect(fakePermissionModule.writeSettingsOpened).toBe(1);
});

test('iOS asks in order; a request that throws counts as a refusal and the rest still follow', async () => {
  onOS('ios');
  // A granted check needs no request, so the camera appears once in the list and the other four
  // appear twice.
  fakePermissions.checkResults = { IOS_CAMERA: 'granted' };
  fakePermissions.requestResults = { IOS_MICROPHONE: new Error('boom'), IOS_BLUETOOTH_PERIPHERAL: new Error('bt') };
  // The promise must resolve although two requests throw; the photo library entries after the
  // failed Bluetooth request show that the run went on.
  await expect(requestFirstRunPermissions('ios')).resolves.toBeUndefined();
  expect(fakePermissions.calls).toEqual([
    'check:IOS_CAMERA',
    'check:IOS_MICROPHONE',
    'request:IOS_MICROPHONE',
    'check:IOS_LOCATION_WHEN_IN_USE',
    'request:IOS_LOCATION_WHEN_IN_USE',
    'check:IOS_BLUETOOTH_PERIPHERAL',
    'request:IOS_BLUETOOTH_PERIPHERAL',
    'check:IOS_PHOTO_LIBRARY',
    'request:IOS_PHOTO_LIBRARY',
  ]);
});
