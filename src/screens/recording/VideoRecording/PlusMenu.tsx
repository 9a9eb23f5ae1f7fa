/*
 * Draws a layer over its parent with a single card on it that leads to the exam guide. Pressing
 * the layer beside the card calls the parent's close callback, while the card's own handler just
 * navigates. No open or closed state is held here, so the parent decides when the menu is shown.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/root/routes';
import Button from '@/ui/Button';
import Live_helpSVG from '@/ui/examFlow/Live_helpSVG';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_16, GRAY_COLOR, Modal_Shadow } from '@/ui/theme';

export const GUIDE_ENTRY_TEXT = '응시 방법 가이드';

/** The waiting phase's menu: the user guide. It stays open for the tester's return. */
export default function PlusMenu({ pluseMenuClose }: { pluseMenuClose: () => void }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable testID="VideoRecording.menuLayer" style={styles.layer} onPress={pluseMenuClose}>
      <Button testID="VideoRecording.guide" style={styles.card} onPress={() => navigation.navigate('ExamGuide')}>
        <Live_helpSVG size={20} />
        <Spacer space={16} horizontal />
        <Typography style={B_16}>{GUIDE_ENTRY_TEXT}</Typography>
      </Button>
    </Pressable>
  );
}

/**
 * The const assertion keeps position as the literal 'absolute'; widened to string, it would not
 * fit the style type when spread below.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
/**
 * The card is placed against the layer, 64 from its top and 56 from its right edge.
 */
const styles = StyleSheet.create({
  layer: { ...FILL, zIndex: 20 },
  card: {
    position: 'absolute',
    top: 64,
    right: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GRAY_COLOR.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    ...Modal_Shadow,
  },
});
