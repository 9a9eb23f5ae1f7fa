/*
 * Lays out a full-screen message whose texts, extra content and button all come from the caller.
 * It keeps no state of its own, and a press goes through MainBtn straight to the caller's handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Label } from '@/ui/label';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_14, GRAY_COLOR, H_24 } from '@/ui/theme';

interface Props {
  testID: string;
  title: string;
  subText: string;
  /** Drawn under the texts, e.g. a picture. */
  children?: React.ReactNode;
  /**
   * A text key, unlike title and subText, which are drawn as given and so must arrive already
   * translated.
   */
  buttonTitle: Label;
  onPressButton: () => void;
}

/** A white page with a centred title and text over one wide button at the bottom. */
export default function MessageScreen({ testID, title, subText, children, buttonTitle, onPressButton }: Props) {
  // The top inset is padding and the bottom one a margin on top of the button block's own 24: a
  // bottom inset of 34 leaves 58 under the button.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.body}>
        <Typography style={[H_24, styles.line32]} center>
          {title}
        </Typography>
        <Spacer space={16} />
        <Typography style={[B_14, styles.line24]} color={GRAY_COLOR.deepGray1} center>
          {subText}
        </Typography>
        {children}
      </View>
      <View style={[styles.bottom, { marginBottom: insets.bottom }]}>
        <MainBtn title={buttonTitle} height={52} onPress={onPressButton} />
      </View>
    </View>
  );
}

/**
 * The body's flex takes all height the button block leaves, which holds the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  line32: { lineHeight: 32 },
  line24: { lineHeight: 24 },
  bottom: { padding: 24 },
});
