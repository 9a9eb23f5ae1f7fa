/*
 * Searches the cache folder by a piece of a name, lists the contents of a folder that is tapped,
 * and copies a listed file into the gallery. The typed text feeds the search, the search result
 * feeds the entry buttons, and an opened folder feeds the file rows whose buttons save. The folder
 * reads are asynchronous, so they take a turn number and check it, together with a mounted flag,
 * before they touch state. Read errors are just logged, while a copy ends in an alert either way
 * if the screen is still mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { systemAlert } from '@/platform/alert';
import { errorMessage } from '@/platform/errorMessage';
import { files } from '@/platform/files';
import { gallery } from '@/platform/gallery';
import { cacheDirPath } from '@/services/files';
import { getLibraryPermission } from '@/services/permissions';
import Button from '@/ui/Button';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_12, B_14, FONT_FAMILY, GRAY_COLOR, MAIN_COLOR } from '@/ui/theme';
import { matchingEntries, SECRET_TEXTS as T } from './secretTexts';

/** Hidden rescue screen: finds a folder of the cache folder by id and copies its files to the gallery. */
export default function SecretScreen() {
  const [text, setText] = useState('');
  // null means no search has been answered yet; an empty array means one found nothing, which is
  // what brings up the message.
  const [found, setFound] = useState<string[] | null>(null);
  // Set together with folderEntries, so that it names the folder whose files are listed;
  // saveToGallery builds its path from it.
  const [folder, setFolder] = useState('');
  const [folderEntries, setFolderEntries] = useState<string[] | null>(null);
  const alive = useRef(true);
  // Only the latest search and the latest folder opened may show their answer.
  const searchTurn = useRef(0);
  const folderTurn = useRef(0);

  // The permission result is only logged and blocks nothing here; a copy that fails later has its
  // own alert.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run an effect a second time on
    // the same refs, as StrictMode does in development.
    alive.current = true;
    getLibraryPermission().then(
      (result) => console.log('갤러리 권한:', result),
      (e: unknown) => console.log('갤러리 권한 요청 실패:', errorMessage(e)),
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const findFolder = async () => {
    // Two quick presses take turns 1 and 2; when the answer for 1 arrives, the counter stands at 2
    // and that answer is dropped, even if it comes last.
    const turn = ++searchTurn.current;
    try {
      const names = await files.readDir(cacheDirPath);
      if (alive.current && turn === searchTurn.current) setFound(matchingEntries(names, text));
    } catch (e) {
      console.log('폴더 목록 읽기 실패:', errorMessage(e));
    }
  };

  const openFolder = async (name: string) => {
    const turn = ++folderTurn.current;
    try {
      const names = await files.readDir(`${cacheDirPath}/${name}`);
      // Checked before either setter, so an outdated answer can't pair one folder's name with
      // another's files.
      if (!alive.current || turn !== folderTurn.current) return;
      setFolder(name);
      setFolderEntries(names);
    } catch (e) {
      console.log('폴더 열기 실패:', errorMessage(e));
    }
  };

  // With folder "42" and name "42_a.mp4" the path ends in "/42/42_a.mp4". No turn is taken: copies
  // are independent, and each reports its own outcome while the screen is mounted. Leaving the
  // screen doesn't stop a copy, it just silences the alert.
  const saveToGallery = async (name: string) => {
    try {
      await gallery.saveVideo(`${cacheDirPath}/${folder}/${name}`);
      if (alive.current) systemAlert.show(T.doneTitle, T.doneMessage, [{ text: T.confirm }]);
    } catch (e) {
      console.log('갤러리 저장 실패:', errorMessage(e));
      if (alive.current) systemAlert.show(T.failTitle, T.failMessage, [{ text: T.confirm }]);
    }
  };

  return (
    <View testID="Secret" style={styles.screen}>
      <View style={styles.row}>
        <Typography style={B_14} color={GRAY_COLOR.deepGray2}>
          {T.idLabel}
        </Typography>
        <Spacer space={10} horizontal />
        <TextInput
          testID="Secret.input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Spacer space={8} horizontal />
        <Button testID="Secret.findBtn" style={styles.findBtn} onPress={() => void findFolder()}>
          <Typography style={B_14} color={GRAY_COLOR.white} center>
            {T.findBtn}
          </Typography>
        </Button>
      </View>
      <Spacer space={40} />
      <ScrollView style={styles.list}>
        {found?.length === 0 && (
          <Typography testID="Secret.nothingFound" style={B_14} color={GRAY_COLOR.black}>
            {T.nothingFound}
          </Typography>
        )}
        {found?.map((name) => (
          <Button key={name} testID={`Secret.entry.${name}`} style={styles.entry} onPress={() => void openFolder(name)}>
            <Typography style={B_14} color={GRAY_COLOR.black}>
              {`•  ${name}`}
            </Typography>
          </Button>
        ))}
        {folderEntries?.map((name) => (
          <View key={`${folder}/${name}`} testID={`Secret.file.${name}`} style={styles.file}>
            <Typography style={[B_14, styles.fileName]} color={GRAY_COLOR.black}>
              {name}
            </Typography>
            <Button
              testID={`Secret.toGallery.${name}`}
              hitSlop={10}
              style={styles.galleryBtn}
              onPress={() => void saveToGallery(name)}
            >
              <Typography style={B_12} color={GRAY_COLOR.deepGray1}>
                {T.toGallery}
              </Typography>
            </Button>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white, paddingVertical: 100, paddingHorizontal: 35 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  input: {
    width: 150,
    height: 42,
    borderWidth: 1,
    borderColor: GRAY_COLOR.deepGray2,
    borderRadius: 4,
    padding: 10,
    color: GRAY_COLOR.black,
    fontFamily: FONT_FAMILY.regular,
  },
  findBtn: {
    width: 80,
    height: 42,
    borderRadius: 4,
    backgroundColor: MAIN_COLOR.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  entry: { paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: GRAY_COLOR.lightGray1 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: GRAY_COLOR.lightGray2,
  },
  fileName: { flexShrink: 1 },
  galleryBtn: { backgroundColor: GRAY_COLOR.lightGray1, paddingHorizontal: 6, paddingVertical: 2 },
});
