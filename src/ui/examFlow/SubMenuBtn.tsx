import React from 'react';
import { StyleSheet } from 'react-native';
import Button from '@/ui/Button';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { FONT_FAMILY, GRAY_COLOR } from '@/ui/theme';

export interface SubMenuBtnProps {
  title: string;
  icon: React.ReactNode;
  onPress: () => void;
  /** The title's text key. */
  testID?: string;
}

/** One of Home's two tiles; the tiles share their row's width. */
export default function SubMenuBtn({ title, icon, onPress, testID }: SubMenuBtnProps) {
  return (
    <Button testID={testID} onPress={() => onPress()} style={styles.tile}>
      {icon}
      <Spacer space={8} />
      <Typography style={styles.title}>{title}</Typography>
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

export { SubMenuBtn };
