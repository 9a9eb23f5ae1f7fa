/*
 * Lays out pictures as a wrapping row of square buttons sized from the window width, and hands the
 * index of the pressed one back to the caller.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import Button from '@/ui/Button';
import { GRAY_COLOR } from '@/ui/theme';

export interface PictureGridProps {
  imageUrls: readonly { url: string }[];
  onPressPicture: (index: number) => void;
}

/** Square tiles, three to a row, each opening the viewer at its picture. */
export default function PictureGrid({ imageUrls, onPressPicture }: PictureGridProps) {
  const { width } = useWindowDimensions();
  // In a window 400 wide a tile is 104, so three tiles and the two 12-wide gaps take 336. The
  // third tile of a row (index % 3 === 2) drops its right margin, so that margin takes no room.
  const side = width * 0.26;
  return (
    <View style={styles.grid}>
      {imageUrls.map((image, index) => (
        <Button
          key={`${index}:${image.url}`}
          testID={`NotiBoardDetail.picture.${index}`}
          onPress={() => onPressPicture(index)}
          style={[styles.tile, { width: side, height: side, marginRight: index % 3 === 2 ? 0 : 12 }]}
        >
          <Image source={{ uri: image.url }} style={styles.picture} resizeMode="cover" />
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  tile: { backgroundColor: GRAY_COLOR.gray, borderRadius: 8, overflow: 'hidden', marginBottom: 12 },
  picture: { width: '100%', height: '100%' },
});
