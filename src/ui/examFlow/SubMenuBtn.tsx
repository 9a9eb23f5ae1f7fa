import React from 'react';
import { StyleSheet } from 'react-native';
import Button from '@/ui/Button';
import { useLabel, type Label } from '@/ui/label';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { FONT_FAMILY, GRAY_COLOR } from '@/ui/theme';

export interface SubMenuBtnProps {
  /** The title's text key, also the tile's test id. */
  title: Label;
  icon: React.ReactNode;
  onPress: () => void;
}

/** One of Home's two tiles; the tiles share their row's width. */
export default function SubMenuBtn({ title, icon, onPress }: SubMenuBtnProps) {
  const { text, testID } = useLabel(title);
  return (
    <Button testID={testID} onPress={() => onPress()} style={styles.tile}>
      {icon}
      <Spacer space={8} />
      <Typography style={styles.title}>{text}</Typography>
    </Button>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: 116,
    borderRadius: 8,
    padding: 20,
    backgroundColor: GRAY_COLOR.white,
  },
  title: { fontFamily: FONT_FAMILY.medium, fontSize: 18, lineHeight: 24 },
});
