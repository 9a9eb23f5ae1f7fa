// Line pictograms in a 24 x 24 box, one function per meaning; each takes a colour and an optional
// stroke width and returns SVG markup. Pictures and icons are built from these.
const { circle, line, path, polyline, polygon, rect, stroke, fill, gearPoints, text } = require('./svg');

/**
 * Default stroke width in box units: 5.4 pixels in a 72-pixel picture.
 */
const W = 1.8;

/**
 * Parts are joined as strings, so the order of the terms is the painting order.
 */
const P = {
  camera: (c, w = W) =>
    path('M3 8.6a2 2 0 0 1 2-2h2.6l1.6-2.6h5.6l1.6 2.6H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z', stroke(c, w)) +
    circle(12, 13.2, 3.7, stroke(c, w)),

  videoCamera: (c, w = W) =>
    rect(2.5, 6.5, 13, 11, { rx: 2.2, ...stroke(c, w) }) + path('M15.5 10.6l6-3.4v9.6l-6-3.4', stroke(c, w)),

  // The stem starts at 17.4 because the cradle's arc begins at y 11 with radius 6.4; move one and
  // the other must follow.
  mic: (c, w = W) =>
    rect(9, 2.8, 6, 11, { rx: 3, ...stroke(c, w) }) +
    path('M5.6 11a6.4 6.4 0 0 0 12.8 0', stroke(c, w)) +
    line(12, 17.4, 12, 21, stroke(c, w)) +
    line(8.6, 21, 15.4, 21, stroke(c, w)),

  pin: (c, w = W) =>
    path('M12 21.4s-6.8-6-6.8-11.4a6.8 6.8 0 0 1 13.6 0c0 5.4-6.8 11.4-6.8 11.4z', stroke(c, w)) +
    circle(12, 10, 2.5, stroke(c, w)),

  // One unbroken line, so the order of the points makes the shape: across to the lower right, down
  // to the foot, up the spine, then back across to the lower left.
  bluetooth: (c, w = W) => polyline([[6.8, 7.4], [16.6, 16.4], [12, 20.8], [12, 3.2], [16.6, 7.6], [6.8, 16.6]], stroke(c, w)),

  // `level` is a share from 0 to 1 and is not clamped. At 0.7 the bar is 8.54 wide; at 1 it ends
  // at 17.1, leaving the same 2.4 to the case as on the left.
  battery: (c, w = W, level = 0.7) =>
    rect(2.5, 7, 17, 10, { rx: 2.2, ...stroke(c, w) }) +
    rect(20.3, 10, 1.6, 4, { rx: 0.6, ...fill(c) }) +
    rect(4.9, 9.4, 12.2 * level, 5.2, { rx: 0.8, ...fill(c) }),

  wifi: (c, w = W) =>
    path('M2.6 9.2a13.4 13.4 0 0 1 18.8 0', stroke(c, w)) +
    path('M5.9 12.6a8.7 8.7 0 0 1 12.2 0', stroke(c, w)) +
    path('M9.2 16a4 4 0 0 1 5.6 0', stroke(c, w)) +
    circle(12, 19.4, 1.3, fill(c)),

  // P is looked up when the function runs, by which time the object is complete.
  wifiOff: (c, w = W) => P.wifi(c, w) + line(3.6, 3.6, 20.4, 20.4, stroke(c, w)),

  storage: (c, w = W) =>
    path('M9 2.8h8a2 2 0 0 1 2 2v14.4a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6.8z', stroke(c, w)) +
    line(9.5, 6, 9.5, 8.8, stroke(c, w)) +
    line(12.5, 6, 12.5, 8.8, stroke(c, w)) +
    line(15.5, 6, 15.5, 8.8, stroke(c, w)),

  speaker: (c, w = W) =>
    path('M4 9.4h3.4L12.4 5v14l-5-4.4H4z', stroke(c, w)) +
    path('M15.6 9a4.2 4.2 0 0 1 0 6', stroke(c, w)) +
    path('M18.2 6.4a7.8 7.8 0 0 1 0 11.2', stroke(c, w)),

  // `fill` stands after the spread so that it overrides any fill that stroke() supplies for the
  // clip.
  board: (c, w = W) =>
    rect(5, 4.2, 14, 17.3, { rx: 2, ...stroke(c, w) }) +
    rect(8.6, 2.6, 6.8, 3.4, { rx: 1, ...stroke(c, w), fill: 'none' }) +
    line(8.6, 11, 15.4, 11, stroke(c, w)) +
    line(8.6, 14.4, 15.4, 14.4, stroke(c, w)) +
    line(8.6, 17.8, 12.6, 17.8, stroke(c, w)),

  gear: (c, w = W) => polygon(gearPoints(12, 12, 9.4, 7.2, 8), stroke(c, w)) + circle(12, 12, 3, stroke(c, w)),

  upload: (c, w = W) =>
    path('M4 14.6V18a2.4 2.4 0 0 0 2.4 2.4h11.2A2.4 2.4 0 0 0 20 18v-3.4', stroke(c, w)) +
    line(12, 15, 12, 3.8, stroke(c, w)) +
    polyline([[7.6, 8.2], [12, 3.8], [16.4, 8.2]], stroke(c, w)),

  cloudUp: (c, w = W) =>
    path('M7 19h10.5a4.2 4.2 0 0 0 .6-8.4A6.3 6.3 0 0 0 6 9.2a4.9 4.9 0 0 0 1 9.8z', stroke(c, w)) +
    line(12, 17, 12, 10.6, stroke(c, w)) +
    polyline([[9.4, 13.1], [12, 10.5], [14.6, 13.1]], stroke(c, w)),

  // The shoulders are exactly half an ellipse, since the chord of 15.6 is twice the radius of 7.8.
  person: (c, w = W) => circle(12, 8, 4, stroke(c, w)) + path('M4.2 20.6a7.8 7.2 0 0 1 15.6 0', stroke(c, w)),

  // Takes no stroke width: the finder rings are fixed at 1.6.
  qr: (c) => {
    // The inner square is centred in the 7-unit ring: 2.2 + 2.6 + 2.2.
    const finder = (x, y) => rect(x, y, 7, 7, { rx: 1.2, ...stroke(c, 1.6) }) + rect(x + 2.2, y + 2.2, 2.6, 2.6, { rx: 0.4, ...fill(c) });
    const mod = (x, y) => rect(x, y, 2.4, 2.4, { rx: 0.4, ...fill(c) });
    // Three finders and five loose squares only suggest a code; no data is encoded.
    return finder(2.5, 2.5) + finder(14.5, 2.5) + finder(2.5, 14.5) + mod(14.5, 14.5) + mod(18.6, 14.5) + mod(16.6, 16.6) + mod(14.5, 18.7) + mod(18.6, 18.7);
  },

  // The second path is the first turned half way round (12, 12), so (10, 13.9) becomes (14, 10.1).
  // Edit both together to keep the links matched.
  link: (c, w = W) =>
    path('M10 13.9a3.9 3.9 0 0 0 5.6.1l3-3a3.9 3.9 0 0 0-5.5-5.5l-1.3 1.3', stroke(c, w)) +
    path('M14 10.1a3.9 3.9 0 0 0-5.6-.1l-3 3a3.9 3.9 0 0 0 5.5 5.5l1.3-1.3', stroke(c, w)),

  questionBubble: (c, w = W) =>
    path('M5 3.4h14a2 2 0 0 1 2 2v9.8a2 2 0 0 1-2 2h-7.6l-4.6 3.6v-3.6H5a2 2 0 0 1-2-2V5.4a2 2 0 0 1 2-2z', stroke(c, w)) +
    path('M9.7 8.3a2.4 2.4 0 1 1 3.4 2.2c-.7.4-1.1.8-1.1 1.7', stroke(c, w)) +
    circle(12, 14.4, 1.1, fill(c)),

  check: (c, w = 2.2) => polyline([[5.2, 12.6], [10, 17.2], [18.8, 7.4]], stroke(c, w)),

  cross: (c, w = 2.2) => line(6.5, 6.5, 17.5, 17.5, stroke(c, w)) + line(17.5, 6.5, 6.5, 17.5, stroke(c, w)),

  // Built from fills alone, so a width passed here would be ignored.
  exclamation: (c) => rect(10.8, 5.5, 2.4, 9, { rx: 1.2, ...fill(c) }) + circle(12, 18, 1.4, fill(c)),

  timer: (c, w = W) =>
    circle(12, 13.6, 7.6, stroke(c, w)) +
    polyline([[12, 9.6], [12, 13.6], [14.8, 15.4]], stroke(c, w)) +
    line(9.6, 2.6, 14.4, 2.6, stroke(c, w)) +
    line(18.4, 5.9, 19.8, 4.5, stroke(c, w)),

  // The body is left open at the top and starts at 8.6, the lid's lower edge (4 + 4.6), so that
  // edge is not drawn twice.
  archive: (c, w = W) =>
    rect(3, 4, 18, 4.6, { rx: 1.2, ...stroke(c, w) }) +
    path('M4.6 8.6V19a1.6 1.6 0 0 0 1.6 1.6h11.6a1.6 1.6 0 0 0 1.6-1.6V8.6', stroke(c, w)) +
    line(10, 12.4, 14, 12.4, stroke(c, w)),

  // The rear bubble is an open path that stops short of the front one, so their outlines never
  // cross.
  chat: (c, w = W) =>
    path('M4.4 3h9.2A2.4 2.4 0 0 1 16 5.4v5.2a2.4 2.4 0 0 1-2.4 2.4H8.2L5 15.6V13h-.6A2.4 2.4 0 0 1 2 10.6V5.4A2.4 2.4 0 0 1 4.4 3z', stroke(c, w)) +
    path('M19 9.2a2.4 2.4 0 0 1 3 2.3v5a2.4 2.4 0 0 1-2.4 2.4H19v2.6l-3.2-2.6h-4.4a2.4 2.4 0 0 1-2.4-2.2', stroke(c, w)),

  chevron: (c, dir = 'left', w = 2) => {
    // Opposite directions mirror each other about 12: x 7.8 becomes 16.2, y 8.4 becomes 15.6. A
    // `dir` outside these four keys leaves `pts` undefined.
    const pts = {
      left: [[15, 4.8], [7.8, 12], [15, 19.2]],
      right: [[9, 4.8], [16.2, 12], [9, 19.2]],
      up: [[4.8, 15.6], [12, 8.4], [19.2, 15.6]],
      down: [[4.8, 8.4], [12, 15.6], [19.2, 8.4]],
    }[dir];
    return polyline(pts, stroke(c, w));
  },

  dotsVertical: (c) => circle(12, 4.5, 1.9, fill(c)) + circle(12, 12, 1.9, fill(c)) + circle(12, 19.5, 1.9, fill(c)),

  // Repeats the body path of `camera`, so a change of shape belongs in both. The letter needs
  // Pretendard-SemiBold loaded by the renderer, and `w` does not alter it.
  autoCamera: (c, w = W) =>
    path('M3 8.6a2 2 0 0 1 2-2h2.6l1.6-2.6h5.6l1.6 2.6H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z', stroke(c, w)) +
    text(12, 17.4, 'A', { fill: c, fontFamily: 'Pretendard-SemiBold', fontSize: 10, textAnchor: 'middle' }),

  phone: (c, w = W) => rect(6, 2.5, 12, 19, { rx: 2.4, ...stroke(c, w) }) + line(10.5, 18.6, 13.5, 18.6, stroke(c, w)),
};

module.exports = P;
