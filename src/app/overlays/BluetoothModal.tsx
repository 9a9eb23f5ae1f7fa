import React from 'react';
import { Text, View } from 'react-native';

// Interim Bluetooth modal; replaced by the full one.
export default function BluetoothModal({ bluetoothModalOn }: { bluetoothModalOn: boolean }) {
  if (!bluetoothModalOn) return null;
  return (
    <View testID="BluetoothModal" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10000 }}>
      <Text>bluetooth</Text>
    </View>
  );
}
