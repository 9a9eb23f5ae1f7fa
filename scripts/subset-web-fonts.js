#!/usr/bin/env node
// Writes the web fonts: each Pretendard weight cut down to the characters the app's own texts use
// (the text tables and every string in src/), plus printable ASCII and common punctuation, as
// woff2. Phones keep the full .otf files. A character outside the subset (a server-given name)
// is drawn by the browser in its fallback font.
//
//   npm install --no-save subset-font@2.9.0 && node scripts/subset-web-fonts.js
//
// Run it again whenever texts change; the browser tests check that every text of the tables is
// covered.
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const root = path.resolve(__dirname, '..');
const WEIGHTS = ['Regular', 'Medium', 'SemiBold'];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

function characters() {
  const chars = new Set();
  for (let c = 0x20; c < 0x7f; c += 1) chars.add(String.fromCharCode(c));
  for (const c of '·•…‘’“”–—→←↑↓×÷°%※○●△▲▽▼□■☆★♡♥「」『』〈〉《》【】') chars.add(c);
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const c of fs.readFileSync(file, 'utf8')) if (c.codePointAt(0) >= 0x80) chars.add(c);
  }
  return [...chars].join('');
}

async function main() {
  const text = characters();
  const outDir = path.join(root, 'assets', 'fonts', 'web');
  fs.mkdirSync(outDir, { recursive: true });
  for (const weight of WEIGHTS) {
    const otf = fs.readFileSync(path.join(root, 'assets', 'fonts', `Pretendard-${weight}.otf`));
    const woff2 = await subsetFont(otf, text, { targetFormat: 'woff2' });
    const out = path.join(outDir, `Pretendard-${weight}.woff2`);
    fs.writeFileSync(out, woff2);
    console.log(`${path.relative(root, out)}: ${woff2.length} bytes, ${[...text].length} characters`);
  }
  // The characters the subsets hold, for the test that checks every text is covered.
  fs.writeFileSync(path.join(outDir, 'characters.txt'), [...text].sort().join('') + '\n');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
