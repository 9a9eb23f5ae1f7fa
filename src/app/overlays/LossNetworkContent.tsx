/*
 * Covers its parent with an opaque white layer and one fixed text; it has no off switch, so
 * whoever renders it decides when.
 */
import React from 'react';
import { Text, View } from 'react-native';

// Interim network-loss layer; replaced by the full one.
export default function LossNetworkContent({ currentNetwortCheck }: { currentNetwortCheck: () => Promise<void> }) {
  void currentNetwortCheck;
  return (
    <View testID="LossNetworkContent" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, backgroundColor: '#fff' }}>
      <Text>offline</Text>
    </View>
  );
}
