import { Dimensions, StatusBar, TurboModuleRegistry, type TurboModule } from 'react-native';
import type { Display } from './types';

// React Native's dimensions; react-native-web answers them from the page (screen and window alike).
export const display: Display = {
  screen: () => Dimensions.get('screen'),
  window: () => Dimensions.get('window'),
  statusBarHeight: () => StatusBar.currentHeight ?? 0,
  reportsEdgeToEdge: () => {
    // React Native's own DeviceInfo module says whether the activity runs edge-to-edge.
    const constants = TurboModuleRegistry.get<TurboModule>('DeviceInfo')?.getConstants?.() as { isEdgeToEdge?: boolean } | undefined;
    return constants?.isEdgeToEdge === true;
  },
};

export type { Display, Size } from './types';
