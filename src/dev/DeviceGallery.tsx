import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CameraHandle } from '@/platform/camera/types';
import { files } from '@/platform/files';
import { AppCamera, startRecording, stopRecording, takePicture } from '@/services/camera';
import { cacheDirPath } from '@/services/files';
import { useSound } from '@/services/useSound';

// Test-build view (/?gallery=device): a still, a short video and a voice prompt through the device
// services, and what landed in the file store, for the browser test to read.

const CLIP_MS = 3000;
const PROMPT = 'camera_setting_complete.mp3';

async function listTree(dir: string): Promise<string[]> {
  if (!(await files.exists(dir))) return [];
  const lines: string[] = [];
  for (const name of await files.readDir(dir)) {
    const path = `${dir}/${name}`;
    const stat = await files.stat(path);
    if (stat.isDirectory) lines.push(...(await listTree(path)));
    else lines.push(`${path} ${stat.size}`);
  }
  return lines.sort();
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
  const [listing, setListing] = useState<string[] | null>(null);
  const { setSoundData, soundEnds } = useSound();

  const onPicture = useCallback(async () => {
    const uri = await takePicture(cameraRef, true, 'portrait', 320);
    setPicture(uri ?? 'none');
    setPreview(uri ? await files.toDisplayUri(uri) : null);
  }, []);

  const onRecord = useCallback(async () => {
    setRecordStatus('recording');
    const timer = setTimeout(() => void stopRecording(cameraRef), CLIP_MS);
    try {
      const uri = await startRecording(cameraRef);
      setVideo(uri ?? 'none');
      setRecordStatus(uri ? 'done' : 'no camera');
    } catch (e) {
      setRecordStatus(`failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      clearTimeout(timer);
    }
  }, []);

  const onList = useCallback(async () => {
    try {
      setListing(await listTree(cacheDirPath));
    } catch (e) {
      setListing([`failed: ${e instanceof Error ? e.message : String(e)}`]);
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
      </View>
      <Text testID="DeviceGallery.picture">{picture}</Text>
      {preview && <Image testID="DeviceGallery.preview" source={{ uri: preview }} style={styles.preview} />}
      <Text testID="DeviceGallery.recordStatus">{recordStatus}</Text>
      <Text testID="DeviceGallery.video">{video}</Text>
      <Text testID="DeviceGallery.soundEnds">{String(soundEnds)}</Text>
      {listing && <Text testID="DeviceGallery.files">{listing.join('\n')}</Text>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, gap: 8 },
  camera: { width: 320, height: 180, backgroundColor: '#222', overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#2F6BFF', borderRadius: 6 },
  buttonText: { color: '#FFFFFF' },
  preview: { width: 160, height: 90 },
});
