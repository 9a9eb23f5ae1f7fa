// The app's mark, its two word-mark logos and the dark backdrop of the first screens.
const s = require('./svg');
const C = require('./palette');

/** The mark in a 24 box: a camera lens on a blue tile. */
function mark(id) {
  return (
    s.defs(s.linearGradient(id, [[0, C.BLUE_L], [1, C.BLUE]], { x1: 0, y1: 0, x2: 1, y2: 1 })) +
    s.rect(0, 0, 24, 24, { rx: 6, fill: `url(#${id})` }) +
    s.circle(12, 12, 6.6, { fill: 'none', stroke: C.WHITE, strokeWidth: 2.2 }) +
    s.circle(12, 12, 2.6, s.fill(C.WHITE)) +
    s.circle(17.6, 6.4, 1.3, s.fill(C.WHITE))
  );
}

function wordLogo(file, width, height, textColor, { centre = false } = {}) {
  const h = height;
  const body =
    s.place(0, 0, h, mark(`m${file.length}`)) +
    s.text(h * 1.22, h * 0.8, 'Korimbel', { fill: textColor, fontFamily: 'Pretendard-SemiBold', fontSize: h * 0.82, letterSpacing: -0.5 });
  return { file, kind: 'png', width, height, centre, svg: s.svg(width, height, body) };
}

const backdrop = {
  file: 'LoadingBG.jpg',
  kind: 'jpg',
  width: 720,
  height: 1560,
  quality: 78,
  svg: s.svg(
    720,
    1560,
    s.defs(
      s.linearGradient('bg', [[0, '#1C2F62'], [0.55, '#17264F'], [1, '#0F1A38']]),
      s.radialGradient('glow', [[0, 'rgba(73, 146, 255, 0.45)'], [1, 'rgba(73, 146, 255, 0)']], { cx: 0.5, cy: 0.5, r: 0.5 }),
      s.radialGradient('glow2', [[0, 'rgba(26, 117, 255, 0.25)'], [1, 'rgba(26, 117, 255, 0)']], { cx: 0.5, cy: 0.5, r: 0.5 }),
    ) +
      s.rect(0, 0, 720, 1560, { fill: 'url(#bg)' }) +
      s.circle(640, 140, 520, { fill: 'url(#glow)' }) +
      s.circle(40, 1200, 560, { fill: 'url(#glow2)' }) +
      [300, 420, 540, 660].map((r) => s.circle(640, 140, r, { fill: 'none', stroke: 'rgba(255, 255, 255, 0.05)', strokeWidth: 2 })).join(''),
  ),
};

module.exports = [
  backdrop,
  // Home header, on the dark backdrop: 186.33 x 24.
  wordLogo('Logo_header.png', 559, 72, C.WHITE),
  // App information screen, on white: 214.67 x 32, drawn in the middle of the line, so the
  // word mark sits in the middle of its picture.
  wordLogo('AppIcon.png', 644, 96, C.NAVY, { centre: true }),
];
module.exports.mark = mark;
