/*
 * Draws one check as a bordered box, green or red by its result, that folds and unfolds on a tap.
 * The parent passes the result in and the box keeps only its fold state, which is reset whenever
 * the result flips. The children are split by position: the first part folds away, the second
 * stays visible.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LocalImage from '@/ui/LocalImage';
import { IMAGES } from '@/ui/images';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { FONT_FAMILY, GRAY_COLOR, Modal_Shadow, SUB_COLOR, SYSTEM_COLOR } from '@/ui/theme';

/**
 * The keys of this table are also the allowed icon names, so a new entry here widens the type
 * below by itself.
 */
const ICONS = {
  battery: IMAGES.BATTERY_ICON,
  network: IMAGES.NETWORK_ICON,
  storage: IMAGES.STORAGE_ICON,
  volume: IMAGES.VOLUME_ICON,
  bluetooth: IMAGES.BLUETOOTH_ICON,
} as const;

export type DeviceStatusIcon = keyof typeof ICONS;

export interface DeviceStatusBoxProps {
  icon: DeviceStatusIcon;
  title: string;
  isReady: boolean;
  /** One or two `DeviceStatusBox.content`: the folding reading, then what is always shown. */
  children: React.ReactNode;
  testID?: string;
}

function DeviceContent({ children }: { children?: React.ReactNode }) {
  return <View>{children}</View>;
}

/** One check: a passing box folds, a failing one opens, and a tap toggles it. */
function DeviceStatusBoxFrame({ icon, title, isReady, children, testID }: DeviceStatusBoxProps) {
  // True means folded, so the start value is the result itself: a passing box starts closed.
  const [collapsed, setCollapsed] = useState(isReady);
  // Follow the result whenever it changes (the state-from-props pattern, without an effect's extra frame).
  const [seenReady, setSeenReady] = useState(isReady);
  // Setting state during render is allowed only behind such a guard; without the comparison it
  // would loop. A box opened by hand stays open while isReady remains true, opens when it turns
  // false and folds again when it turns back.
  if (seenReady !== isReady) {
    setSeenReady(isReady);
    setCollapsed(isReady);
  }
  // toArray drops null, undefined and booleans, so an empty first child would move the second part
  // into the folding place.
  const [first, second] = React.Children.toArray(children);

  // The first part stays mounted when folded and is only squeezed to height 0, so its state
  // survives. The gap under the header disappears only for a folded box with no second part.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-expanded={!collapsed}
      hitSlop={20}
      onPress={() => setCollapsed((c) => !c)}
      style={[
        styles.frame,
        isReady
          ? { borderColor: SYSTEM_COLOR.correct, backgroundColor: GRAY_COLOR.white }
          : { borderColor: SYSTEM_COLOR.error, backgroundColor: SUB_COLOR.pink },
      ]}
    >
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <LocalImage source={ICONS[icon]} size={16} />
          <Spacer space={10} horizontal />
          <Typography style={styles.title} color={GRAY_COLOR.black}>
            {title}
          </Typography>
        </View>
        <LocalImage
          source={IMAGES.ARROW_DOWN_GRAY}
          size={20}
          style={{ transform: [{ rotate: collapsed ? '0deg' : '180deg' }] }}
        />
      </View>
      {second === undefined && collapsed ? null : <Spacer space={16} />}
      <View style={collapsed ? styles.folded : undefined}>
        <View style={styles.firstPart}>{first}</View>
      </View>
      {second}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 16, borderWidth: 1, borderRadius: 8, ...Modal_Shadow },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY.semiBold, fontSize: 16, lineHeight: 24 },
  folded: { height: 0, overflow: 'hidden' },
  firstPart: { borderTopWidth: 1, borderTopColor: GRAY_COLOR.lightGray2, paddingLeft: 24 },
});

/**
 * Hangs the content wrapper on the component, so callers need a single import for the box and its
 * parts.
 */
export const DeviceStatusBox = Object.assign(DeviceStatusBoxFrame, { content: DeviceContent });
