/*
 * Drives the prompt hook from a requested name, through the language read from storage, to a
 * playback on the fake sound platform, then ends that playback by hand and reads `soundEnds`.
 * Requests mostly go through `ask`, which waits for the promise chain, so the assertions see the
 * settled state. The fakes are module-level objects, so a test sets the language or a failure on
 * them before it asks for the prompt.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeDeviceHealth } from '@/platform/deviceHealth/fake';
import { fakeSound } from '@/platform/sound/fake';
import { SOUND_FILES } from '@/platform/sound/soundFiles';
import { fakeKeyValueStore } from '@/platform/storage/fake';
import * as storage from './storage';
import { useSound } from './useSound';

const PROMPTS = [
  'camera_setting_sound', 'camera_setting_transition_sound', 'camera_setting_fixed_sound',
  'camera_setting_adjustment_sound', 'camera_setting_accessories_prohibited',
  'camera_setting_looking_at_the_camera_sound', 'camera_setting_end', 'camera_setting_timeout',
  'camera_setting_complete', 'no_face', 'no_both_hands', 'no_right_hand', 'no_left_hand', 'no_pc',
  'exam_start_info_sound', 'new_exam_start_info_sound', 'exam_stop_info_sound', 'exam_end_info_sound',
];

// Lets the storage read, the load and the state updates settle.
const settle = () => act(async () => {
  // Each turn lets queued promise callbacks run, so a longer promise chain in the hook may need
  // more turns here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

/**
 * The first act commits the request, so its effect starts the language read; settling then lets
 * the answer choose the file.
 */
async function ask(result: { current: ReturnType<typeof useSound> }, name: string | null) {
  act(() => result.current.setSoundData(name));
  await settle();
}

let logs: string[];

beforeEach(() => {
  logs = [];
  // The arguments are joined into one string, so a failure's message and its error text form a
  // single entry.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
});

test('every prompt ships in Korean and English', () => {
  // Both sides are sorted because key order doesn't matter; equality also fails on an extra file.
  // The 18 names make 36 entries.
  const expected = PROMPTS.flatMap((n) => [`${n}.mp3`, `${n}_en.mp3`]).sort();
  expect(Object.keys(SOUND_FILES).sort()).toEqual(expected);
});

test('picks the "_en" file when the stored language is "en", at media volume 0.7', async () => {
  fakeKeyValueStore.data.set('language', 'en');
  const { result } = renderHook(() => useSound());
  await ask(result, 'no_face.mp3');
  // The name is split at its dot and rejoined with "_en.", so "no_face.mp3" becomes
  // "no_face_en.mp3".
  expect(fakeSound.names()).toEqual(['no_face_en.mp3']);
  expect(fakeDeviceHealth.volumeCalls).toEqual([0.7]);
  // The audio mode is set again after every render, so the exact count depends on how often the
  // hook renders.
  expect(fakeSound.audioModeCalls).toBeGreaterThan(0);
});

test('plays in Korean when no language is stored', async () => {
  const { result } = renderHook(() => useSound());
  await ask(result, 'no_pc.mp3');
  expect(fakeSound.names()).toEqual(['no_pc.mp3']);
});

test('counts finished prompts; asking again for the current name plays nothing, even after it ended', async () => {
  fakeKeyValueStore.data.set('language', 'ko');
  const { result } = renderHook(() => useSound());
  await ask(result, 'exam_start_info_sound.mp3');
  // Setting the same string is no state change, so the request effect doesn't run again.
  await ask(result, 'exam_start_info_sound.mp3');
  expect(fakeSound.names()).toEqual(['exam_start_info_sound.mp3']);

  act(() => fakeSound.current()?.finish());
  expect(result.current.soundEnds).toBe(1);
  expect(logs).toContain('재생 성공적으로 완료');

  // The end cleared the file to play but not the requested name, so this request still equals the
  // current one.
  await ask(result, 'exam_start_info_sound.mp3');
  expect(fakeSound.names()).toHaveLength(1);

  // A null in between lets the same prompt play again.
  await ask(result, null);
  await ask(result, 'exam_start_info_sound.mp3');
  expect(fakeSound.names()).toHaveLength(2);
  act(() => fakeSound.current()?.finish());
  expect(result.current.soundEnds).toBe(2);
});

test('a null request does not stop the prompt that plays', async () => {
  const { result } = renderHook(() => useSound());
  await ask(result, 'no_face.mp3');
  // The request effect returns early on null and leaves the file to play alone, so the running
  // playback isn't cleaned up.
  await ask(result, null);
  expect(fakeSound.current()?.name).toBe('no_face.mp3');
  act(() => fakeSound.current()?.finish());
  expect(result.current.soundEnds).toBe(1);
});

test('a new request releases the old player, whose end no longer counts', async () => {
  const { result } = renderHook(() => useSound());
  await ask(result, 'no_face.mp3');
  const first = fakeSound.current()!;
  // A different file runs the old effect's cleanup, which marks that playback as no longer current
  // and releases it.
  await ask(result, 'no_pc.mp3');
  expect(first.released).toBe(true);
  expect(fakeSound.current()?.name).toBe('no_pc.mp3');
  // The late end still reaches the hook's callback, which stops before counting because its
  // playback was replaced.
  act(() => first.finish());
  expect(result.current.soundEnds).toBe(0);
  act(() => fakeSound.current()?.finish());
  expect(result.current.soundEnds).toBe(1);
});

const noop = (): void => undefined;

// `before` runs ahead of the request, since a load failure must be in place when play is called;
// `breakIt` runs afterwards, since a playback must exist before it can fail.
test.each<[string, () => void, () => void, string]>([
  ['fails to play', noop, () => act(() => fakeSound.current()?.fail()), '오디오 디코딩 오류로 인해 재생 실패'],
  ['fails to load', () => void fakeSound.failLoad.add('no_face.mp3'), noop, '사운드 로드에 실패했습니다'],
])('a prompt that %s is logged and counts as finished', async (_, before, breakIt, logged) => {
  before();
  const { result } = renderHook(() => useSound());
  await ask(result, 'no_face.mp3');
  breakIt();
  expect(result.current.soundEnds).toBe(1);
  // Only the start is compared, because the error's own text follows the message.
  expect(logs.some((l) => l.startsWith(logged))).toBe(true);
});

test('a prompt missing from the sound files counts as finished', async () => {
  const { result } = renderHook(() => useSound());
  await ask(result, 'no_such_prompt.mp3');
  expect(result.current.soundEnds).toBe(1);
  // No playback exists to finish, so the counted end came from the play call reporting the failure
  // itself.
  expect(fakeSound.playbacks).toHaveLength(0);
});

test('a volume failure does not stop the prompt', async () => {
  // The volume call catches its own rejection and play isn't chained to it, so playback starts
  // either way.
  fakeDeviceHealth.failVolume = true;
  const { result } = renderHook(() => useSound());
  await ask(result, 'no_face.mp3');
  expect(fakeSound.current()?.name).toBe('no_face.mp3');
});

test('leaving the screen stops the prompt, unless it was started to keep playing', async () => {
  const plain = renderHook(() => useSound());
  await ask(plain.result, 'no_face.mp3');
  const cut = fakeSound.current()!;
  plain.unmount();
  expect(cut.released).toBe(true);

  const kept = renderHook(() => useSound());
  // The flag is read once, when the effect for a file starts, so it has to be set before the
  // prompt is requested.
  act(() => kept.result.current.setSoundContinues(true));
  await ask(kept.result, 'exam_stop_info_sound.mp3');
  const goesOn = fakeSound.current()!;
  // Turning the flag off affects only later prompts: the first keeps the value it started with and
  // survives both the next request and the unmount.
  act(() => kept.result.current.setSoundContinues(false));
  await ask(kept.result, 'no_pc.mp3');
  expect(goesOn.released).toBe(false);
  kept.unmount();
  expect(goesOn.released).toBe(false);
  expect(fakeSound.playbacks.find((p) => p.name === 'no_pc.mp3')?.released).toBe(true);
});

test('the newest request wins when the language reads answer out of order', async () => {
  const reads: ((v: string) => void)[] = [];
  // Each read stays pending until the test calls its stored resolver, which lets the answers come
  // in any order.
  jest.spyOn(storage, 'getData').mockImplementation(() => new Promise((resolve) => reads.push(resolve)));
  const { result } = renderHook(() => useSound());
  act(() => result.current.setSoundData('no_face.mp3'));
  // A separate act gives each request its own render and effect; in one act they would be batched
  // and only the last would start a read.
  act(() => result.current.setSoundData('no_pc.mp3'));
  expect(reads).toHaveLength(2);
  reads[1]('en');
  await settle();
  // This answer belongs to request 1 while the latest is 2, so it is dropped; otherwise
  // "no_face_en.mp3" would also be listed.
  reads[0]('en');
  await settle();
  expect(fakeSound.names()).toEqual(['no_pc_en.mp3']);
});
