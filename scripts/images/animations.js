// The animated GIFs. GIF has one level of transparency, so the pictures that lie over the camera
// use solid colours with a white or dark edge instead of soft shadows.
const s = require('./svg');
const P = require('./pictos');
const C = require('./palette');
const { scanGrid } = require('./illustrations');

const frame = (svg, delay) => ({ svg, delay });
const range = (k) => Array.from({ length: k }, (_, i) => i);
const ease = (t) => (1 - Math.cos(Math.PI * t)) / 2;

// Room-scan manual mode: points down (the screen turns it for the other ways).
function arrowGif() {
  const size = 96;
  const chevron = (y, color) =>
    s.polyline([[6.5, y], [12, y + 4.6], [17.5, y]], { fill: 'none', stroke: C.WHITE, strokeWidth: 4.4, strokeLinecap: 'round', strokeLinejoin: 'round' }) +
    s.polyline([[6.5, y], [12, y + 4.6], [17.5, y]], { fill: 'none', stroke: color, strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' });
  const rows = [3, 10, 17];
  // The lit chevron runs downwards, the way to turn.
  const frames = range(4).map((k) =>
    frame(s.svg(size, size, rows.map((y, i) => chevron(y, i === k ? C.BLUE : i === k - 1 ? C.BLUE_L : C.SKY2)).join(''), '0 0 24 24'), k === 3 ? 30 : 18),
  );
  return { file: 'ArrowGif.gif', kind: 'gif', width: size, height: size, frames };
}

// Before the room scan: the phone turns from upright to landscape, top to the left.
function deviceRotationGif() {
  const size = 300;
  const phoneAt = (angle) =>
    s.group(
      `rotate(${s.n(angle)} 150 150)`,
      s.rect(110, 76, 80, 148, { rx: 14, fill: 'none', stroke: C.WHITE, strokeWidth: 7 }) +
        s.rect(136, 88, 28, 6, { rx: 3, ...s.fill(C.WHITE) }) +
        s.circle(150, 208, 6, s.fill(C.WHITE)),
    );
  const arrow =
    s.path('M196 58 A 104 104 0 0 0 58 112', { fill: 'none', stroke: C.WHITE, strokeWidth: 6, strokeLinecap: 'round' }) +
    s.polygon([[44, 100], [70, 104], [52, 126]], s.fill(C.WHITE));
  const frames = [];
  const hold = (angle, delay) => frames.push(frame(s.svg(size, size, arrow + phoneAt(angle)), delay));
  hold(0, 60);
  range(12).forEach((i) => hold(-90 * ease((i + 1) / 12), 5));
  hold(-90, 120);
  return { file: 'deviceRotation.gif', kind: 'gif', width: size, height: size, frames };
}

// Power saving during the recording: a camera that keeps watching, with a blinking REC light.
function cctvGif() {
  const w = 240;
  const h = 150;
  const body = (angle) =>
    s.group(
      `rotate(${s.n(angle)} 62 52)`,
      s.rect(62, 30, 110, 44, { rx: 10, ...s.fill(C.LG2) }) +
        s.rect(160, 26, 26, 52, { rx: 6, ...s.fill(C.LG1) }) +
        s.circle(186, 52, 15, s.fill(C.NAVY)) +
        s.circle(186, 52, 9, s.fill(C.BLUE)) +
        s.circle(190, 48, 3, s.fill(C.WHITE)) +
        s.rect(78, 42, 44, 6, { rx: 3, ...s.fill(C.G) }),
    );
  const mount = s.rect(28, 22, 14, 60, { rx: 4, ...s.fill(C.G2) }) + s.rect(38, 46, 28, 12, { rx: 4, ...s.fill(C.G2) });
  const rec = (on) =>
    (on ? s.circle(88, 122, 7, s.fill(C.RED)) : s.circle(88, 122, 7, { fill: 'none', stroke: C.RED, strokeWidth: 2 })) +
    s.text(102, 128, 'REC', { fill: C.WHITE, fontFamily: 'Pretendard-SemiBold', fontSize: 17, letterSpacing: 1 });
  const frames = range(16).map((i) =>
    frame(s.svg(w * 2, h * 2, s.rect(0, 0, w, h, s.fill('#000000')) + mount + body(7 * Math.sin((2 * Math.PI * i) / 16)) + rec(i < 8), `0 0 ${w} ${h}`), 12),
  );
  return { file: 'Anim_cctv.gif', kind: 'gif', width: w * 2, height: h * 2, frames };
}

// 3, 2, 1 over 3.5 s, with a ring running down each second; it plays once.
function countdownGif() {
  const size = 320;
  const c = 160;
  const r = 128;
  const circumference = 2 * Math.PI * r;
  const perDigit = 10;
  // 10 frames of 0.12 s and 0.11 s: 1.17 s a digit, 3.51 s in all.
  const delays = [12, 12, 12, 12, 12, 12, 12, 11, 11, 11];
  const frames = [];
  for (const digit of [3, 2, 1]) {
    range(perDigit).forEach((i) => {
      const left = 1 - i / perDigit;
      frames.push(
        frame(
          s.svg(
            size,
            size,
            s.circle(c, c, 150, s.fill(C.NAVY)) +
              s.circle(c, c, r, { fill: 'none', stroke: '#3A4E86', strokeWidth: 12 }) +
              s.circle(c, c, r, {
                fill: 'none',
                stroke: C.BLUE_L,
                strokeWidth: 12,
                strokeLinecap: 'round',
                strokeDasharray: `${s.n(circumference * left)} ${s.n(circumference)}`,
                transform: `rotate(-90 ${c} ${c})`,
              }) +
              s.text(c, c + 54, String(digit), { fill: C.WHITE, fontFamily: 'Pretendard-SemiBold', fontSize: 156, textAnchor: 'middle' }),
          ),
          delays[i],
        ),
      );
    });
  }
  return { file: 'countdown.gif', kind: 'gif', width: size, height: size, frames, once: true };
}

// Room-scan guide page 2, laid over its still picture: the phone goes round the nine tiles in order.
function scanOrderGif() {
  const { TILE, ORDER, tileX, tileY } = scanGrid;
  const size = 199;
  const centre = ([col, row]) => [tileX(col) + TILE / 2, tileY(row) + TILE / 2];
  const done = (count) =>
    ORDER.slice(0, count)
      .map(([col, row]) => s.rect(tileX(col), tileY(row), TILE, TILE, { rx: 6, ...s.fill(C.BLUE) }) + s.place(tileX(col) + 13, tileY(row) + 13, 24, P.check(C.WHITE, 3)))
      .join('');
  const phoneAt = ([x, y]) =>
    s.rect(x - 31, y - 22, 62, 44, { rx: 8, fill: 'none', stroke: C.WHITE, strokeWidth: 6 }) +
    s.rect(x - 31, y - 22, 62, 44, { rx: 8, fill: 'none', stroke: C.NAVY, strokeWidth: 3.5 }) +
    s.circle(x - 25, y, 2.2, s.fill(C.NAVY));
  const draw = (count, at) => s.svg(size * 2, size * 2, done(count) + phoneAt(at), `0 0 ${size} ${size}`);
  const frames = [];
  ORDER.forEach((tile, k) => {
    frames.push(frame(draw(k + 1, centre(tile)), k === ORDER.length - 1 ? 150 : 45));
    if (k < ORDER.length - 1) {
      const [x0, y0] = centre(tile);
      const [x1, y1] = centre(ORDER[k + 1]);
      range(4).forEach((i) => {
        const t = ease((i + 1) / 5);
        frames.push(frame(draw(k + 1, [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t]), 7));
      });
    }
  });
  return { file: 'ScanGuideImage2-2.gif', kind: 'gif', width: size * 2, height: size * 2, frames };
}

// Result of the guardian check: a disc grows, then its mark is drawn; it plays once.
function resultGif(file, color, mark) {
  const size = 168;
  const frames = [];
  [0.3, 0.6, 0.9, 1.08, 1].forEach((k) => frames.push(frame(s.svg(size, size, s.circle(12, 12, 11 * k, s.fill(color)), '0 0 24 24'), 4)));
  range(6).forEach((i) => {
    const shown = (i + 1) / 6;
    frames.push(frame(s.svg(size, size, s.circle(12, 12, 11, s.fill(color)) + mark(shown), '0 0 24 24'), i === 5 ? 200 : 4));
  });
  return { file, kind: 'gif', width: size, height: size, frames, once: true };
}

const tick = (shown) =>
  s.polyline([[6.6, 12.4], [10.4, 16], [17.4, 8.4]], {
    fill: 'none', stroke: C.WHITE, strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round',
    strokeDasharray: `${s.n(16 * shown)} 40`,
  });
const cross = (shown) => {
  const a = Math.min(1, shown * 2);
  const b = Math.max(0, shown * 2 - 1);
  const seg = (x1, y1, x2, y2, t) => (t > 0 ? s.line(x1, y1, x1 + (x2 - x1) * t, y1 + (y2 - y1) * t, { stroke: C.WHITE, strokeWidth: 2.4, strokeLinecap: 'round' }) : '');
  return seg(8, 8, 16, 16, a) + seg(16, 8, 8, 16, b);
};

module.exports = [
  arrowGif(),
  deviceRotationGif(),
  cctvGif(),
  countdownGif(),
  scanOrderGif(),
  resultGif('Anim_check_x3.gif', C.BLUE, tick),
  resultGif('Anim_error_x3.gif', C.RED, cross),
];
