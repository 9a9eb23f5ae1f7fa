import React, { useCallback, useEffect, useRef } from 'react';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { REARM_MS, type QrScannerViewProps } from './types';

// The back camera reading QR codes. A read silences the view for REARM_MS, so one code held in
// front of the camera is not reported many times a second.
export function QrScannerView({ active, onRead, style, testID }: QrScannerViewProps) {
  const quietUntil = useRef(0);
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  }, [onRead]);

  const handle = useCallback((result: BarcodeScanningResult) => {
    const now = Date.now();
    if (now < quietUntil.current) return;
    quietUntil.current = now + REARM_MS;
    latest.current(result.data);
  }, []);

  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={active ? handle : undefined}
    />
  );
}
