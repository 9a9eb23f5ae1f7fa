import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { useTranslation } from 'react-i18next';
import { LANGUAGE_SELECT_LIST } from '@/ui/lists';
import { MAIN_COLOR } from '@/ui/theme';

export interface AndroidlangSelectorProps {
  pickerRef: React.RefObject<Picker<string> | null>;
  language: string;
  setLanguage: (code: string) => void;
  /** Hidden on phones (opened through the reference); laid over the field in a browser. */
  style?: StyleProp<ViewStyle>;
}

/** The picker in its dialog form: it takes no room and opens through its reference. */
export default function AndroidlangSelector({ pickerRef, language, setLanguage, style }: AndroidlangSelectorProps) {
  const { t } = useTranslation();
  return (
    <Picker
      testID="LanguageSelect.picker"
      ref={pickerRef}
      mode="dialog"
      prompt={t('LanguageSelectScreen.androidSelectTitle')}
      selectedValue={language}
      onValueChange={(value) => setLanguage(String(value))}
      style={style}
    >
      {LANGUAGE_SELECT_LIST.map((l) => (
        <Picker.Item
          key={l.languageCode}
          label={l.languageName}
          value={l.languageCode}
          color={l.languageCode === language ? MAIN_COLOR.blue : undefined}
        />
      ))}
    </Picker>
  );
}
