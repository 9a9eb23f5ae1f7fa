/*
 * Lays a language wheel over the screen as a bottom sheet with a dimmed backdrop. It holds no
 * state: the parent passes the selected code in, and each turn goes back out through setLanguage.
 * The backdrop and the confirm button do the same thing, asking the parent to stop drawing the
 * sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { useTranslation } from 'react-i18next';
import Button from '@/ui/Button';
import { LANGUAGE_SELECT_LIST } from '@/ui/lists';
import Typography from '@/ui/Typography';
import { DIM_COLOR, FONT_FAMILY, GRAY_COLOR, MAIN_COLOR } from '@/ui/theme';

export interface IosLangSelectorProps {
  /**
   * Called with false only; opening the sheet is up to the parent.
   */
  setIosSelector: (open: boolean) => void;
  /**
   * Compared with the languageCode of the list's items to place the wheel.
   */
  language: string;
  setLanguage: (code: string) => void;
}

/** A bottom sheet with a wheel; each turn applies at once, so closing changes nothing more. */
export default function IosLangSelector({ setIosSelector, language, setLanguage }: IosLangSelectorProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The backdrop comes before the sheet, so the sheet lies over it and a touch on the wheel or the
  // bar does not close it.
  return (
    <View testID="IosLangSelector" style={styles.layer}>
      <Pressable testID="IosLangSelector.backdrop" style={styles.backdrop} onPress={() => setIosSelector(false)} />
      <View style={styles.sheet}>
        <View style={[styles.bar, { width }]}>
          <Button testID="LanguageSelectScreen.iosSelectConfirm" hitSlop={8} onPress={() => setIosSelector(false)}>
            <Typography style={styles.confirm} color={MAIN_COLOR.blue}>
              {t('LanguageSelectScreen.iosSelectConfirm')}
            </Typography>
          </Button>
        </View>
        <Picker testID="IosLangSelector.wheel" selectedValue={language} onValueChange={(v) => setLanguage(String(v))}>
          {LANGUAGE_SELECT_LIST.map((l) => (
            <Picker.Item key={l.languageCode} label={l.languageName} value={l.languageCode} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, and flex-end pushes the sheet to the bottom. The backdrop is
 * positioned absolutely, so it takes no part in that layout.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 10, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: DIM_COLOR.dim },
  sheet: { backgroundColor: GRAY_COLOR.white },
  bar: {
    height: 44,
    backgroundColor: GRAY_COLOR.lightGray2,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  confirm: { fontFamily: FONT_FAMILY.semiBold, fontSize: 15 },
});
