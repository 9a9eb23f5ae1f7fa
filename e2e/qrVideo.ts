import fs from 'node:fs';
import path from 'node:path';

/**
 * Writes a .y4m clip for Chromium's fake camera that shows a QR code of `text` on white, and
 * answers its path. The code is drawn from zxing's own symbol matrix.
 */
export async function qrCodeVideo(text: string, file: string): Promise<string> {
  const { writeBarcode, prepareZXingModule } = await import('zxing-wasm/writer');
  const wasm = require.resolve('zxing-wasm/writer/zxing_writer.wasm');
  const bin = fs.readFileSync(wasm);
  prepareZXingModule({
    overrides: { wasmBinary: bin.buffer.slice(bin.byteOffset, bin.byteOffset + bin.byteLength) as ArrayBuffer },
    fireImmediately: true,
  });
  const result = await writeBarcode(text, { format: 'QRCode', scale: 1 });
  if (!result.symbol || result.error) throw new Error(`no QR code for the text: ${result.error}`);
  const { data, width: n } = result.symbol;

  const W = 640;
  const H = 480;
  const scale = Math.floor(360 / n);
  const size = n * scale;
  const x0 = Math.floor((W - size) / 2);
  const y0 = Math.floor((H - size) / 2);
  const y = Buffer.alloc(W * H, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      const dark = data[Math.floor(row / scale) * n + Math.floor(col / scale)] < 128;
      if (dark) y[(y0 + row) * W + x0 + col] = 16;
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return file;
}
