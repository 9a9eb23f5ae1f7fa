import React from 'react';
import { Text, View } from 'react-native';

// Interim error dialog; replaced by the full one.
export default function ModalCommonError({ modalOpen }: { modalOpen: boolean }) {
  if (!modalOpen) return null;
  return (
    <View testID="ModalCommonError" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10000 }}>
      <Text>error</Text>
    </View>
  );
}
