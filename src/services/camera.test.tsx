/*
 * Runs `AppCamera` and the capture functions against fake camera, file, OS and permission modules.
 * A test first sets the permission answers, then renders the view, whose effect asks for them;
 * only when both are granted does the camera mount and fill the ref that `takePicture`,
 * `startRecording` and `stopRecording` work through. The fakes are shared objects, so answers must
 * be in place before rendering. Console output is collected in `logs`, since some failures show up
 * only there.
 */
import * as fs from 'fs';
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { fakeCamera } from '@/platform/camera/fake';
import type { CameraHandle } from '@/platform/camera/types';
import { fakeFiles } from '@/platform/files/fake';
import { fakeOs } from '@/platform/os/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { AppCamera, startRecording, stopRecording, takePicture, type CameraRef } from './camera';
import { cacheDirPath, cameraDirPath } from './files';

let logs: string[];

beforeEach(() => {
  logs = [];
  // Joins the arguments of a call into one string, so a test can match how a message begins
  // without knowing the error text after it.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
});

// A look-up answers `camera` and `mic`; a request, the given answer (refused unless told).
async function showCamera(camera: string, mic: string, onRequest = 'blocked') {
  fakePermissions.checkResults = { IOS_CAMERA: camera, IOS_MICROPHONE: mic };
  fakePermissions.requestResults = { IOS_CAMERA: onRequest, IOS_MICROPHONE: onRequest };
  const ref = createRef<CameraHandle>() as CameraRef;
  const view = render(<AppCamera cameraOrientation="front" cameraRef={ref} />);
  // Lets the permission promises settle and the resulting state update render. Without it the view
  // would still be empty and `ref.current` null.
  await act(async () => undefined);
  return { ref, view };
}

describe('AppCamera', () => {
  // One refusal is enough to keep the camera away. The third row also shows that the microphone is
  // still asked about after the camera was refused.
  test.each([
    ['granted', 'granted', true],
    ['granted', 'blocked', false],
    ['blocked', 'granted', false],
    ['denied', 'denied', false],
  ])('camera %s, microphone %s: camera shown %p', async (camera, mic, shown) => {
    const { ref } = await showCamera(camera, mic);
    expect(screen.queryByTestId('AppCamera') !== null).toBe(shown);
    // The ref follows the view: it is filled only while a camera is mounted, and the capture
    // functions rely on that.
    expect(ref.current !== null).toBe(shown);
    // Asked in order, each requested only when the look-up did not grant it.
    expect(fakePermissions.calls).toEqual([
      'check:IOS_CAMERA',
      ...(camera === 'granted' ? [] : ['request:IOS_CAMERA']),
      'check:IOS_MICROPHONE',
      ...(mic === 'granted' ? [] : ['request:IOS_MICROPHONE']),
    ]);
  });

  test('a permission granted on request shows the camera, with sound, 16:9 unless the own ratio is asked for', async () => {
    await showCamera('denied', 'denied', 'granted');
    expect(fakeCamera.lastProps).toMatchObject({ facing: 'front', ratio: '16:9', audio: true });

    // The permission answers from the first render still apply, so this second view is granted on
    // request too. `deviceRatio` passes no ratio, which leaves the camera its own.
    render(<AppCamera cameraOrientation="back" cameraRef={createRef() as CameraRef} deviceRatio />);
    await act(async () => undefined);
    expect(fakeCamera.lastProps).toMatchObject({ facing: 'back', ratio: undefined });
  });

  test('with the microphone refused every capture resolves with nothing', async () => {
    const { ref } = await showCamera('granted', 'blocked');
    // The ref is empty, so each function returns before it reaches a camera: no error, and no
    // picture taken.
    await expect(takePicture(ref, true, 'portrait')).resolves.toBeUndefined();
    await expect(startRecording(ref)).resolves.toBeUndefined();
    await expect(stopRecording(ref)).resolves.toBeUndefined();
    expect(fakeCamera.pictures).toHaveLength(0);
  });
});

describe('AppCamera mode', () => {
  // Android records only in video mode and takes stills only in picture mode; iOS does both in video.
  test.each([
    ['android', undefined, 'picture'],
    ['android', 'picture', 'picture'],
    ['android', 'video', 'video'],
    ['ios', undefined, 'video'],
    ['ios', 'picture', 'video'],
  ] as const)('on %s, asked for %p, the camera runs in %s mode', async (os, mode, expected) => {
    // The mode is worked out during rendering, so the OS has to be set first.
    fakeOs.set(os);
    const key = os === 'ios' ? 'IOS' : 'ANDROID';
    // The microphone permission goes by a different name on each OS: RECORD_AUDIO on Android,
    // MICROPHONE on iOS.
    fakePermissions.checkResults = { [`${key}_CAMERA`]: 'granted', [`${key}_${os === 'ios' ? 'MICROPHONE' : 'RECORD_AUDIO'}`]: 'granted' };
    render(<AppCamera cameraOrientation="front" cameraRef={createRef() as CameraRef} mode={mode} />);
    await act(async () => undefined);
    expect(fakeCamera.lastProps?.mode).toBe(expected);
  });
});

describe('recording on Android', () => {
  async function androidCamera(mode?: 'picture' | 'video') {
    fakeOs.set('android');
    fakePermissions.checkResults = { ANDROID_CAMERA: 'granted', ANDROID_RECORD_AUDIO: 'granted' };
    const ref = createRef<CameraHandle>() as CameraRef;
    render(<AppCamera cameraOrientation="front" cameraRef={ref} mode={mode} />);
    await act(async () => undefined);
    return ref;
  }

  test('a camera in picture mode refuses to record, loudly, instead of losing the video', async () => {
    // No mode is given, so `AppCamera` falls back to "picture", which Android keeps as it is.
    const ref = await androidCamera();
    // `startRecording` logs the camera's error and throws it again, so the caller learns that no
    // video is being made.
    await expect(startRecording(ref)).rejects.toThrow('picture mode');
    expect(logs[logs.length - 1]).toMatch(/^Failed to record video /);
  });

  test('a camera in video mode records', async () => {
    const ref = await androidCamera('video');
    // Not awaited here: the promise settles only once the recording has stopped, so awaiting it
    // before the stop would hang the test.
    const video = startRecording(ref);
    await act(async () => undefined);
    await stopRecording(ref);
    await expect(video).resolves.toMatch(/\.mp4$/);
  });
});

describe('takePicture', () => {
  test('writes a full-quality picture into the camera folder with the caller\'s settings', async () => {
    const { ref } = await showCamera('granted', 'granted');
    const uri = await takePicture(ref, true, 'landscapeRight', 1024);
    expect(uri?.startsWith(`${cameraDirPath}/`)).toBe(true);
    expect(uri?.endsWith('.jpg')).toBe(true);
    // Looks for the file on disk, so an address without a written file behind it would fail.
    expect(fs.existsSync(fakeFiles.local(uri!))).toBe(true);
    // The caller chooses mirroring, orientation and width; quality 1 is added by
    // `takeSizedPicture`.
    expect(fakeCamera.pictures).toEqual([{ quality: 1, mirror: true, orientation: 'landscapeRight', width: 1024 }]);
  });

  test('before the permissions are answered it resolves with nothing', async () => {
    fakePermissions.checkResults = { IOS_CAMERA: 'granted', IOS_MICROPHONE: 'granted' };
    const ref = createRef<CameraHandle>() as CameraRef;
    render(<AppCamera cameraOrientation="back" cameraRef={ref} />);
    // Called straight after rendering, before the permission answer has been handled, so the ref
    // is still empty.
    await expect(takePicture(ref, false, 'landscapeLeft', 300)).resolves.toBeUndefined();
    // Lets the pending permission answer update the view inside `act`, before the test ends.
    await act(async () => undefined);
  });

  test('a failed capture logs "촬영에러" and resolves with nothing', async () => {
    const { ref } = await showCamera('granted', 'granted');
    fakeCamera.failNextPicture = new Error('capture failed');
    // A failed picture is swallowed after logging, unlike a failed recording, so callers must
    // check for undefined.
    await expect(takePicture(ref, false, 'portrait')).resolves.toBeUndefined();
    expect(logs.some((l) => l.startsWith('촬영에러'))).toBe(true);
  });
});

describe('startRecording and stopRecording', () => {
  test('a recording resolves with its file once stopped, at the given path when asked', async () => {
    const { ref } = await showCamera('granted', 'granted');
    const first = startRecording(ref);
    // The camera is asked to record before `startRecording` first waits, so the options can be
    // read at once. Portrait is the default when none are passed.
    expect(fakeCamera.recording?.options).toEqual({ orientation: 'portrait' });
    await act(() => stopRecording(ref));
    const uri = await first;
    expect(uri?.startsWith(`${cameraDirPath}/`)).toBe(true);
    expect(fs.existsSync(fakeFiles.local(uri!))).toBe(true);

    const target = `${cacheDirPath}/42/exam01.mp4`;
    // The caller's options are spread over the default, so landscapeRight replaces portrait and
    // the path goes along to the camera.
    const second = startRecording(ref, { orientation: 'landscapeRight', path: target });
    await act(() => stopRecording(ref));
    await expect(second).resolves.toBe(target);
  });

  test('a failed recording logs "Failed to record video" and fails with its error', async () => {
    const { ref } = await showCamera('granted', 'granted');
    const error = new Error('no space');
    fakeCamera.failNextRecording = error;
    // `toBe` asks for the very same error object: it is passed on unwrapped.
    await expect(startRecording(ref)).rejects.toBe(error);
    expect(logs.some((l) => l.startsWith('Failed to record video'))).toBe(true);
  });
});
