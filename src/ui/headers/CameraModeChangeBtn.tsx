/*
 * Draws a pill with an icon and a translated text, and reports presses to the caller. The press
 * event is dropped on the way, so the callback gets no arguments, and without a callback Button
 * receives no handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '@/ui/Button';
import { useLabel } from '@/ui/label';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BG_COLOR, BTN_12, GRAY_COLOR } from '@/ui/theme';

/** The room scan's switch to manual capture. */
export default function CameraModeChangeBtn({ onPressModeChangeBtn }: { onPressModeChangeBtn?: () => void }) {
  // One key gives both values: the text changes with the language, while the test id stays the key
  // itself.
  const { text, testID } = useLabel('AroundScan.cameraModeBtnTitle');
  return (
    <View style={styles.outer}>
      <Button
        testID={testID}
        style={styles.pill}
        onPress={onPressModeChangeBtn ? () => onPressModeChangeBtn() : undefined}
      >
        <View style={styles.row}>
          <LocalImage source={IMAGES.AUTO_MODE_ICON} size={16} />
          <Spacer space={6} horizontal />
          <Typography style={[BTN_12, { lineHeight: 20 }]} color={GRAY_COLOR.white}>
            {text}
          </Typography>
        </View>
      </Button>
    </View>
  );
}

/**
 * A line height of 20 with 6 of padding above and below makes the pill 32 high at normal text
 * scale.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 6 },
  pill: {
    backgroundColor: BG_COLOR.bg,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
