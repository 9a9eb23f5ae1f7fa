/*
 * Draws a card of fixed height that is a single button, with one label supplying both its title
 * and its test id.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Button from '@/ui/Button';
import { useLabel, type Label } from '@/ui/label';
import LocalImage from '@/ui/LocalImage';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { FONT_FAMILY, GRAY_COLOR, H_20 } from '@/ui/theme';

export interface ExamAccessProps {
  source: ImageSourcePropType;
  /** The title's text key, also the card's test id. */
  title: Label;
  /**
   * Shown as passed in, so the caller translates it first; the title is a key that `useLabel`
   * resolves here.
   */
  description: string;
  onPress: () => void;
}

/** Home's entry card: texts on the left, the picture on the right; the whole card is the button. */
export default function ExamAccess({ source, title, description, onPress }: ExamAccessProps) {
  const { text, testID } = useLabel(title);
  // The arrow calls `onPress` without arguments, whatever the button hands over.
  return (
    <Button testID={testID} onPress={() => onPress()} style={styles.card}>
      <View style={styles.texts}>
        <Typography style={[H_20, styles.title]}>{text}</Typography>
        <Spacer space={8} />
        <Typography style={styles.description} color={GRAY_COLOR.deepGray2}>
          {description}
        </Typography>
      </View>
      <LocalImage source={source} size={60} />
    </Button>
  );
}

/**
 * Height 108 less twice the padding of 24 leaves 60, exactly the picture's size. The texts may
 * shrink, so a long description wraps instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 108,
    borderRadius: 8,
    padding: 24,
    backgroundColor: GRAY_COLOR.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flexShrink: 1 },
  title: { lineHeight: 28 },
  description: { fontFamily: FONT_FAMILY.medium, fontSize: 12, lineHeight: 16 },
});
