/*
 * Mounts the upload screen in a test navigator over fake files, server, upload module, network and
 * orientation, then works it through its test IDs as a tester would. An upload test fills the
 * folder, presses the upload button and waits until a job has reached the fake module. The module
 * sends nothing by itself here: the test emits the events of the latest job, so nextJob has to
 * come before progress or complete. What happened is read from the percent text, the bar width,
 * the list of server calls and the route names. The tests at the end cover the ways out, the Wi-Fi
 * advice and the completion screen.
 */
import fs from 'fs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeFiles } from '@/platform/files/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeUpload } from '@/platform/upload/fake';
import { chunkSize } from '@/services/files';
import { TOKEN_KEY } from '@/services/storage';
import TestCompleteScreen from '../TestComplete/TestCompleteScreen';
import { PROGRESS_REDRAW_MS } from './throttleProgress';
import UploadScreen from './UploadScreen';
import { answer, fail, fakeApi, networkError } from '../../../../jest/fakeApi';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';

jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());

/**
 * Builds a token in JWT form: header and payload are base64url JSON and the signature is a dummy
 * text. The payload's testerId is what ties the run to a folder.
 */
function tokenFor(testerId: number): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ testerId })}.sig`;
}

/**
 * Ends in the id that beforeEach puts in the stored token. With two different ids the screen would
 * look for its videos elsewhere.
 */
const folder = 'file:///cache/42';
let pressBack: () => boolean;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ pressBack } = fakeBackButton());
  fakeSecureStore.data.set(TOKEN_KEY, tokenFor(42));
  // The server answers every call; the part URLs come one per part asked for.
  fakeApi.reply({
    '*': answer(),
    // Answers as many URLs as the file has parts, so a request for 3 gets u1, u2 and u3, and the
    // upload id carries the file name.
    GetChunkUploadURL: (call) => {
      const { partsNumber, fileName } = call.payload as { partsNumber: number; fileName: string };
      return answer({ presignedUrls: Array.from({ length: partsNumber }, (_, i) => `u${i + 1}`), uploadId: `id-${fileName}` });
    },
  });
});

const mountUpload = () => mountScreen('Upload', UploadScreen);
const entries = () => fakeApi.entries();
const lastJob = () => fakeUpload.calls[fakeUpload.calls.length - 1];
const barWidth = () => StyleSheet.flatten(screen.getByTestId('UploadingModal.bar').props.style).width;
const percent = () => screen.getByTestId('UploadingModal.percent').props.children;

/**
 * Returns once the progress view is open. At that point the module may not have a job yet, so
 * tests that emit events call nextJob first.
 */
async function pressUpload() {
  await waitFor(() => expect(screen.getByTestId('UploadScreen.uploadBtn')).toBeTruthy());
  fireEvent.press(screen.getByTestId('UploadScreen.uploadBtn'));
  await waitFor(() => expect(screen.getByTestId('UploadingModal')).toBeTruthy());
}

/**
 * The count covers all jobs of the test so far, not those of the current run: a retry after two
 * jobs waits for 3.
 */
async function nextJob(count: number) {
  await waitFor(() => expect(fakeUpload.calls).toHaveLength(count));
  return lastJob();
}

/**
 * Reports part n of the latest job as sent. The totalParts of 0 does no harm to the percent,
 * because the view takes its total from the file sizes in the folder.
 */
function progress(n: number) {
  const { jobId, fileName } = lastJob();
  act(() => fakeUpload.emit('UploadProgress', { jobId, fileName, partNumber: n, sentParts: n, totalParts: 0 }));
}

/**
 * Reports the latest job as finished, with results numbered from 1 to the given count, which
 * should equal the number of parts of that file.
 */
function complete(parts: number) {
  const { jobId, fileName } = lastJob();
  const results = Array.from({ length: parts }, (_, i) => ({ partNumber: i + 1, eTag: `"t${i + 1}"` }));
  act(() => fakeUpload.emit('UploadComplete', { jobId, fileName, results }));
}

test('one file of 3 parts: the bar follows the parts, and the merge takes the tester to "TestComplete"', async () => {
  // Two full chunks and a rest of 10 bytes make 3 parts.
  fakeFiles.put(`${folder}/exam01.mp4`, new Uint8Array(2 * chunkSize + 10));
  const { names } = mountUpload();
  await pressUpload();
  await nextJob(1);
  await waitFor(() => expect(percent()).toBe('0%'));
  progress(1);
  await waitFor(() => expect(percent()).toBe('33.3%'));
  // One part of three fills a third of the 216 wide bar, which is 72.
  expect(barWidth()).toBeCloseTo(72);
  // Parts that come fast are drawn together, a moment later.
  jest.useFakeTimers();
  // The fake clock has to be running before this event, since the redraw timer is set while the
  // event is handled. Both parts fall into the interval that began with the drawing at 33.3%, so
  // the text stays there until the timer fires.
  progress(2);
  progress(3);
  expect(percent()).toBe('33.3%');
  act(() => jest.advanceTimersByTime(PROGRESS_REDRAW_MS));
  expect(percent()).toBe('100%');
  expect(barWidth()).toBeCloseTo(216);
  jest.useRealTimers();
  complete(3);
  await waitFor(() => expect(names()).toEqual(['TestComplete']));
  expect(entries()).toEqual(['PostMd5', 'GetChunkUploadURL', 'MultipartComplete']);
});

test('two files, the second failing: the failure dialog over a bar back at 0; a new run completes only after both merge again', async () => {
  fakeFiles.put(`${folder}/a.mp4`, new Uint8Array(10));
  fakeFiles.put(`${folder}/b.mp4`, new Uint8Array(10));
  const { names } = mountUpload();
  await pressUpload();
  await nextJob(1);
  progress(1);
  complete(1);
  const second = await nextJob(2);
  progress(1);
  // The module's own message is not what the tester reads; the dialog shows its fixed text.
  act(() => fakeUpload.emit('UploadFailed', { jobId: second.jobId, fileName: second.fileName, message: 'part 1: answer 403' }));
  await waitFor(() => expect(screen.getByTestId('UploadFailedModal')).toBeTruthy());
  expect(screen.getByText('영상 업로드에 실패하였습니다.\n업로드를 다시 시도해주세요.')).toBeTruthy();
  // The first file's part had been counted, so 0% shows that the failure set the count back.
  expect(percent()).toBe('0%');
  expect(names()).toEqual(['Upload']);

  // Retry closes the dialog and the progress view but starts nothing; the tester has to press the
  // upload button again.
  fireEvent.press(screen.getByTestId('Upload.retry'));
  expect(screen.queryByTestId('UploadingModal')).toBeNull();
  await pressUpload();
  await nextJob(3);
  complete(1);
  await nextJob(4);
  // One merge came from the failed run and one from this run. If the old one still counted, the
  // screen would already have moved on here.
  expect(names()).toEqual(['Upload']);
  complete(1);
  await waitFor(() => expect(names()).toEqual(['TestComplete']));
  // The first file is merged in both runs and the second file once, which makes three.
  expect(entries().filter((e) => e === 'MultipartComplete')).toHaveLength(3);
});

test('an empty folder fails the run with its own message and never reaches "TestComplete"', async () => {
  // The tester's folder is there but holds nothing.
  fs.mkdirSync(fakeFiles.local(folder), { recursive: true });
  const { names } = mountUpload();
  await pressUpload();
  await waitFor(() => expect(screen.getByText('업로드할 영상 파일이 없습니다.')).toBeTruthy());
  expect(entries()).toEqual([]);
  expect(names()).toEqual(['Upload']);
});

test('a video another tab is still recording: the failure dialog, nothing sent or merged, never "TestComplete"', async () => {
  fakeFiles.put(`${folder}/a.mp4`, new Uint8Array(10));
  fakeFiles.put(`${folder}/b.mp4`, new Uint8Array(10));
  // The finished video comes first in the folder and is still not sent, because the folder is
  // checked before the first server call.
  fakeFiles.setBeingWritten(`${folder}/b.mp4`);
  const { names } = mountUpload();
  await pressUpload();
  await waitFor(() => expect(screen.getByTestId('UploadFailedModal')).toBeTruthy());
  expect(screen.getByText('영상 업로드에 실패하였습니다.\n업로드를 다시 시도해주세요.')).toBeTruthy();
  expect(entries()).toEqual([]);
  expect(fakeUpload.calls).toEqual([]);
  expect(names()).toEqual(['Upload']);
});

// What a recording cut off before its first picture leaves: an empty file, or the header alone.
const ftypBox = () => Buffer.from([0, 0, 0, 16, ...Buffer.from('ftypisom'), 0, 0, 2, 0]);
/**
 * An MP4 box starts with its own length in four bytes and a four-letter type. Here 4 + 4 + 8 bytes
 * of content give the 16 written in front, and no track is described inside.
 */
const moovBox = () => Buffer.concat([Buffer.from([0, 0, 0, 16, ...Buffer.from('moov')]), Buffer.alloc(8)]);
const headerAlone = () => Buffer.concat([ftypBox(), moovBox()]);

test.each([
  ['an empty video', () => new Uint8Array(0)],
  ['a header alone', headerAlone],
])('%s beside a good one: left out, the good one sent, the bar full, "TestComplete"', async (_name, cutOff) => {
  // The cut-off file sorts before the good one, so it would be the first job if it were not left
  // out.
  fakeFiles.put(`${folder}/a.mp4`, cutOff());
  fakeFiles.put(`${folder}/b.mp4`, new Uint8Array(10));
  const { names } = mountUpload();
  await pressUpload();
  const job = await nextJob(1);
  expect(job.fileName).toBe('b');
  progress(1);
  // The total has to leave out the cut-off file too. If the header alone counted as one part, this
  // would stop at 50%.
  await waitFor(() => expect(percent()).toBe('100%'));
  complete(1);
  await waitFor(() => expect(names()).toEqual(['TestComplete']));
  expect(fakeUpload.calls).toHaveLength(1);
});

test('a folder holding only cut-off recordings behaves as an empty one', async () => {
  fakeFiles.put(`${folder}/a.mp4`, new Uint8Array(0));
  fakeFiles.put(`${folder}/b.mp4`, headerAlone());
  const { names } = mountUpload();
  await pressUpload();
  await waitFor(() => expect(screen.getByText('업로드할 영상 파일이 없습니다.')).toBeTruthy());
  expect(entries()).toEqual([]);
  expect(names()).toEqual(['Upload']);
});

describe('stop', () => {
  test('"종료" tells the server first, then cancels; "UploadCancelled" closes the view without a dialog and the next run starts at 0', async () => {
    fakeFiles.put(`${folder}/a.mp4`, new Uint8Array(2 * chunkSize));
    mountUpload();
    await pressUpload();
    const job = await nextJob(1);
    // One part is counted before the stop, so that the 0% of the next run proves a reset.
    progress(1);
    fireEvent.press(screen.getByTestId('Upload.back'));
    expect(screen.getByText('영상 업로드를 중단하시겠습니까?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Upload.stopConfirm'));
    await waitFor(() => expect(fakeUpload.cancels).toBe(1));
    // The module has been cancelled by now and the last server call is the stop, so the server was
    // told beforehand.
    expect(entries().at(-1)).toBe('UploadCancle');
    // The view closes on this event and not on the press, so the test has to send it.
    act(() => fakeUpload.emit('UploadCancelled', { jobId: job.jobId, fileName: job.fileName }));
    await waitFor(() => expect(screen.queryByTestId('UploadingModal')).toBeNull());
    expect(screen.queryByTestId('UploadFailedModal')).toBeNull();

    await pressUpload();
    await nextJob(2);
    expect(percent()).toBe('0%');
  });

  test('a failing "UploadCancle" leaves the dialog open and the upload running; "취소" just closes it', async () => {
    fakeFiles.put(`${folder}/a.mp4`, new Uint8Array(10));
    fakeApi.reply({ UploadCancle: fail(networkError()) });
    mountUpload();
    await pressUpload();
    await nextJob(1);
    fireEvent.press(screen.getByTestId('Upload.back'));
    fireEvent.press(screen.getByTestId('Upload.stopConfirm'));
    await waitFor(() => expect(entries().at(-1)).toBe('UploadCancle'));
    // Lets the rejected server call be handled to its end, so that a cancel made in spite of it
    // would show up in the next check.
    await act(async () => undefined);
    expect(fakeUpload.cancels).toBe(0);
    expect(screen.getByTestId('UploadCancleModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Upload.stopCancel'));
    expect(screen.queryByTestId('UploadCancleModal')).toBeNull();
    expect(screen.getByTestId('UploadingModal')).toBeTruthy();
  });
});

describe('ways out', () => {
  test('the back key opens the leave dialog on the plain screen and does nothing during an upload', async () => {
    fakeFiles.put(`${folder}/a.mp4`, new Uint8Array(10));
    const { names } = mountUpload();
    // The lock is applied in an effect of the focused screen, so seeing it means that the effects
    // have run.
    await waitFor(() => expect(fakeOrientation.locks).toContain('portrait'));
    act(() => void pressBack());
    expect(screen.getByTestId('UploadScreenExitModal')).toBeTruthy();
    // The dialog is up: the key does nothing more, and "취소" closes it.
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('Upload.exitCancel'));
    expect(screen.queryByTestId('UploadScreenExitModal')).toBeNull();

    await pressUpload();
    // Once the file is with the upload module and the view has counted its part, nothing of the
    // run is still to land on the screen.
    await nextJob(1);
    progress(1);
    await waitFor(() => expect(percent()).toBe('100%'));
    // True means the press was taken, so the navigator does not leave the screen either.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('UploadScreenExitModal')).toBeNull();
    expect(names()).toEqual(['Upload']);
  });

  test('the close button and "종료" take the tester Home', async () => {
    const { names } = mountUpload();
    fireEvent.press(screen.getByTestId('Upload.close'));
    expect(within(screen.getByTestId('UploadScreenExitModal')).getByText('12시간 이내')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Upload.exitConfirm'));
    await waitFor(() => expect(names()).toEqual(['Home']));
  });
});

test.each([
  ['cellular', true],
  ['wifi', false],
])('on a %s network the Wi-Fi advice shows = %p; after "확인" it comes back only at the next focus', async (type, shows) => {
  // Set before mounting, because the network is asked as soon as the screen gains focus.
  fakeNetwork.current = { isConnected: true, type };
  const { nav } = mountUpload();
  // Lets the network answer arrive. The advice starts shut, so without this wait the Wi-Fi row
  // would pass before any answer had counted.
  await act(async () => undefined);
  expect(screen.queryByTestId('WifiCheckModal') !== null).toBe(shows);
  if (!shows) return;
  fireEvent.press(screen.getByTestId('Upload.wifiOk'));
  expect(screen.queryByTestId('WifiCheckModal')).toBeNull();
  // Leaving and coming back runs the focus effect again, and the network still answers cellular.
  act(() => nav.navigate('Home'));
  act(() => nav.goBack());
  await waitFor(() => expect(screen.getByTestId('WifiCheckModal')).toBeTruthy());
});

test('a failing network query leaves the advice shut', async () => {
  // The screen assumes Wi-Fi until an answer says otherwise, so a failed query changes nothing.
  fakeNetwork.fetchError = new Error('no netinfo');
  mountUpload();
  await act(async () => undefined);
  expect(screen.queryByTestId('WifiCheckModal')).toBeNull();
});

test('the completion screen takes the tester Home', async () => {
  const { names } = mountScreen('TestComplete', TestCompleteScreen);
  expect(screen.getByText('영상 업로드가 완료되었습니다.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('Uploaded.btn'));
  await waitFor(() => expect(names()).toEqual(['Home']));
});
