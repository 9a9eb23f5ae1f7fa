/*
 * Lets the user choose the app's language and applies each choice at once. The pickers only set
 * `current`; an effect on it finds the list entry, shows its name, stores the code, updates the
 * atom and switches i18n. The header arrow undoes this by applying the language held since mount,
 * while confirming keeps the choice and records that the intro is done. Whether the route carries
 * a backPage decides if there is an arrow, where confirming leads and what the back key does.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { backButton } from '@/platform/backButton';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { Picker } from '@react-native-picker/picker';
import { useAtomValue, useSetAtom } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import i18n from '@/locales/i18n';
import { isIos, isWeb } from '@/platform/os';
import type { RootStackParamList } from '@/root/routes';
import { getLanguageCode } from '@/services/deviceUtils';
import { getData, setData } from '@/services/storage';
import useAndroidBack from '@/services/useAndroidBack';
import useGoHome from '@/services/useGoHome';
import useStatusBar from '@/services/useStatusBar';
import { appLanguage, appState } from '@/state/atoms';
import Button from '@/ui/Button';
import Header_v1 from '@/ui/headers/Header_v1';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_14, B_16, GRAY_COLOR, H_24 } from '@/ui/theme';
import AndroidlangSelector from './AndroidlangSelector';
import IosLangSelector from './IosLangSelector';
import { initialLanguage, languageEntry } from './languageRules';

export default function LanguageSelectScreen() {
  // The text service itself, not the hook's copy of it, which is new after every switch: an
  // effect that named the copy would apply the chosen language again after the back arrow's switch.
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'LanguageSelect'>>();
  // Only its presence counts: the screen goes one step back, whichever page is named.
  const backPage = route.params?.backPage;
  const insets = useSafeAreaInsets();
  const { goHome } = useGoHome();
  const language = useAtomValue(appLanguage);
  const { reconnect } = useAtomValue(appState);
  const setAppState = useSetAtom(appState);
  const setLanguageAtom = useSetAtom(appLanguage);
  // The initializer runs on the first render only, so the atom updates made by changeLanguage do
  // not flow back into `current`. A null answer becomes '', which is left to languageEntry to
  // resolve.
  const [current, setCurrent] = useState<string>(
    () => initialLanguage(reconnect, language.languageCode, getLanguageCode()) ?? '',
  );
  // What the screen applies at mount: a code the list lacks stands for "en" here too.
  const [held] = useState(() => languageEntry(current).entry.languageCode);
  // Null until the effect has found a listed entry; the field is drawn empty until then.
  const [shownName, setShownName] = useState<string | null>(null);
  const [iosSelector, setIosSelector] = useState(false);
  const pickerRef = useRef<Picker<string>>(null);

  useStatusBar({ mode: 'light' });

  /** Stores the code, reads it back and puts what was read into the app's language. */
  const changeLanguage = useCallback(
    async (code: string) => {
      // The write has to finish before the read, or the former code could come back and end up in
      // the atom.
      await setData('language', code);
      const read = await getData('language');
      setLanguageAtom({ languageCode: read ?? null });
    },
    [setLanguageAtom],
  );

  // Runs at mount and after each change of `current`; changeLanguage keeps its identity, so it
  // does not set the effect off.
  useEffect(() => {
    const { entry, known } = languageEntry(current);
    // With 'ja' the state is replaced by 'en' and this run ends before anything is stored. The
    // change triggers a second run, which finds 'en' listed and applies it.
    if (!known) {
      setCurrent(entry.languageCode);
      return;
    }
    setShownName(entry.languageName);
    // Storing and switching the texts start side by side, and neither is awaited, so the new texts
    // need not wait for storage.
    void changeLanguage(entry.languageCode);
    void i18n.changeLanguage(entry.languageCode);
  }, [current, changeLanguage]);

  // `current` is left alone, so the effect does not run again. With 'en' held and 'ko' chosen,
  // storage, the atom and i18n return to 'en' while `current` stays 'ko'. Both steps are awaited
  // before goBack, so the screen below appears in the restored language.
  const onPressBack = async () => {
    await changeLanguage(held);
    await i18n.changeLanguage(held);
    navigation.goBack();
  };

  // The language was stored when it was chosen, so only the reconnect mark remains to be written.
  // With 'true' in place, a later mount starts from the app's language instead of the device's.
  // The spread keeps the other fields of the state.
  const onPressSubmit = async () => {
    await setData('reconnect', 'true');
    const read = await getData('reconnect');
    setAppState((s) => ({ ...s, reconnect: read ?? null }));
    if (backPage) navigation.goBack();
    else goHome();
  };

  // Without a page to go back to, the back key leaves the app; with one the navigator goes back.
  useAndroidBack(backPage ? null : () => backButton.exitApp());

  const openSelector = () => {
    // The iOS sheet exists only while this state is true. Elsewhere the picker is already mounted,
    // and focusing it through the reference opens its list.
    if (isIos) setIosSelector(true);
    else pickerRef.current?.focus();
  };

  // Without an arrow a blank block of 64 plus the top inset takes the header's place. The iOS
  // sheet comes last, outside the padded block, so it can cover the whole screen.
  return (
    <View testID="LanguageSelect" style={[styles.screen, { paddingBottom: insets.bottom }]}>
      {backPage ? <Header_v1 onPressBackBtn={() => void onPressBack()} /> : <View style={{ height: 64 + insets.top }} />}
      <View style={styles.block}>
        <Spacer space={28} />
        <Typography style={[H_24, styles.title]}>{t('LanguageSelectScreen.mainTitle')}</Typography>
        <Spacer space={16} />
        <Typography style={[B_14, styles.sub]} color={GRAY_COLOR.deepGray1}>
          {t('LanguageSelectScreen.subTitle')}
        </Typography>
        <Spacer space={72} />
        <View>
          <Button testID="LanguageSelect.field" style={styles.field} onPress={openSelector}>
            <Typography testID="LanguageSelect.shownName" style={[B_16, styles.name]}>
              {shownName ?? ''}
            </Typography>
            <LocalImage source={IMAGES.ARROW_DOWN} size={20} />
          </Button>
          {/* A browser opens its own list when the field is clicked: the picker lies over it, unseen. */}
          {!isIos && (
            <AndroidlangSelector
              pickerRef={pickerRef}
              language={current}
              setLanguage={setCurrent}
              style={isWeb ? styles.webOverlay : styles.hidden}
            />
          )}
        </View>
        <View style={styles.fill} />
        <MainBtn
          title="LanguageSelectScreen.mainBtn"
          height={52}
          onPress={() => void onPressSubmit()}
        />
        <Spacer space={24} />
      </View>
      {isIos && iosSelector && <IosLangSelector setIosSelector={setIosSelector} language={current} setLanguage={setCurrent} />}
    </View>
  );
}

/**
 * `hidden` shrinks the picker to nothing but keeps it mounted, so its reference stays usable.
 * `webOverlay` stretches it over the field with no opacity: the field's own text shows through
 * while the picker receives the click.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  block: { flex: 1, paddingHorizontal: 24 },
  title: { lineHeight: 32 },
  sub: { lineHeight: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: GRAY_COLOR.lightGray1,
    paddingRight: 8,
    paddingTop: 6,
    paddingBottom: 7,
  },
  name: { lineHeight: 24 },
  fill: { flex: 1 },
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
  webOverlay: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, opacity: 0, width: '100%', height: '100%' },
});
