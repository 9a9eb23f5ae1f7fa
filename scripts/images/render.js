// Rasterises SVG drawings with the Chromium that the browser tests use, and assembles GIFs and
// JPEGs with ImageMagick. ImageMagick's own SVG reader mishandles curves and transparency.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const FONT_DIR = path.resolve(__dirname, '..', '..', 'assets', 'fonts');
const FONTS = ['Pretendard-Regular', 'Pretendard-Medium', 'Pretendard-SemiBold'];

function fontFaces() {
  return FONTS.map((name) => {
    const data = fs.readFileSync(path.join(FONT_DIR, `${name}.otf`)).toString('base64');
    return `@font-face{font-family:'${name}';src:url(data:font/otf;base64,${data}) format('opentype');}`;
  }).join('\n');
}

function magick(args) {
  execFileSync('convert', args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Without the repeat block a GIF plays one time and stays on its last frame. */
function dropLoopBlock(file) {
  const bytes = fs.readFileSync(file);
  const at = bytes.indexOf(Buffer.from('NETSCAPE2.0'));
  if (at < 3) return;
  // 21 FF 0B "NETSCAPE2.0" 03 01 <count lo> <count hi> 00
  const start = at - 3;
  const end = at + 11 + 5;
  fs.writeFileSync(file, Buffer.concat([bytes.subarray(0, start), bytes.subarray(end)]));
}

class Renderer {
  async open() {
    let chromium;
    try {
      ({ chromium } = require('playwright-core'));
    } catch {
      ({ chromium } = require('@playwright/test'));
    }
    this.browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
    this.page = await this.browser.newPage({ viewport: { width: 100, height: 100 } });
    await this.page.setContent(
      `<html><head><style>${fontFaces()} html,body{margin:0;padding:0;background:transparent;}
       #c{position:absolute;left:0;top:0;line-height:0}</style></head><body><div id="c"></div></body></html>`,
    );
    this.tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'korimbel-images-'));
    this.count = 0;
  }

  async close() {
    await this.browser.close();
    fs.rmSync(this.tmp, { recursive: true, force: true });
  }

  /** Renders one SVG text to a PNG file of exactly the SVG's pixel size. */
  async svgToPng(svgText, width, height, outFile) {
    await this.page.setViewportSize({ width, height });
    await this.page.evaluate(async (s) => {
      document.getElementById('c').innerHTML = s;
      await document.fonts.ready;
      // Text in the drawing only shows once its font face is used, so wait for each one.
      await Promise.all([...document.fonts].map((f) => f.load().catch(() => undefined)));
    }, svgText);
    await this.page.screenshot({ path: outFile, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  }

  tmpFile(ext) {
    this.count += 1;
    return path.join(this.tmp, `f${String(this.count).padStart(5, '0')}.${ext}`);
  }

  /** `centre`: the visible drawing is moved to the middle of the picture (a text's width is known only once drawn). */
  async png(outFile, { width, height, svg, centre = false }) {
    const raw = this.tmpFile('png');
    await this.svgToPng(svg, width, height, raw);
    const fit = centre ? ['-trim', '+repage', '-background', 'none', '-gravity', 'center', '-extent', `${width}x${height}`] : [];
    magick([raw, ...fit, '-strip', '-depth', '8', '-define', 'png:compression-level=9', `PNG32:${outFile}`]);
  }

  async jpg(outFile, { width, height, svg, quality = 80 }) {
    const raw = this.tmpFile('png');
    await this.svgToPng(svg, width, height, raw);
    magick([raw, '-strip', '-background', '#000', '-flatten', '-sampling-factor', '4:2:0', '-interlace', 'JPEG', '-quality', String(quality), outFile]);
  }

  /**
   * frames: [{ svg, delay }] with delay in 1/100 s. loop 0 repeats for ever; `once` writes no
   * repeat count, so the animation plays one time and stays on its last frame.
   */
  async gif(outFile, { width, height, frames, once = false }) {
    const args = [];
    for (const frame of frames) {
      const raw = this.tmpFile('png');
      await this.svgToPng(frame.svg, width, height, raw);
      args.push('-delay', String(frame.delay), raw);
    }
    // GIF keeps one level of transparency: cut the alpha at half so edges stay clean.
    magick([
      '-dispose', 'Background',
      ...args,
      '-channel', 'A', '-threshold', '50%', '+channel',
      '-loop', '0',
      // Crops each frame to what changed and clears unchanged pixels; adds no frames, so the timing
      // stays as drawn.
      '-layers', 'Optimize',
      outFile,
    ]);
    if (once) dropLoopBlock(outFile);
  }
}

module.exports = { Renderer, magick };
