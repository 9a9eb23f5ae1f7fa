// Small SVG writing helpers. Every drawing is a string; coordinates are in the drawing's own
// units and the <svg> element scales them to the output pixel size.

const n = (v) => String(Math.round(v * 1000) / 1000);

/**
 * The viewBox sets the drawing's units and width and height the output pixels. By default one unit
 * is one pixel; a 48 x 48 output with viewBox "0 0 24 24" draws each unit 2 pixels wide.
 */
function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * Turns camelCase keys into hyphenated names and rounds numbers to three decimals: { strokeWidth:
 * 1.8, fill: null } gives stroke-width="1.8". Null and undefined drop the attribute, while 0
 * stays. Strings go in unescaped, so a double quote in one would end the attribute early.
 */
function attrs(o = {}) {
  return Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}="${typeof v === 'number' ? n(v) : v}"`)
    .join(' ');
}

/**
 * Without inner the tag closes itself; an empty string still gives an opening and a closing tag.
 * Inner is inserted as markup, which is what lets elements nest, so plain text holding < or & must
 * arrive already escaped.
 */
const el = (tag, a, inner) => (inner === undefined ? `<${tag} ${attrs(a)}/>` : `<${tag} ${attrs(a)}>${inner}</${tag}>`);

/**
 * The extra attributes are spread last here and in the helpers below, so they can override the
 * positional ones.
 */
const rect = (x, y, width, height, a = {}) => el('rect', { x, y, width, height, ...a });
const circle = (cx, cy, r, a = {}) => el('circle', { cx, cy, r, ...a });
const ellipse = (cx, cy, rx, ry, a = {}) => el('ellipse', { cx, cy, rx, ry, ...a });
const line = (x1, y1, x2, y2, a = {}) => el('line', { x1, y1, x2, y2, ...a });
const path = (d, a = {}) => el('path', { d, ...a });
const polyline = (pts, a = {}) => el('polyline', { points: pts.map((p) => p.map(n).join(',')).join(' '), ...a });
const polygon = (pts, a = {}) => el('polygon', { points: pts.map((p) => p.map(n).join(',')).join(' '), ...a });
const group = (transform, inner, a = {}) => el('g', { transform, ...a }, inner);
const text = (x, y, content, a = {}) => el('text', { x, y, ...a }, content);

/** Stroke-only style with round ends. */
const stroke = (color, width = 1.8, extra = {}) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  ...extra,
});
const fill = (color, extra = {}) => ({ fill: color, ...extra });

function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return el(
    'linearGradient',
    { id, x1, y1, x2, y2 },
    stops.map(([offset, color]) => el('stop', { offset, stopColor: color })).join(''),
  );
}

function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  return el(
    'radialGradient',
    { id, cx, cy, r },
    stops.map(([offset, color]) => el('stop', { offset, stopColor: color })).join(''),
  );
}

const defs = (...items) => `<defs>${items.join('')}</defs>`;

/** Places a 24 x 24 pictogram at (x, y) drawn size x size. */
const place = (x, y, size, inner, extra = '') => group(`translate(${n(x)} ${n(y)}) scale(${n(size / 24)})${extra}`, inner);

/** Polygon of a gear's outline: teeth with flat tops, in the 24 box. */
function gearPoints(cx, cy, rTip, rRoot, teeth = 8) {
  const pts = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i += 1) {
    // Angles are in degrees and rise through the whole loop, so the outline does not cross itself.
    // With 8 teeth the step is 45: the first tooth has its root at -14.4, its flat tip from -7.65
    // to 7.65 and its root again at 14.4, and the next starts at 30.6.
    const c = i * step;
    for (const [r, a] of [
      [rRoot, c - step * 0.32],
      [rTip, c - step * 0.17],
      [rTip, c + step * 0.17],
      [rRoot, c + step * 0.32],
    ]) {
      const t = (a * Math.PI) / 180;
      pts.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
    }
  }
  return pts;
}

module.exports = {
  n, svg, attrs, el, rect, circle, ellipse, line, path, polyline, polygon, group, text,
  stroke, fill, linearGradient, radialGradient, defs, place, gearPoints,
};
