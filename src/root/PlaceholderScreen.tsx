import React from 'react';
import { Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { GRAY_COLOR } from '@/ui/theme';

// Stands in for a screen that is not built yet; its root carries the route name as testID.
export default function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View testID={route.name} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: GRAY_COLOR.white }}>
      <Text>{route.name}</Text>
    </View>
  );
}
