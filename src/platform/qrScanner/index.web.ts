import { prepareZXingModule } from 'barcode-detector/ponyfill';

// Browsers without a native barcode detector use the zxing reader; its .wasm is served by the
// app itself (copied into the web build) instead of being fetched from the internet.
prepareZXingModule({
  overrides: {
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm') ? new URL('/zxing_reader.wasm', window.location.href).href : prefix + file,
  },
});

export { QrScannerView } from './QrScannerView.web';
export type { QrScannerViewProps } from './types';
