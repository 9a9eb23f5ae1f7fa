import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** Reads are reported only while this is true. */
  active: boolean;
  /** The text of each code read; after a read the view stays quiet for 2000 ms. */
  onRead(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const REARM_MS = 2000;
