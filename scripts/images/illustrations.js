// The larger pictures of the guides and result screens. Each is drawn in its on-screen size and
// rendered at twice that.
const s = require('./svg');
const P = require('./pictos');
const C = require('./palette');
const { phone, monitor, bust, checkBadge } = require('./parts');

function picture(file, w, h, body, scale = 2) {
  return { file, kind: 'png', width: Math.round(w * scale), height: Math.round(h * scale), svg: s.svg(Math.round(w * scale), Math.round(h * scale), body, `0 0 ${w} ${h}`) };
}

const dashed = (color, width = 2, dash = '5 5') => ({ fill: 'none', stroke: color, strokeWidth: width, strokeDasharray: dash, strokeLinecap: 'round' });

// Intro page 1, on the dark backdrop: the phone stands beside the PC as a second camera.
const intro1 = picture(
  'ServiceInfo_illust1.png',
  312,
  200,
  s.ellipse(156, 186, 140, 10, s.fill('rgba(255, 255, 255, 0.06)')) +
    monitor(40, 36, 150, 98, { frame: '#3A4E86', screenFill: C.WHITE, lines: C.SKY2 }) +
    bust(115, 108, 78, C.BLUE_L) +
    s.rect(20, 176, 250, 5, { rx: 2.5, ...s.fill('#3A4E86') }) +
    // view of the side camera
    s.path('M236 86 L150 116 M236 96 L168 176', dashed('rgba(187, 214, 255, 0.8)', 2, '4 5')) +
    s.rect(246, 126, 4, 50, s.fill('#3A4E86')) +
    s.path('M232 176 L248 150 L264 176', { fill: 'none', stroke: '#3A4E86', strokeWidth: 4, strokeLinejoin: 'round' }) +
    phone(230, 56, 36, 70, { body: C.WHITE, screenFill: C.BLUE }) +
    s.circle(248, 91, 7, { fill: 'none', stroke: C.WHITE, strokeWidth: 2.4 }) +
    s.circle(286, 52, 5, s.fill(C.RED)) +
    s.text(276, 56, 'REC', { fill: C.WHITE, fontFamily: 'Pretendard-SemiBold', fontSize: 11, textAnchor: 'end' }),
);

// Intro page 2: the recorded video goes up to the server after the test.
const intro2 = picture(
  'ServiceInfo_illust2.png',
  312,
  200,
  s.ellipse(156, 186, 140, 10, s.fill('rgba(255, 255, 255, 0.06)')) +
    phone(56, 40, 76, 140, {
      body: C.WHITE,
      screenFill: C.NAVY,
      screen: (x, y, w, h) =>
        s.rect(x + 8, y + 16, w - 16, h * 0.46, { rx: 6, ...s.fill('#3A4E86') }) +
        s.path(`M${x + w / 2 - 7} ${y + 16 + h * 0.23 - 9}l16 9-16 9z`, s.fill(C.WHITE)) +
        s.rect(x + 8, y + h * 0.7, w - 16, 6, { rx: 3, ...s.fill('#3A4E86') }) +
        s.rect(x + 8, y + h * 0.7, (w - 16) * 0.7, 6, { rx: 3, ...s.fill(C.BLUE_L) }),
    }) +
    s.path('M140 112 C 176 112 196 100 204 84', dashed(C.SKY2, 2.5, '2 7')) +
    s.path('M192 112h72a24 24 0 0 0 2-47.8A34 34 0 0 0 200 58a27 27 0 0 0-8 54z', s.fill(C.WHITE)) +
    s.place(214, 66, 40, P.upload(C.BLUE, 2.4)) +
    checkBadge(262, 116, 14),
);

// User guide banner, on dark blue: a guide sheet with a question bubble.
const guideBanner = picture(
  'ExamGuide_bnIllust.png',
  196,
  133,
  s.rect(46, 22, 86, 108, { rx: 8, ...s.fill('rgba(255, 255, 255, 0.16)') }) +
    s.rect(36, 14, 86, 108, { rx: 8, ...s.fill(C.WHITE) }) +
    s.rect(50, 32, 42, 8, { rx: 4, ...s.fill(C.BLUE) }) +
    [52, 66, 80, 94].map((y, i) => s.rect(i === 0 ? 64 : 50, y, i === 0 ? 44 : i === 3 ? 36 : 58, 6, { rx: 3, ...s.fill(C.SKY2) })).join('') +
    s.place(48, 48.5, 13, P.check(C.BLUE, 3)) +
    phone(108, 50, 40, 74, { body: C.NAVY_D, screenFill: C.BLUE }) +
    s.place(116, 72, 24, P.camera(C.WHITE, 2)) +
    s.circle(156, 30, 22, s.fill(C.BLUE_L)) +
    s.place(142, 16, 28, P.questionBubble(C.WHITE, 2.2)),
);

// Selfie guide: the face fills the square frame on the front camera.
const selfieGuide = picture(
  'SelfieGuide.png',
  248,
  203,
  s.circle(124, 104, 92, s.fill(C.LG2)) +
    phone(74, 6, 100, 192, {
      body: C.NAVY,
      screenFill: C.SKY,
      screen: (x, y, w, h) =>
        s.rect(x + 10, y + 36, w - 20, w - 20, { rx: 6, ...dashed(C.BLUE, 2.2, '6 5') }) +
        bust(x + w / 2, y + 50, 62, C.BLUE_L) +
        s.circle(x + w / 2, y + h - 22, 11, { fill: C.WHITE, stroke: C.BLUE, strokeWidth: 3 }),
    }) +
    checkBadge(184, 44, 15),
);

// Upload screen: the videos leave the phone for the server.
const uploadPicture = picture(
  'upload.png',
  308,
  209,
  s.circle(154, 112, 96, s.fill(C.LG2)) +
    phone(58, 62, 72, 134, {
      body: C.NAVY,
      screenFill: C.WHITE,
      screen: (x, y, w) =>
        [0, 1, 2].map((i) => s.rect(x + 8, y + 14 + i * 30, w - 16, 22, { rx: 5, ...s.fill(i === 0 ? C.BLUE : C.SKY2) })).join('') +
        s.path(`M${x + w / 2 - 4} ${y + 19}l9 6-9 6z`, s.fill(C.WHITE)),
    }) +
    s.path('M134 120 C 160 120 172 104 176 90', dashed(C.BLUE, 2.5, '2 7')) +
    s.path('M168 96h80a28 28 0 0 0 3-55.8A40 40 0 0 0 174 34a32 32 0 0 0-6 62z', { fill: C.WHITE, stroke: C.SKY2, strokeWidth: 2 }) +
    s.place(192, 38, 48, P.upload(C.BLUE, 2.2)) +
    s.rect(168, 114, 100, 10, { rx: 5, ...s.fill(C.SKY) }) +
    s.rect(168, 114, 64, 10, { rx: 5, ...s.fill(C.BLUE) }),
);

// Completion screen: uploaded, with a tick.
const uploadComplete = picture(
  'uploadComplete.png',
  360,
  212,
  s.circle(180, 108, 100, s.fill(C.LG2)) +
    [[62, 40, C.BLUE_L], [300, 52, C.GREEN], [78, 170, C.SKY2], [296, 168, C.BLUE], [120, 22, C.GREEN], [248, 24, C.SKY2]]
      .map(([x, y, c]) => s.circle(x, y, 5, s.fill(c)))
      .join('') +
    s.path('M120 170h124a40 40 0 0 0 4-79.8A56 56 0 0 0 131 80a45 45 0 0 0-11 90z', { fill: C.WHITE, stroke: C.SKY2, strokeWidth: 2.5 }) +
    s.circle(182, 124, 34, s.fill(C.BLUE)) +
    s.place(160, 102, 44, P.check(C.WHITE, 3)),
);

// Room-scan guide: the phone turns around the room in landscape.
const scanGuide = picture(
  'ScanCameraGuide.png',
  223,
  223,
  s.circle(111.5, 111.5, 100, s.fill(C.LG2)) +
    s.circle(111.5, 111.5, 84, dashed(C.BLUE, 2.5, '7 7')) +
    // clockwise, as the scan goes
    s.polygon([[195.5, 124], [184, 104], [207, 104]], s.fill(C.BLUE)) +
    s.polygon([[27.5, 99], [16, 119], [39, 119]], s.fill(C.BLUE)) +
    phone(56, 76, 111, 64, {
      body: C.NAVY,
      screenFill: C.SKY,
      screen: (x, y, w, h) =>
        [1, 2].map((i) => s.line(x + (w * i) / 3, y, x + (w * i) / 3, y + h, { stroke: C.WHITE, strokeWidth: 1.5 })).join('') +
        [1, 2].map((i) => s.line(x, y + (h * i) / 3, x + w, y + (h * i) / 3, { stroke: C.WHITE, strokeWidth: 1.5 })).join('') +
        monitor(x + w / 2 - 14, y + h / 2 - 12, 28, 18, { frame: C.BLUE, screenFill: C.WHITE, lines: C.SKY2 }),
    }),
);

// Room-scan guide pages, each 199 x 199: tiles of the nine pictures and a landscape phone.
const TILE = 50;
const GAP = 6;
const GRID = 3 * TILE + 2 * GAP;
const G0 = (199 - GRID) / 2;
const tileX = (col) => G0 + col * (TILE + GAP);
const tileY = (row) => G0 + row * (TILE + GAP);
// Capture order: centre first, then clockwise from the left.
const ORDER = [[1, 1], [0, 1], [0, 0], [1, 0], [2, 0], [2, 1], [2, 2], [1, 2], [0, 2]];

function tiles(fillFor) {
  return ORDER.map(([col, row], i) => s.rect(tileX(col), tileY(row), TILE, TILE, { rx: 6, ...s.fill(fillFor(i)) })).join('');
}

const tileNumbers = (color) =>
  ORDER.map(([col, row], i) =>
    s.text(tileX(col) + TILE / 2, tileY(row) + TILE / 2 + 6, String(i + 1), { fill: color, fontFamily: 'Pretendard-SemiBold', fontSize: 17, textAnchor: 'middle' }),
  ).join('');

const scanPage1 = picture(
  'ScanGuideImage1.png',
  199,
  199,
  s.circle(99.5, 99.5, 92, s.fill(C.LG2)) +
    phone(22, 52, 155, 92, {
      body: C.NAVY,
      screenFill: C.SKY,
      screen: (x, y, w, h) =>
        monitor(x + w / 2 - 38, y + h / 2 - 24, 60, 38, { frame: C.BLUE, screenFill: C.WHITE, lines: C.SKY2 }) +
        s.path(`M${x + w / 2 - 48} ${y + h / 2}h10M${x + w / 2 + 22} ${y + h / 2}h10M${x + w / 2 - 8} ${y + 4}v8M${x + w / 2 - 8} ${y + h - 12}v8`, { stroke: C.BLUE, strokeWidth: 2, strokeLinecap: 'round' }),
    }) +
    // the shutter, pressed by the tester for this first picture
    s.circle(160, 98, 9, { fill: C.WHITE, stroke: C.BLUE, strokeWidth: 3.5 }) +
    s.circle(160, 44, 13, s.fill(C.BLUE)) +
    s.text(160, 49.5, '1', { fill: C.WHITE, fontFamily: 'Pretendard-SemiBold', fontSize: 15, textAnchor: 'middle' }),
);

const scanPage2 = picture('ScanGuideImage2-1.png', 199, 199, tiles((i) => (i === 0 ? C.SKY2 : C.LG2)) + tileNumbers(C.G));

// Page 3: stay at the centre and turn by the angle between pictures.
const scanPhone = (angle, body, screenFill) =>
  s.group(`rotate(${angle} 99.5 99.5)`, phone(77.5, 13, 44, 26, { body, screenFill }));
const scanPage3 = picture(
  'ScanGuideImage3.png',
  199,
  199,
  s.circle(99.5, 99.5, 92, s.fill(C.LG2)) +
    s.path('M99.5 99.5 L99.5 28 A71.5 71.5 0 0 1 150.06 48.94 Z', s.fill(C.SKY2)) +
    s.circle(99.5, 99.5, 71.5, dashed(C.BLUE, 2, '5 6')) +
    s.line(99.5, 99.5, 99.5, 28, { stroke: C.BLUE, strokeWidth: 2 }) +
    s.line(99.5, 99.5, 150.06, 48.94, { stroke: C.BLUE, strokeWidth: 2 }) +
    s.text(113, 64, '45°', { fill: C.BLUE, fontFamily: 'Pretendard-SemiBold', fontSize: 14 }) +
    scanPhone(0, C.G, C.WHITE) +
    scanPhone(45, C.BLUE, C.WHITE) +
    bust(99.5, 92, 56, C.NAVY),
);

// Silhouettes laid over the camera: white outlines on a soft dark edge, the rest transparent.
function outline(d, w) {
  return s.path(d, { fill: 'none', stroke: C.HALO, strokeWidth: w * 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' }) +
    s.path(d, { fill: 'none', stroke: C.WHITE, strokeWidth: w, strokeLinecap: 'round', strokeLinejoin: 'round' });
}

// Selfie: head and shoulders in the square the photo is cropped to.
const selfieSilhouette = picture(
  'silhouette.png',
  360,
  360,
  outline(
    'M180 48 C 232 48 262 92 262 146 C 262 204 226 252 180 252 C 134 252 98 204 98 146 C 98 92 128 48 180 48 Z' +
      'M146 244 L146 268 C 100 276 54 296 40 360 M214 244 L214 268 C 260 276 306 296 320 360',
    4,
  ),
);

// Camera placement: seen from the side, the tester faces right with both hands on the laptop.
const cameraSilhouette = picture(
  'cameraSettingSilhouette.png',
  560,
  400,
  outline(
    // head and neck
    'M206 70 C 240 70 262 96 262 128 C 262 146 256 160 252 168 L 266 176 L 252 184 C 250 200 240 206 226 206 ' +
      'C 216 206 208 204 206 212 L 206 226 ' +
      'M206 70 C 178 70 158 94 158 126 C 158 152 170 172 186 184 L 186 228 ' +
      // back and seat
      'M186 228 C 150 240 136 290 144 360 M206 226 C 244 232 270 248 286 266 ' +
      // arms to the keyboard
      'M286 266 L 330 300 L 408 300 M214 262 L 262 310 L 392 312 ' +
      // desk and laptop
      'M300 322 L 540 322 M330 322 L 330 392 M520 322 L 520 392 ' +
      'M360 316 L 470 316 L 498 208',
    5,
  ),
  2,
);

module.exports = [
  intro1, intro2, guideBanner, selfieGuide, uploadPicture, uploadComplete, scanGuide,
  scanPage1, scanPage2, scanPage3, selfieSilhouette, cameraSilhouette,
];
module.exports.scanGrid = { TILE, GAP, G0, ORDER, tileX, tileY };
