/*
 * Checks the screen that finds folders in the cache by part of their name, lists the videos of a
 * chosen folder and copies them into the gallery. Each test starts from the same few files in a
 * fake store backed by real files, so most steps are followed by a short real wait before the
 * result is read. What counts is the entries shown, the alerts raised and the paths the fake
 * gallery received. Failures are set on the fakes just before the step they should hit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakeGallery } from '@/platform/gallery/fake';
import { fakeOs } from '@/platform/os/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import SecretScreen from './SecretScreen';
import { matchingEntries } from './secretTexts';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeFiles.put('file:///cache/Camera/shot.jpg');
  // Folders 42 and 420 share their beginning on purpose, so a search for 42 has to show both,
  // while 7 must drop out.
  fakeFiles.put('file:///cache/42/42_a.mp4', 'video a');
  fakeFiles.put('file:///cache/42/42_b.mp4', 'video b');
  fakeFiles.put('file:///cache/420/x.mp4');
  fakeFiles.put('file:///cache/7/y.mp4');
});

/**
 * Sorted as text, so the expected lists do not depend on the order in which the folder is read.
 * Digits come before capital letters, which gives 42, 420, 7, Camera.
 */
const shownEntries = () =>
  screen.queryAllByTestId(/^Secret\.entry\./).map((e) => String(e.props.testID).replace('Secret.entry.', '')).sort();

// The fake file store is real files: give its answers a moment.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));

/**
 * The typed text alone lists nothing; the search runs on the press, and the wait lets the folder
 * reading finish.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('Secret.input'), text);
  fireEvent.press(screen.getByTestId('Secret.findBtn'));
  await settle();
}

describe('matchingEntries', () => {
  // An empty text keeps every name, and letter case matters: 'Cam' finds Camera while 'cam' finds
  // nothing. The order of the given names is kept.
  test.each`
    text     | kept
    ${''}    | ${['Camera', '42', '420', '7']}
    ${'42'}  | ${['42', '420']}
    ${'cam'} | ${[]}
    ${'Cam'} | ${['Camera']}
  `('"$text" keeps $kept', ({ text, kept }) => {
    expect(matchingEntries(['Camera', '42', '420', '7'], text)).toEqual(kept);
  });
});

describe('SecretScreen', () => {
  test('shows its fixed Korean texts and nothing found before a search', () => {
    render(<SecretScreen />);
    expect(screen.getByText('안내받은 ID를 입력해주세요.')).toBeTruthy();
    expect(screen.getByText('폴더 찾기')).toBeTruthy();
    expect(shownEntries()).toEqual([]);
    expect(screen.queryByText('파일이 존재 하지 않습니다')).toBeNull();
  });

  test.each`
    os           | key
    ${'android'} | ${'ANDROID_WRITE_EXTERNAL_STORAGE'}
    ${'ios'}     | ${'IOS_PHOTO_LIBRARY'}
  `('on $os the library leave is checked, and asked for when not given, once at first show', async ({ os, key }) => {
    // Set before rendering, because the permission is checked at first show and its key depends on
    // the platform.
    fakeOs.set(os);
    render(<SecretScreen />);
    await settle();
    // The whole list of calls is compared, so a second check or request would fail the test too.
    expect(fakePermissions.calls).toEqual([`check:${key}`, `request:${key}`]);
  });

  test('an empty search lists every entry of the cache folder, the camera folder included', async () => {
    render(<SecretScreen />);
    await search('');
    expect(shownEntries()).toEqual(['42', '420', '7', 'Camera']);
  });

  test('a search that finds nothing says so, and a new search replaces the list', async () => {
    render(<SecretScreen />);
    await search('999');
    expect(screen.getByText('파일이 존재 하지 않습니다')).toBeTruthy();
    await search('7');
    expect(shownEntries()).toEqual(['7']);
    expect(screen.queryByText('파일이 존재 하지 않습니다')).toBeNull();
  });

  test("the tester's folder lists its videos, and each copies into the gallery any number of times", async () => {
    render(<SecretScreen />);
    await search('42');
    fireEvent.press(screen.getByTestId('Secret.entry.42'));
    // The files appear only after the folder has been read, so the test waits for the first one.
    await waitFor(() => expect(screen.getByTestId('Secret.file.42_a.mp4')).toBeTruthy());
    expect(screen.getByTestId('Secret.file.42_b.mp4')).toBeTruthy();

    fireEvent.press(screen.getByTestId('Secret.toGallery.42_b.mp4'));
    await settle();
    // The first copy is given time to finish, then the same file is sent again: it must be saved
    // twice and raise two alerts, not be skipped as already done.
    fireEvent.press(screen.getByTestId('Secret.toGallery.42_b.mp4'));
    await settle();
    expect(fakeGallery.saved).toEqual(['file:///cache/42/42_b.mp4', 'file:///cache/42/42_b.mp4']);
    expect(fakeAlert.shown).toEqual([
      { title: '완료 되었습니다.', message: '파일이 갤러리로 이동 되었습니다.', buttons: [{ text: '확인' }] },
      { title: '완료 되었습니다.', message: '파일이 갤러리로 이동 되었습니다.', buttons: [{ text: '확인' }] },
    ]);
    // A copy: the file stays where it was.
    expect(await fakeFilesExists('file:///cache/42/42_b.mp4')).toBe(true);
  });

  // The rows hold functions, so each fault is set only when its own test calls it.
  test.each`
    why                              | prepare
    ${'the copy fails'}              | ${() => (fakeGallery.failNext = new Error('disk full'))}
    ${'the library leave is refused'} | ${() => (fakeGallery.permission = false)}
  `('the failure alert shows when $why', async ({ prepare }) => {
    render(<SecretScreen />);
    await search('42');
    fireEvent.press(screen.getByTestId('Secret.entry.42'));
    await waitFor(() => expect(screen.getByTestId('Secret.toGallery.42_a.mp4')).toBeTruthy());
    // Called after the listing is on screen, so the fault meets the copy and not the search before
    // it.
    prepare();
    fireEvent.press(screen.getByTestId('Secret.toGallery.42_a.mp4'));
    await settle();
    expect(fakeAlert.shown).toEqual([
      { title: '실패하였습니다.', message: '파일이 갤러리로 이동되지 않았습니다.', buttons: [{ text: '확인' }] },
    ]);
    expect(fakeGallery.saved).toEqual([]);
  });

  test('a listing that fails changes nothing on the screen', async () => {
    render(<SecretScreen />);
    await search('');
    // Without the failure a search for 42 would leave two entries. Seeing all four afterwards
    // shows that the earlier list was kept.
    fakeFiles.failNext('readDir');
    await search('42');
    expect(shownEntries()).toEqual(['42', '420', '7', 'Camera']);
    // A file is not a folder: tapping a found file lists nothing.
    fakeFiles.put('file:///cache/loose.mp4');
    await search('loose');
    fireEvent.press(screen.getByTestId('Secret.entry.loose.mp4'));
    await settle();
    expect(screen.queryAllByTestId(/^Secret\.file\./)).toEqual([]);
  });

  test('an answer arriving after the screen is gone does nothing', async () => {
    const { unmount } = render(<SecretScreen />);
    await search('42');
    fireEvent.press(screen.getByTestId('Secret.entry.42'));
    await waitFor(() => expect(screen.getByTestId('Secret.toGallery.42_a.mp4')).toBeTruthy());
    fireEvent.press(screen.getByTestId('Secret.toGallery.42_a.mp4'));
    // Unmounted straight after the press, while the copy may still be running; the wait then gives
    // its answer time to arrive, and it must raise no alert.
    unmount();
    await settle();
    expect(fakeAlert.shown).toEqual([]);
  });
});

/**
 * Asks the fake file store directly, so the check does not depend on what the screen shows.
 */
async function fakeFilesExists(path: string) {
  const { files } = jest.requireActual<typeof import('@/platform/files/fake')>('@/platform/files/fake');
  return files.exists(path);
}
