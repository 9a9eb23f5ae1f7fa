import React from 'react';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useQuietReads } from './quietReads';
import type { QrScannerViewProps } from './types';

// The back camera reading QR codes; a read silences the view for a while (useQuietReads).
export function QrScannerView({ active, onRead, style, testID }: QrScannerViewProps) {
  const handle = useQuietReads(onRead);
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={active ? (result: BarcodeScanningResult) => handle(result.data) : undefined}
    />
  );
}
