import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Button from '@/ui/Button';
import LocalImage from '@/ui/LocalImage';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { FONT_FAMILY, GRAY_COLOR, H_20 } from '@/ui/theme';

export interface ExamAccessProps {
  source: ImageSourcePropType;
  title: string;
  description: string;
  onPress: () => void;
  /** The title's text key. */
  testID?: string;
}

/** Home's entry card: texts on the left, the picture on the right; the whole card is the button. */
export default function ExamAccess({ source, title, description, onPress, testID }: ExamAccessProps) {
  return (
    <Button testID={testID} onPress={() => onPress()} style={styles.card}>
      <View style={styles.texts}>
        <Typography style={[H_20, styles.title]}>{title}</Typography>
        <Spacer space={8} />
        <Typography style={styles.description} color={GRAY_COLOR.deepGray2}>
          {description}
        </Typography>
      </View>
      <LocalImage source={source} size={60} />
    </Button>
  );
}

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

export { ExamAccess };
