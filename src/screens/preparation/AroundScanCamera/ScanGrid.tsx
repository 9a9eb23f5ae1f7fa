/*
 * Lays a 3 by 3 overlay of picture tiles over the camera and lets touches through to what lies
 * beneath. A tile's place follows from its index in `SCAN_GRID`, its content from whether the slot
 * already has a file, and its colour from the target, the aim and the mode. All capture state
 * comes in through props; only the lookup of a stored picture's display address is kept here, per
 * tile.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { files } from '@/platform/files';
import Typography from '@/ui/Typography';
import { FONT_FAMILY, GRAY_COLOR, SYSTEM_COLOR } from '@/ui/theme';
import type { ScanSlots } from './scanImageUpload';
import { SCAN_GRID } from './scanTargets';
import type { CaptureMode, ScanAimState } from './useScanCapture';

const TARGET_COLORS: Record<ScanAimState, string> = {
  waiting: 'rgb(33, 77, 128)',
  inRange: SYSTEM_COLOR.correct,
  outOfRange: SYSTEM_COLOR.error,
};
const TILE_COLOR = 'rgb(43, 65, 65)';

export interface GridGeometry {
  tileWidth: number;
  tileHeight: number;
  /** Space above the grid. */
  gap: number;
  /** Left edge of the grid. */
  left: number;
}

/** Tiles of 15% of the window each way, the grid centred; borders of neighbours overlap. */
export function gridGeometry(width: number, height: number): GridGeometry {
  const tileWidth = width * 0.15;
  const tileHeight = height * 0.15;
  // Neighbours share a 1 px border, so three tiles span 3 x size - 2. A 1000 x 400 window gives
  // tiles of 150 x 60, a grid of 448 x 178, `left` 276 and `gap` 111.
  return {
    tileWidth,
    tileHeight,
    gap: (height - 3 * tileHeight) / 2 + 1,
    left: (width - (3 * tileWidth - 2)) / 2,
  };
}

/**
 * Only the target tile is highlighted. In manual mode it keeps the waiting colour whatever `aim`
 * says, and a target outside the grid highlights no tile.
 */
export function tileColor(picture: number, target: number, aim: ScanAimState, mode: CaptureMode): string {
  if (picture !== target) return TILE_COLOR;
  return TARGET_COLORS[mode === 'manual' ? 'waiting' : aim];
}

function SlotPicture({ path, testID }: { path: string; testID: string }) {
  // Stays null while the path is being resolved, or if that fails; the tile then shows just its
  // background, without the number.
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    // Keeps a slow answer for an earlier path from replacing the picture of the current one.
    let alive = true;
    files.toDisplayUri(path).then(
      (u) => alive && setUri(u),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [path]);
  return uri ? <Image testID={testID} source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null;
}

interface ScanGridProps {
  geometry: GridGeometry;
  slots: ScanSlots;
  target: number;
  aim: ScanAimState;
  mode: CaptureMode;
}

export default function ScanGrid({ geometry, slots, target, aim, mode }: ScanGridProps) {
  const { tileWidth, tileHeight, gap, left } = geometry;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {SCAN_GRID.map((picture, i) => {
        // Index 5 gives column 2, row 1: it is shifted by two tile widths less 2 px and one tile
        // height less 1 px, which makes the borders overlap.
        const col = i % 3;
        const row = Math.floor(i / 3);
        const path = slots[picture];
        return (
          <View
            key={picture}
            testID={`AroundScanCamera.slot${picture}`}
            style={[
              styles.tile,
              {
                left: left + col * tileWidth - col,
                top: gap + row * tileHeight - row,
                width: tileWidth,
                height: tileHeight,
                backgroundColor: tileColor(picture, target, aim, mode),
              },
            ]}
          >
            {path ? (
              <SlotPicture path={path} testID={`AroundScanCamera.picture${picture}`} />
            ) : (
              <View style={styles.number}>
                <Typography fontSize={20} fontFamily={FONT_FAMILY.medium} color="rgba(255, 255, 255, 0.60)">
                  {String(picture)}
                </Typography>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: GRAY_COLOR.white,
    overflow: 'hidden',
  },
  number: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', opacity: 0.4 },
});
