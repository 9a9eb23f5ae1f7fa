// Small pictures: arrows, ticks, boxes and pictograms, drawn at three times their size on screen.
const s = require('./svg');
/**
 * Each P function gives markup in 24 x 24 units, so colour comes first and any width passed is in
 * those units, not in pixels.
 */
const P = require('./pictos');
const C = require('./palette');

/** A pictogram alone on a transparent square. */
function picto(file, size, draw) {
  // The fixed viewBox lets every drawing keep its 24-unit coordinates at any output size. At 72
  // pixels one unit is 3 pixels, so a stroke of 2 comes out 6 pixels wide; at 48 it is 4.
  return { file, kind: 'png', width: size, height: size, svg: s.svg(size, size, draw, '0 0 24 24') };
}

/** A pictogram inside a filled disc. */
function disc(file, size, bg, draw, scale = 0.56) {
  // With the default 0.56 the pictogram's box is 13.44 units wide and starts at 5.28, which leaves
  // equal margins. At 0.7 it is 16.8 wide from 3.6, and its half diagonal of about 11.9 still fits
  // the radius of 12; a larger scale can push corners past the disc.
  const inner = 24 * scale;
  const o = (24 - inner) / 2;
  // The disc goes first because later SVG elements paint over earlier ones.
  return picto(file, size, s.circle(12, 12, 12, s.fill(bg)) + s.place(o, o, inner, draw));
}

/**
 * The third value must be one of the four direction keys in P.chevron. The file name has no effect
 * on the drawing: Arrow_white.png points right only because its row says so.
 */
const arrows = [
  ['Arrow_Up.png', C.BLACK, 'up'],
  ['Arrow_Down.png', C.BLACK, 'down'],
  ['Arrow_Left.png', C.BLACK, 'left'],
  ['Arrow_Right.png', C.BLACK, 'right'],
  ['Arrow_white.png', C.WHITE, 'right'],
  ['Arrow_white_left.png', C.WHITE, 'left'],
  ['Arrow_Down_Gray.png', C.G2, 'down'],
  ['Arrow_Up_Gray.png', C.G2, 'up'],
  ['Arrow_Left_Gray.png', C.G2, 'left'],
].map(([file, color, dir]) => picto(file, 72, P.chevron(color, dir, 2)));

/**
 * The ticks are centred by hand: offset twice plus size makes 24, as in 3.6 + 16.8 + 3.6. Both
 * radio pictures use the same radius and stroke, so the ring stays put when one replaces the
 * other.
 */
const checks = [
  picto('CheckBlue_1.png', 96, s.circle(12, 12, 11, s.fill(C.BLUE)) + s.place(3.6, 3.6, 16.8, P.check(C.WHITE, 2.8))),
  picto(
    'CheckBlue_pointy.png',
    96,
    s.polyline([[4.2, 12.4], [9.6, 17.8], [19.8, 6.6]], { fill: 'none', stroke: C.BLUE, strokeWidth: 3, strokeLinecap: 'butt', strokeLinejoin: 'miter' }),
  ),
  picto('Checkbox_1.png', 96, s.rect(1.5, 1.5, 21, 21, { rx: 4.5, ...s.fill(C.BLUE) }) + s.place(4.2, 4.2, 15.6, P.check(C.WHITE, 3))),
  picto('Checkbox_0.png', 96, s.rect(2, 2, 20, 20, { rx: 4.2, fill: C.WHITE, stroke: C.LG1, strokeWidth: 1.5 })),
  picto('Radio_1.png', 96, s.circle(12, 12, 9.6, { fill: C.WHITE, stroke: C.BLUE, strokeWidth: 2 }) + s.circle(12, 12, 5, s.fill(C.BLUE))),
  picto('Radio_0.png', 96, s.circle(12, 12, 9.6, { fill: C.WHITE, stroke: C.LG1, strokeWidth: 2 })),
];

/**
 * The spinner's arc starts at (12, 2.5), the top of its ring, as 12 - 9.5 = 2.5, and runs a
 * quarter turn to (21.5, 12). Radius and path must change together, and the centre must stay at 12
 * or the ring wobbles as it turns.
 */
const pictograms = [
  picto('person.png', 72, P.person(C.WHITE, 2)),
  picto('more_vert_dark.png', 72, P.dotsVertical(C.BLACK)),
  picto('GuideIcon.png', 72, P.questionBubble(C.BLUE, 2)),
  picto('contact.png', 72, P.chat(C.BLACK, 1.9)),
  picto('Timer.png', 72, P.timer(C.BLACK, 1.9)),
  picto('ShootingMode_Auto.png', 48, P.autoCamera(C.WHITE, 2)),
  picto('iconmonstr-video-camera.png', 72, P.videoCamera(C.BLACK, 2)),
  picto('iconmonstr-location.png', 72, P.pin(C.BLACK, 2)),
  picto('iconmonstr-archive.png', 72, P.archive(C.BLACK, 2)),
  picto('iconmonstr-setting.png', 72, P.gear(C.BLACK, 2)),
  picto('iconmonstr-wireless-7.png', 144, P.wifiOff(C.BLACK, 1.9)),
  disc('Circle_Error.png', 168, C.RED, P.exclamation(C.WHITE), 0.7),
  // Device-check boxes: drawn at 16 on a white or light red box.
  picto('DeviceHealth_battery.png', 48, P.battery(C.NAVY, 2.2)),
  picto('DeviceHealth_network.png', 48, P.wifi(C.NAVY, 2.2)),
  picto('DeviceHealth_storage.png', 48, P.storage(C.NAVY, 2.2)),
  picto('DeviceHealth_volume.png', 48, P.speaker(C.NAVY, 2.2)),
  picto('bluetooth.png', 48, P.bluetooth(C.NAVY, 2.2)),
  // First-run permission rows: 40 on the dark backdrop.
  disc('Icon_Cam.png', 120, C.BLUE, P.camera(C.WHITE, 1.8)),
  disc('Icon_Mic.png', 120, C.BLUE, P.mic(C.WHITE, 1.8)),
  disc('Icon_Location.png', 120, C.BLUE, P.pin(C.WHITE, 1.8)),
  disc('Icon_bluetooth.png', 120, C.BLUE, P.bluetooth(C.WHITE, 1.8)),
  // Summary sections: 40, opaque so that the dashed line under them stays hidden.
  disc('summary_board.png', 120, C.SKY, P.board(C.BLUE, 1.8)),
  disc('summary_setting.png', 120, C.SKY, P.gear(C.BLUE, 1.8)),
  disc('summary_camera.png', 120, C.SKY, P.camera(C.BLUE, 1.8)),
  disc('summary_upload.png', 120, C.SKY, P.upload(C.BLUE, 1.8)),
  // Home card, 60 on white.
  picto(
    'QrIcon.png',
    180,
    s.rect(0, 0, 24, 24, { rx: 6, ...s.fill(C.SKY) }) +
      s.place(4.5, 4.5, 15, P.qr(C.BLUE)) +
      s.line(3.2, 12, 20.8, 12, { stroke: 'rgba(26, 117, 255, 0.55)', strokeWidth: 0.9, strokeLinecap: 'round' }),
  ),
  picto('UrlIcon.png', 180, s.rect(0, 0, 24, 24, { rx: 6, ...s.fill(C.SKY) }) + s.place(5, 5, 14, P.link(C.BLUE, 2))),
  // Spinner: a ring with a bright arc; the widget turns it.
  picto(
    'ProgressCircle.png',
    144,
    s.circle(12, 12, 9.5, { fill: 'none', stroke: C.SKY, strokeWidth: 3 }) +
      s.path('M12 2.5a9.5 9.5 0 0 1 9.5 9.5', { fill: 'none', stroke: C.BLUE, strokeWidth: 3, strokeLinecap: 'round' }),
  ),
];

// All entries come from picto, directly or through disc, so they share one shape.
module.exports = [...arrows, ...checks, ...pictograms];
