/*
 * Drives the camera, the recorder, the file store and the prompt player from buttons and prints
 * each outcome as text. One camera ref is shared by the mounted camera view and the still, start
 * and stop calls, so they all act on the same handle. Recording keeps the clip's uri in state, and
 * the file check takes its input from there, so a recording has to come before a check. Recording,
 * listing and checking turn failures into displayed text rather than letting them escape.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CameraHandle } from '@/platform/camera/types';
import { files } from '@/platform/files';
import { AppCamera, startRecording, stopRecording, takePicture } from '@/services/camera';
import { cacheDirPath, getChunkNum, getUserVideoPathArr, moveFile } from '@/services/files';
import { setData } from '@/services/storage';
import { useSound } from '@/services/useSound';
import { errorMessage } from '@/platform/errorMessage';
import { GRAY_COLOR } from '@/ui/theme';

// Test-build view (/?gallery=device): a still, a short video and a voice prompt through the device
// services, and what landed in the file store, for the browser test to read.

const CLIP_MS = 3000;
const PROMPT = 'camera_setting_complete.mp3';

/**
 * Walks the folder depth first and gives one "path size" line per file. A missing folder yields an
 * empty list, and a folder shows up only through the files under it, so an empty one leaves no
 * line.
 */
async function listTree(dir: string): Promise<string[]> {
  if (!(await files.exists(dir))) return [];
  const lines: string[] = [];
  for (const name of await files.readDir(dir)) {
    const path = `${dir}/${name}`;
    const stat = await files.stat(path);
    if (stat.isDirectory) lines.push(...(await listTree(path)));
    else lines.push(`${path} ${stat.size}`);
  }
  // Nested results are merged before this sort, so the outermost call orders the full list by path
  // whatever order readDir used.
  return lines.sort();
}

const GALLERY_TESTER_ID = 7;

/**
 * Builds a JWT with alg 'none': header, payload and an empty third part, hence the closing dot.
 * Base64 becomes base64url by dropping the padding and swapping + for - and / for _. The payload
 * is 14 bytes of JSON, which encodes to 20 characters with one = and so to 19 here.
 */
function galleryToken(): string {
  const part = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ testerId: GALLERY_TESTER_ID })}.`;
}

/** The file store's own promises (ranges, refused overwrite, deletion), then the video moved into a tester's folder. */
async function checkFiles(videoPath: string): Promise<string> {
  const dir = `${cacheDirPath}/gallery-check`;
  // Turns a false check into an error carrying the step's name, so the catch below can report
  // which promise was broken.
  const step = async (name: string, ok: () => Promise<boolean>) => {
    if (!(await ok())) throw new Error(name);
  };
  try {
    await files.mkdir(dir);
    // Byte i holds the value i, so a range read shows its own offset in its contents.
    await files.writeFile(`${dir}/a.bin`, Uint8Array.from({ length: 256 }, (_, i) => i));
    // Asking for 10 bytes from 250 would run to 260 in a 256-byte file, so a short read of the
    // last six is expected.
    await step('range', async () => (await files.readBytes(`${dir}/a.bin`, 250, 10)).join() === '250,251,252,253,254,255');
    await files.moveFile(`${dir}/a.bin`, `${dir}/b.bin`);
    await files.writeFile(`${dir}/a.bin`, new Uint8Array([1]));
    // The two callbacks invert the outcome: a move that succeeds fails the step, and a rejected
    // one passes it.
    await step('no overwrite', () => files.moveFile(`${dir}/a.bin`, `${dir}/b.bin`).then(() => false, () => true));
    // The rival a.bin is 1 byte long, so a size of 256 proves that b.bin was not replaced.
    await step('kept', async () => (await files.stat(`${dir}/b.bin`)).size === 256);
    await step('list', async () => (await files.readDir(dir)).sort().join() === 'a.bin,b.bin');
    await files.unlink(dir);
    await step('deleted', async () => !(await files.exists(dir)));

    // The token is stored before the service calls below, none of which is handed a tester id.
    await setData('testerToken', galleryToken());
    await moveFile(videoPath, 'exam01');
    const videos = await getUserVideoPathArr();
    // A chunk count is taken only when exactly one video is found; -1 marks none or several.
    const parts = videos.length === 1 ? await getChunkNum(videos[0]) : -1;
    return `ok ${videos.join(',')} ${parts}`;
  } catch (e) {
    return `failed: ${errorMessage(e)}`;
  }
}

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={`DeviceGallery.${id}`} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export default function DeviceGallery() {
  const cameraRef = useRef<CameraHandle>(null);
  const [picture, setPicture] = useState<string>('');
  const [preview, setPreview] = useState<string | null>(null);
  const [video, setVideo] = useState<string>('');
  const [recordStatus, setRecordStatus] = useState('idle');
  // Null hides the list, while an empty array still renders an empty text, so "not asked" and "no
  // files" differ.
  const [listing, setListing] = useState<string[] | null>(null);
  const [fileCheck, setFileCheck] = useState('');
  const { setSoundData, soundEnds } = useSound();

  const onPicture = useCallback(async () => {
    const uri = await takePicture(cameraRef, true, 'portrait', 320);
    setPicture(uri ?? 'none');
    setPreview(uri ? await files.toDisplayUri(uri) : null);
  }, []);

  const onRecord = useCallback(async () => {
    setRecordStatus('recording');
    // Armed before the await, because the next call waits for the clip's uri and this timer is
    // what asks the recorder to stop.
    const timer = setTimeout(() => void stopRecording(cameraRef), CLIP_MS);
    try {
      const uri = await startRecording(cameraRef);
      setVideo(uri ?? 'none');
      setRecordStatus(uri ? 'done' : 'no camera');
    } catch (e) {
      setRecordStatus(`failed: ${errorMessage(e)}`);
    } finally {
      // If recording ends early or fails, a timer left running could stop a later recording.
      // Clearing one that has already fired does nothing.
      clearTimeout(timer);
    }
  }, []);

  const onList = useCallback(async () => {
    try {
      setListing(await listTree(cacheDirPath));
    } catch (e) {
      setListing([`failed: ${errorMessage(e)}`]);
    }
  }, []);

  return (
    <ScrollView testID="DeviceGallery" contentContainerStyle={styles.page}>
      <View style={styles.camera}>
        <AppCamera cameraOrientation="front" cameraRef={cameraRef} />
      </View>
      <View style={styles.row}>
        <Button id="takePicture" label="Still" onPress={() => void onPicture()} />
        <Button id="record" label={`Video ${CLIP_MS / 1000}s`} onPress={() => void onRecord()} />
        <Button id="listFiles" label="Files" onPress={() => void onList()} />
        <Button id="playPrompt" label="Prompt" onPress={() => setSoundData(PROMPT)} />
        <Button id="fileCheck" label="File check" onPress={() => void checkFiles(video).then(setFileCheck)} />
      </View>
      <Text testID="DeviceGallery.picture">{picture}</Text>
      {preview && <Image testID="DeviceGallery.preview" source={{ uri: preview }} style={styles.preview} />}
      <Text testID="DeviceGallery.recordStatus">{recordStatus}</Text>
      <Text testID="DeviceGallery.video">{video}</Text>
      <Text testID="DeviceGallery.soundEnds">{String(soundEnds)}</Text>
      {listing && <Text testID="DeviceGallery.files">{listing.join('\n')}</Text>}
      <Text testID="DeviceGallery.fileCheckResult">{fileCheck}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, gap: 8 },
  camera: { width: 320, height: 180, backgroundColor: '#222', overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#2F6BFF', borderRadius: 6 },
  buttonText: { color: GRAY_COLOR.white },
  preview: { width: 160, height: 90 },
});
