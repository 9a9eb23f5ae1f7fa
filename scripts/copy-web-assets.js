// Files the web build serves from its own origin: the zxing reader's .wasm for QR scanning.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const wasm = require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [root] });
fs.mkdirSync(path.join(root, 'public'), { recursive: true });
fs.copyFileSync(wasm, path.join(root, 'public', 'zxing_reader.wasm'));
