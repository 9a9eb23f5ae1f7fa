#!/usr/bin/env node
// Builds the filled vector icons of src/ui/pathsData.ts (24 x 24 box, nonzero fill: every hole is
// wound against its outline) and prints them; `--preview FILE.png` also draws them for a look.
const s = require('./svg');

const f = (v) => s.n(v);
const rad = (deg) => (deg * Math.PI) / 180;
const pt = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

/** Full circle; cw = clockwise on screen. */
function circle(cx, cy, r, cw = true) {
  const sweep = cw ? 1 : 0;
  return `M${f(cx)} ${f(cy - r)}A${f(r)} ${f(r)} 0 1 ${sweep} ${f(cx)} ${f(cy + r)}A${f(r)} ${f(r)} 0 1 ${sweep} ${f(cx)} ${f(cy - r)}Z`;
}

const ring = (cx, cy, r, t) => circle(cx, cy, r, true) + circle(cx, cy, r - t, false);

function ellipse(cx, cy, rx, ry, cw = true) {
  const sweep = cw ? 1 : 0;
  return `M${f(cx)} ${f(cy - ry)}A${f(rx)} ${f(ry)} 0 1 ${sweep} ${f(cx)} ${f(cy + ry)}A${f(rx)} ${f(ry)} 0 1 ${sweep} ${f(cx)} ${f(cy - ry)}Z`;
}

/** Rounded rectangle, clockwise or not. */
function rrect(x, y, w, h, r, cw = true) {
  if (cw) {
    return `M${f(x + r)} ${f(y)}H${f(x + w - r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + w)} ${f(y + r)}V${f(y + h - r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + w - r)} ${f(y + h)}H${f(x + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x)} ${f(y + h - r)}V${f(y + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + r)} ${f(y)}Z`;
  }
  return `M${f(x + r)} ${f(y)}A${f(r)} ${f(r)} 0 0 0 ${f(x)} ${f(y + r)}V${f(y + h - r)}A${f(r)} ${f(r)} 0 0 0 ${f(x + r)} ${f(y + h)}H${f(x + w - r)}A${f(r)} ${f(r)} 0 0 0 ${f(x + w)} ${f(y + h - r)}V${f(y + r)}A${f(r)} ${f(r)} 0 0 0 ${f(x + w - r)} ${f(y)}Z`;
}

/** Band of a ring between radii r1 < r2 from angle a1 to a2 (degrees, clockwise on screen). */
function band(cx, cy, r1, r2, a1, a2) {
  const large = a2 - a1 > 180 ? 1 : 0;
  const [x1, y1] = pt(cx, cy, r2, a1);
  const [x2, y2] = pt(cx, cy, r2, a2);
  const [x3, y3] = pt(cx, cy, r1, a2);
  const [x4, y4] = pt(cx, cy, r1, a1);
  return `M${f(x1)} ${f(y1)}A${f(r2)} ${f(r2)} 0 ${large} 1 ${f(x2)} ${f(y2)}L${f(x3)} ${f(y3)}A${f(r1)} ${f(r1)} 0 ${large} 0 ${f(x4)} ${f(y4)}Z`;
}

/** A thick line with round ends from (x1, y1) to (x2, y2). */
function capsule(x1, y1, x2, y2, w) {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / len) * (w / 2);
  const ny = ((x2 - x1) / len) * (w / 2);
  const r = w / 2;
  // The end caps bulge outwards: pick the sweep that turns from -n towards the line's direction.
  const sweep = -nx * (y2 - y1) - -ny * (x2 - x1) > 0 ? 1 : 0;
  return `M${f(x1 - nx)} ${f(y1 - ny)}L${f(x2 - nx)} ${f(y2 - ny)}A${f(r)} ${f(r)} 0 0 ${sweep} ${f(x2 + nx)} ${f(y2 + ny)}L${f(x1 + nx)} ${f(y1 + ny)}A${f(r)} ${f(r)} 0 0 ${sweep} ${f(x1 - nx)} ${f(y1 - ny)}Z`;
}

function polygon(points, cw = true) {
  const area = points.reduce((sum, [x, y], i) => {
    const [x2, y2] = points[(i + 1) % points.length];
    return sum + (x * y2 - x2 * y);
  }, 0);
  // positive shoelace area = clockwise on a y-down screen
  const pts = (area > 0) === cw ? points : [...points].reverse();
  return `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`;
}

function gear(cx, cy, rTip, rRoot, teeth) {
  return polygon(s.gearPoints(cx, cy, rTip, rRoot, teeth), true);
}

const ICONS = {
  // Speech bubble with a question mark.
  GUIDE_ICON:
    'M6 3H18A3 3 0 0 1 21 6V15A3 3 0 0 1 18 18H11.5L7 21.6V18H6A3 3 0 0 1 3 15V6A3 3 0 0 1 6 3Z' +
    rrect(4.8, 4.8, 14.4, 11.4, 1.4, false) +
    band(12, 8.7, 1.25, 2.85, 180, 410) +
    polygon([[12.6, 10.55], [13.4, 11.5], [12.8, 12.9], [11.2, 12.9], [11.3, 11.4]], true) +
    circle(12, 14.5, 1.05, true),
  // Phone with a gear on its screen.
  APP_SETTING_ICON:
    rrect(5, 1.5, 14, 21, 2.6, true) +
    rrect(6.8, 3.3, 10.4, 17.4, 1.2, false) +
    gear(12, 10.6, 4.3, 3.3, 8) +
    circle(12, 10.6, 1.5, false) +
    rrect(10, 17.6, 4, 1.4, 0.7, true),
  // Globe.
  LANGUAGE_ICON:
    ring(12, 12, 10, 1.7) +
    ellipse(12, 12, 4.2, 10, true) +
    ellipse(12, 12, 2.5, 8.3, false) +
    rrect(3.1, 7.75, 17.8, 1.5, 0.75, true) +
    rrect(3.1, 14.75, 17.8, 1.5, 0.75, true),
  // The letter i in a circle.
  INFO_ICON: ring(12, 12, 10, 1.8) + circle(12, 7.6, 1.25, true) + rrect(11.1, 10.2, 1.8, 7.3, 0.9, true),
  // Shield with the letter i.
  PRIVACY_TIP_ICON:
    'M12 1.5L20.5 5V11C20.5 16.5 16.9 21 12 22.5C7.1 21 3.5 16.5 3.5 11V5Z' +
    'M12 3.45L5.3 6.2V11C5.3 15.5 8.1 19.3 12 20.6C15.9 19.3 18.7 15.5 18.7 11V6.2Z' +
    circle(12, 8.1, 1.15, true) +
    rrect(11.15, 10.4, 1.7, 6.2, 0.85, true),
  // Map pin with a hole.
  PLACE_ICON: 'M12 2C7.6 2 4.5 5.3 4.5 9.5C4.5 14.8 12 22 12 22C12 22 19.5 14.8 19.5 9.5C19.5 5.3 16.4 2 12 2Z' + circle(12, 9.5, 2.8, true),
  // Padlock with a key hole.
  LOCK_ICON:
    'M6.5 10.2V7.5A5.5 5.5 0 0 1 17.5 7.5V10.2H15.7V7.5A3.7 3.7 0 0 0 8.3 7.5V10.2Z' +
    rrect(4.5, 10, 15, 12, 2, true) +
    'M11.3 16.35L11.3 18.6L12.7 18.6L12.7 16.35A1.7 1.7 0 1 0 11.3 16.35Z',
  // Loudspeaker with sound lines: five shapes.
  CAMPAIGN_ICON: [
    polygon([[3, 9], [7.6, 9], [14, 4.6], [14, 19.4], [7.6, 15], [3, 15]], true),
    polygon([[4.6, 15.6], [7.6, 15.6], [9.2, 20.6], [6.2, 20.6]], true),
    rrect(16.6, 11.1, 5, 1.8, 0.9, true),
    capsule(17, 7.6, 20.4, 5.4, 1.8),
    capsule(17, 16.4, 20.4, 18.6, 1.8),
  ],
  // Two chat bubbles, the first with three dots.
  CONTACT_ICON:
    'M4.5 2.5H12A2.5 2.5 0 0 1 14.5 5V9A2.5 2.5 0 0 1 12 11.5H8.6L5 14.4V11.5H4.5A2.5 2.5 0 0 1 2 9V5A2.5 2.5 0 0 1 4.5 2.5Z' +
    circle(5.6, 7, 1, false) +
    circle(8.25, 7, 1, false) +
    circle(10.9, 7, 1, false) +
    'M10.5 12.5H19.5A2.5 2.5 0 0 1 22 15V18A2.5 2.5 0 0 1 19.5 20.5H19V23L15.9 20.5H10.5A2.5 2.5 0 0 1 8 18V15A2.5 2.5 0 0 1 10.5 12.5Z' +
    rrect(9.7, 14.2, 10.6, 4.6, 0.9, false),
};

module.exports = ICONS;

if (require.main === module) {
  const out = process.argv.indexOf('--preview');
  if (out > 0) {
    const { Renderer } = require('./render');
    (async () => {
      const r = new Renderer();
      await r.open();
      const keys = Object.keys(ICONS);
      let body = s.rect(0, 0, keys.length * 30, 60, { fill: '#fff' });
      keys.forEach((k, i) => {
        const paths = [].concat(ICONS[k]);
        body += s.group(`translate(${i * 30 + 3} 3)`, paths.map((d) => s.path(d, { fill: '#1E2222' })).join(''));
        body += s.group(`translate(${i * 30 + 3} 33)`, paths.map((d) => s.path(d, { fill: '#1A75FF', fillRule: 'evenodd' })).join(''));
      });
      await r.png(process.argv[out + 1], { width: keys.length * 120, height: 240, svg: s.svg(keys.length * 120, 240, body, `0 0 ${keys.length * 30} 60`) });
      await r.close();
    })();
  } else {
    console.log(JSON.stringify(ICONS, null, 2));
  }
}
