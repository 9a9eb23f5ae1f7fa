/*
 * Draws an underlined text input whose line colour follows focus and error, with the error text
 * below it. The parent owns the text and the error, while the field itself holds nothing but its
 * focus. When no keyboard is requested, the app language picks one.
 */
import React, { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useAtomValue } from 'jotai';
import { appLanguage } from '@/state/atoms';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_12, B_16, GRAY_COLOR, MAIN_COLOR, SYSTEM_COLOR } from '@/ui/theme';

export interface TextInputFieldProps {
  text: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Turns the focused underline red and shows this text under it. */
  error?: string;
  /**
   * Takes precedence over the keyboard the app language would pick.
   */
  keyboardType?: KeyboardTypeOptions;
  onFocus?: () => void;
  onBlur?: () => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/**
 * Exported so that the same error style can be used without an input.
 */
export function ErrorText({ text }: { text: string }) {
  return (
    <Typography style={[B_12, styles.line20]} color={SYSTEM_COLOR.error}>
      {text}
    </Typography>
  );
}

/** An underlined one-line input. */
export default function TextInputField({
  text,
  onChangeText,
  placeholder,
  error,
  keyboardType,
  onFocus,
  onBlur,
  inputRef,
  testID,
}: TextInputFieldProps) {
  const [focused, setFocused] = useState(false);
  // Any language other than 'ko' gets the email keyboard, while 'ko' gets the default one.
  const languageCode = useAtomValue(appLanguage).languageCode;
  // An error colours the line only during focus. After blur the line turns grey even though the
  // error text stays. An empty error string counts as no error, both here and for the text below.
  const lineColor = focused ? (error ? SYSTEM_COLOR.error : MAIN_COLOR.blue) : GRAY_COLOR.lightGray2;
  return (
    <View>
      <View style={[styles.underline, { borderBottomColor: lineColor }]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={GRAY_COLOR.gray}
          keyboardType={keyboardType ?? (languageCode !== 'ko' ? 'email-address' : 'default')}
          autoCapitalize="none"
          hitSlop={10}
          style={styles.input}
          onFocus={() => {
            // The field's own focus is set before the parent's optional handler is called, so the
            // line changes colour whether or not a handler was passed.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
        />
      </View>
      {error ? (
        <>
          <Spacer space={2} />
          <ErrorText text={error} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The underline box has a fixed height of 37, so the error text is added below it and does not
 * move the input.
 */
const styles = StyleSheet.create({
  underline: { height: 37, borderBottomWidth: 1, justifyContent: 'center' },
  input: { ...B_16, lineHeight: 24, color: GRAY_COLOR.black, padding: 0, margin: 0 },
  line20: { lineHeight: 20 },
});
