'use strict';
// Compiles the app's upload module and tail digest to CommonJS beside this file, so the bench runs
// the very code the app ships under plain Node (both files import nothing but types and js-md5).
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(__dirname, '.build');
const SOURCES = {
  'createUpload.js': 'src/platform/upload/createUpload.ts',
  'tailDigest.js': 'src/screens/recording/Upload/tailDigest.ts',
};

function build() {
  fs.mkdirSync(OUT, { recursive: true });
  for (const [out, src] of Object.entries(SOURCES)) {
    const text = fs.readFileSync(path.join(ROOT, src), 'utf8');
    const { outputText } = ts.transpileModule(text, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: src,
    });
    fs.writeFileSync(path.join(OUT, out), outputText);
  }
  return OUT;
}

module.exports = { build, OUT };
