#!/usr/bin/env node
// Draws every picture of assets/images from the drawings under scripts/images/.
// Needs Debian's chromium (CHROMIUM_PATH to use another) and ImageMagick's `convert`.
//   node scripts/generate-images.js            all pictures
//   node scripts/generate-images.js NAME...    only the named files
const fs = require('fs');
const path = require('path');
const { Renderer } = require('./images/render');

const OUT = path.resolve(__dirname, '..', 'assets', 'images');

const pictures = [
  ...require('./images/brand'),
  ...require('./images/icons'),
  ...require('./images/illustrations'),
  ...require('./images/animations'),
];

async function main() {
  const only = process.argv.slice(2);
  const names = new Set();
  // Two drawings with one file name would overwrite each other in OUT, so a repeat stops the run
  // before anything is drawn.
  for (const p of pictures) {
    if (names.has(p.file)) throw new Error(`drawn twice: ${p.file}`);
    names.add(p.file);
  }
  // Names must equal the file field with its extension, such as countdown.gif; the list's order is
  // kept and a name given twice is drawn once.
  const todo = only.length ? pictures.filter((p) => only.includes(p.file)) : pictures;
  const unknown = only.filter((name) => !names.has(name));
  if (unknown.length) throw new Error(`no drawing for: ${unknown.join(', ')}`);

  fs.mkdirSync(OUT, { recursive: true });
  const renderer = new Renderer();
  await renderer.open();
  // Pictures are drawn one after another, and the renderer is closed even when one fails; files
  // written before the failure stay.
  try {
    for (const p of todo) {
      const out = path.join(OUT, p.file);
      if (p.kind === 'png') await renderer.png(out, p);
      else if (p.kind === 'jpg') await renderer.jpg(out, p);
      else if (p.kind === 'gif') await renderer.gif(out, p);
      else throw new Error(`unknown kind ${p.kind} of ${p.file}`);
      console.log(`${p.file}  ${p.width}x${p.height}  ${(fs.statSync(out).size / 1024).toFixed(1)} KiB`);
    }
  } finally {
    await renderer.close();
  }
  // The relative path is empty when the script runs inside OUT, so the absolute path is printed
  // then.
  console.log(`${todo.length} of ${pictures.length} pictures written to ${path.relative(process.cwd(), OUT) || OUT}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
