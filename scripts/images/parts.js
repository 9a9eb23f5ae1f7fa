// Pieces that the illustrations share: phones, monitors, people, badges.
const s = require('./svg');
const P = require('./pictos');
const C = require('./palette');

/** A phone at (x, y), w x h, upright when h > w. `screen` is drawn in the screen's own box. */
function phone(x, y, w, h, { body = C.NAVY, screenFill = C.SKY, screen = () => '' } = {}) {
  const portrait = h >= w;
  const bezel = Math.min(w, h) * 0.07;
  const r = Math.min(w, h) * 0.14;
  const sx = x + bezel;
  const sy = y + bezel;
  const sw = w - 2 * bezel;
  const sh = h - 2 * bezel;
  const camX = portrait ? x + w / 2 : x + bezel / 2;
  const camY = portrait ? y + bezel / 2 : y + h / 2;
  return (
    s.rect(x, y, w, h, { rx: r, ...s.fill(body) }) +
    s.rect(sx, sy, sw, sh, { rx: r * 0.6, ...s.fill(screenFill) }) +
    s.circle(camX, camY, bezel * 0.28, s.fill('rgba(255, 255, 255, 0.5)')) +
    screen(sx, sy, sw, sh)
  );
}

/** A PC monitor on a stand; its screen shows a few text lines of a test. */
function monitor(x, y, w, h, { frame = C.NAVY, screenFill = C.WHITE, lines = C.SKY2 } = {}) {
  const b = w * 0.04;
  const standW = w * 0.18;
  const rows = [0.22, 0.4, 0.58]
    .map((f, i) => s.rect(x + b + w * 0.08, y + b + (h - 2 * b) * f, (w - 2 * b) * (i === 2 ? 0.4 : 0.7), h * 0.07, { rx: h * 0.035, ...s.fill(lines) }))
    .join('');
  return (
    s.rect(x + w / 2 - standW / 4, y + h, standW / 2, h * 0.16, s.fill(frame)) +
    s.rect(x + w / 2 - standW / 2, y + h * 1.14, standW, h * 0.05, { rx: h * 0.025, ...s.fill(frame) }) +
    s.rect(x, y, w, h, { rx: w * 0.04, ...s.fill(frame) }) +
    s.rect(x + b, y + b, w - 2 * b, h - 2 * b, { rx: w * 0.02, ...s.fill(screenFill) }) +
    rows
  );
}

/** Head and shoulders, front view, centred on cx, head top at y, total height h. */
function bust(cx, y, h, color) {
  const r = h * 0.22;
  return (
    s.circle(cx, y + r, r, s.fill(color)) +
    s.path(
      `M${s.n(cx - h * 0.42)} ${s.n(y + h)}a${s.n(h * 0.42)} ${s.n(h * 0.4)} 0 0 1 ${s.n(h * 0.84)} 0z`,
      s.fill(color),
    )
  );
}

/** A small round badge with a pictogram. */
function badge(cx, cy, r, bg, draw) {
  return s.circle(cx, cy, r, s.fill(bg)) + s.place(cx - r * 0.62, cy - r * 0.62, r * 1.24, draw);
}

const checkBadge = (cx, cy, r) => badge(cx, cy, r, C.GREEN, P.check(C.WHITE, 3));

module.exports = { phone, monitor, bust, badge, checkBadge };
