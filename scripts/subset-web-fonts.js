#!/usr/bin/env node
// Writes the web fonts: each Pretendard weight cut down to the characters the app's own texts use
// (the text tables and every string in src/), plus printable ASCII and common punctuation, as
// woff2. Phones keep the full .otf files. Beside each subset goes a second woff2 with every other
// Hangul letter, declared for just those letters (src/ui/fontFallbackRange.ts), so the browser
// fetches it only when a page shows one of them (a server-given name).
//
//   node scripts/subset-web-fonts.js        (subset-font is a dev dependency)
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

  // Every Hangul letter the subset lacks, as unicode-range runs.
  const inSubset = new Set([...text].map((c) => c.codePointAt(0)));
  const rest = [];
  for (const [from, to] of HANGUL_BLOCKS) for (let c = from; c <= to; c += 1) if (!inSubset.has(c)) rest.push(c);
  const runs = [];
  for (const c of rest) {
    const last = runs[runs.length - 1];
    if (last && last[1] === c - 1) last[1] = c;
    else runs.push([c, c]);
  }
  const hex = (c) => c.toString(16).toUpperCase();
  const range = runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
  const restText = String.fromCodePoint(...rest);
  for (const weight of WEIGHTS) {
    const otf = fs.readFileSync(path.join(root, 'assets', 'fonts', `Pretendard-${weight}.otf`));
    const woff2 = await subsetFont(otf, restText, { targetFormat: 'woff2' });
    const out = path.join(outDir, `Pretendard-${weight}-hangul.woff2`);
    fs.writeFileSync(out, woff2);
    console.log(`${path.relative(root, out)}: ${woff2.length} bytes, ${rest.length} letters`);
  }
  fs.writeFileSync(
    path.join(root, 'src', 'ui', 'fontFallbackRange.ts'),
    `// Written by scripts/subset-web-fonts.js: the Hangul letters the web font subsets lack.\nexport const HANGUL_FALLBACK_RANGE =\n  '${range}';\n`,
  );
}

// Hangul syllables, jamo and compatibility jamo.
const HANGUL_BLOCKS = [
  [0xac00, 0xd7a3],
  [0x1100, 0x11ff],
  [0x3130, 0x318f],
];

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
