// Larger pictures: logo, placeholders, empty states, backgrounds and the introduction pages.
import {
  arc,
  argb,
  Canvas,
  circle,
  ellipse,
  line,
  linear,
  path,
  polygon,
  rrect,
  stroke,
  union,
  withAlpha,
} from './raster.mjs';
import * as g from './glyphs.mjs';
import { icon } from './icons.mjs';

const { THEME, LIGHT_BLUE, WHITE, PLACEHOLDER_BG, PLACEHOLDER_MARK } = g;

/**
 * Describes a picture without drawing it; `draw` is merely stored. Sizes are logical, so 150 x 120
 * at scale 3 means 450 x 360 pixels.
 */
const plain = (file, width, height, draw, scale = 3) => ({ file, width, height, scale, draw });

// ---- logo ----
function drawLogo(c, { square = false } = {}) {
  // All coordinates here assume a 24-unit square. The gradient runs along the diagonal, and the
  // square variant also covers the corners that the disc leaves transparent.
  const paint = linear(2, 2, 22, 22, LIGHT_BLUE, THEME);
  c.fill(square ? rrect(0, 0, 24, 24, 0) : circle(12, 12, 12), paint);
  c.fill(stroke(circle(12, 12, square ? 9.6 : 10.2), 0.45), withAlpha(WHITE, 0.35));
  c.fill(g.mortarboardMark(12, 11.4, 7), WHITE);
}

const logo = [
  icon('icon_about_logo.png', 80, (c) => drawLogo(c)),
  {
    file: '../icon.png',
    width: 24,
    height: 24,
    scale: 1024 / 24,
    draw: (c) => drawLogo(c, { square: true }),
  },
  { file: '../favicon.png', width: 24, height: 24, scale: 2, draw: (c) => drawLogo(c) },
  // Android masks the adaptive icon's foreground to a shape of its own: the mark stays inside
  // the middle 61 % that every mask keeps; the colour behind it is app.json's backgroundColor.
  {
    file: '../adaptive_icon.png',
    width: 24,
    height: 24,
    scale: 1024 / 24,
    draw: (c) => {
      // There is no background call, so the surroundings stay transparent. The ring reaches 6.6 +
      // 0.15 = 6.75 from the centre, 13.5 of 24 units across or about 56 %, which keeps it within
      // the limit above.
      c.fill(stroke(circle(12, 12, 6.6), 0.3), withAlpha(WHITE, 0.35));
      c.fill(g.mortarboardMark(12, 11.6, 4.2), WHITE);
    },
  },
  { file: '../splash_icon.png', width: 24, height: 24, scale: 600 / 24, draw: (c) => drawLogo(c) },
];

// ---- placeholders: light grey with a faint pictogram ----
function placeholder(file, width, height, mark, scale = 3) {
  return plain(
    file,
    width,
    height,
    (c) => {
      c.background(PLACEHOLDER_BG);
      // The shorter side sets the mark's size, so that it suits flat banners too: 80 x 15 gives 3,
      // 320 x 180 gives 36.
      const s = Math.min(width, height) * 0.2;
      c.fill(mark(width / 2, height / 2, s), PLACEHOLDER_MARK);
    },
    scale,
  );
}

function roundPlaceholder(file, size, bg, mark, markColor) {
  return plain(file, size, size, (c) => {
    c.fill(circle(size / 2, size / 2, size / 2), bg);
    // The disc does not clip the mark, so a mark has to fit inside it by itself. For the 60-unit
    // avatar s is 18, and its callback lowers the person by 4.5 and enlarges it to 21.6.
    c.fill(mark(size / 2, size / 2, size * 0.3), markColor);
  });
}

const placeholders = [
  placeholder('icon_placeholder_thumb_small.png', 120, 68, g.pictureMark),
  placeholder('icon_placeholder_thumb.png', 320, 180, g.pictureMark, 2),
  placeholder('icon_cell_placeholder.png', 112, 84, g.pictureMark),
  placeholder('icon_placeholder_banner_small.png', 80, 15, g.pictureMark),
  placeholder('icon_placeholder_logo.png', 60, 60, g.buildingMark),
  placeholder('icon_coll_place.png', 30, 30, g.mortarboardMark),
  roundPlaceholder(
    'icon_avatar_placeholder.png',
    60,
    argb(0xffdde7f5),
    (x, y, s) => g.personMark(x, y + s * 0.25, s * 1.2),
    WHITE,
  ),
  roundPlaceholder(
    'icon_comment_avatar.png',
    40,
    argb(0xffe9ecf0),
    (x, y, s) => g.personMark(x, y + s * 0.25, s * 1.2),
    WHITE,
  ),
  roundPlaceholder(
    'icon_cavatar_placeholder.png',
    50,
    argb(0xfff0f1f3),
    g.pictureMark,
    argb(0xffcfd3d9),
  ),
];

// ---- empty states: simple line drawings ----
const LINE = argb(0xffc5ccd6);
const ACCENT = withAlpha(THEME, 0.55);

const emptyStates = [
  plain('icon_table_empty.png', 150, 120, (c) => {
    // The ground shadow goes first so the lines drawn later lie over it.
    c.fill(ellipse(75, 104, 52, 7), argb(0xfff1f3f6));
    // An open, empty tray.
    c.fill(path([38, 62, 50, 36, 100, 36, 112, 62], 2.2), LINE);
    c.fill(stroke(rrect(38, 62, 74, 34, 6), 2.2), LINE);
    // The front lip starts and ends on the box's upper corners, x = 38 and x = 112, so these
    // coordinates have to move together with the rectangle's.
    c.fill(path([38, 62, 62, 62, 66, 72, 84, 72, 88, 62, 112, 62], 2.2), LINE);
    c.fill(
      union(line(60, 24, 57, 14, 2.2), line(75, 22, 75, 10, 2.2), line(90, 24, 93, 14, 2.2)),
      ACCENT,
    );
    c.fill(g.star(122, 30, 4, 1.6, 4), ACCENT).fill(circle(28, 44, 2.2), ACCENT);
  }),
  plain('network_error.png', 150, 120, (c) => {
    c.fill(ellipse(75, 106, 52, 7), argb(0xfff1f3f6));
    // The parts are joined before stroking, which leaves a single cloud outline; stroked one by
    // one, their edges would show inside the cloud.
    c.fill(
      stroke(
        union(
          circle(60, 58, 17),
          circle(82, 50, 21),
          circle(101, 64, 13),
          rrect(47, 60, 62, 17, 8.5),
        ),
        2.2,
      ),
      LINE,
    );
    // y grows downwards, so 1.5 pi points up: both arcs fan out above the dot at their shared
    // centre.
    c.fill(
      union(
        arc(76, 80, 6, Math.PI * 1.2, Math.PI * 1.8, 2.4),
        arc(76, 80, 12, Math.PI * 1.2, Math.PI * 1.8, 2.4),
      ),
      ACCENT,
    ).fill(circle(76, 80, 2.3), ACCENT);
    // One union for both strokes of the cross, as separate translucent fills would be denser where
    // they meet.
    c.fill(
      union(line(112, 22, 122, 32, 2.4), line(122, 22, 112, 32, 2.4)),
      withAlpha(g.PRAISE, 0.7),
    );
    c.fill(circle(30, 36, 2.2), ACCENT);
  }),
  plain('icon_comments_empty.png', 120, 100, (c) => {
    c.fill(ellipse(60, 90, 40, 5.5), argb(0xfff1f3f6));
    // The tail's upper points lie inside the rectangle, whose bottom is at y = 62, so the two
    // merge without a gap.
    c.fill(stroke(union(rrect(26, 22, 56, 40, 12), polygon([38, 58, 34, 74, 52, 61])), 2.2), LINE);
    for (const x of [42, 54, 66]) c.fill(circle(x, 42, 3), ACCENT);
    // Must follow the first bubble and come before the second. The cut is 3 units larger on each
    // side than the small bubble, whose stroke takes up 1, leaving a clear gap of 2 between the
    // outlines.
    c.erase(rrect(71, 45, 32, 26, 9)).fill(stroke(rrect(74, 48, 26, 20, 7), 2), LINE);
  }),
];

// ---- wide backgrounds ----
const DIALOG_BAND_TOP = argb(0xff163f9e);
/**
 * Lightening either band colour lowers the contrast measured by requireWhiteTextContrast, which
 * can stop the drawing.
 */
const DIALOG_BAND_BOTTOM = argb(0xff2560d0);
// The heading box and some room for the picture being cropped to a taller card.
const DIALOG_HEADING_HEIGHT = 64;

/** Relative luminance of an sRGB colour of 0..255 channels. */
function luminance([r, g, b]) {
  // Undoes the sRGB curve, since the weights below apply to linear light. They add up to 1, so
  // white gives 1 and black 0.
  const lin = (v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Fails the drawing when white text between rows y0 and y1 would read below 4.5 : 1. */
function requireWhiteTextContrast(c, y0, y1) {
  let worst = Infinity;
  for (let py = Math.floor(y0 * c.scale); py < Math.ceil(y1 * c.scale); py++) {
    for (let x = 0; x < c.pw; x++) {
      const i = (py * c.pw + x) * 4;
      // 1.05 is white's luminance plus 0.05. Black behind the text gives 21, and a luminance of
      // about 0.183 is the limit for 4.5. Alpha is not read, so the rows must already be painted
      // opaque.
      worst = Math.min(worst, 1.05 / (luminance([c.px[i], c.px[i + 1], c.px[i + 2]]) + 0.05));
    }
  }
  if (worst < 4.5) throw new Error(`white heading contrast ${worst.toFixed(2)} : 1 is below 4.5`);
  console.log(`activity dialog heading: white text at ${worst.toFixed(2)} : 1 or better`);
}
function blueBand(c, w, h) {
  // Positions and radii follow w and h, so the band works at several heights: the first circle's
  // radius is 110 at h = 200 and 63.25 at h = 115. Circles that run over the edge are cropped by
  // the canvas.
  c.background(linear(0, 0, w, h, LIGHT_BLUE, THEME));
  c.fill(circle(w * 0.88, h * 0.1, h * 0.55), withAlpha(WHITE, 0.08));
  c.fill(circle(w * 0.98, h * 0.75, h * 0.35), withAlpha(WHITE, 0.07));
  c.fill(circle(w * 0.1, h * 1.05, h * 0.4), withAlpha(WHITE, 0.06));
}

const backgrounds = [
  plain('icon_mine_table_background.png', 360, 200, (c) => blueBand(c, 360, 200)),
  plain('icon_yxk_background.png', 360, 115, (c) => blueBand(c, 360, 115)),
  plain('icon_yxk_sign_background.png', 360, 180, (c) => {
    // Has to come first, since its background covers the whole canvas.
    blueBand(c, 360, 180);
    c.fill(g.mortarboardMark(300, 70, 34), withAlpha(WHITE, 0.14));
  }),
  plain('icon_activity_dialog_background.png', 284, 436, (c) => {
    // The band drawn next is a rectangle down to y = 150 joined with an ellipse that bulges to 150
    // + 34 = 184, which is also where its gradient ends.
    c.background(linear(0, 0, 0, 436, argb(0xffe8f1ff), WHITE));
    // A deep blue band under the white heading and behind the top of the picture.
    c.fill(
      union(rrect(0, 0, 284, 150, 0), ellipse(142, 150, 190, 34)),
      linear(0, 0, 0, 184, DIALOG_BAND_TOP, DIALOG_BAND_BOTTOM),
    );
    c.fill(circle(252, 24, 64), withAlpha(WHITE, 0.05)).fill(
      circle(24, 130, 42),
      withAlpha(WHITE, 0.04),
    );
    // Runs after the translucent circles, because they lighten the band and must be part of the
    // measurement.
    requireWhiteTextContrast(c, 0, DIALOG_HEADING_HEIGHT);
  }),
];

// ---- introduction pages: calm gradient, one motif each ----
function launch(file, top, bottom, motif) {
  return plain(file, 360, 640, (c) => {
    c.background(linear(0, 0, 0, 640, argb(top), argb(bottom)));
    c.fill(circle(320, 90, 120), withAlpha(WHITE, 0.07)).fill(
      circle(30, 560, 150),
      withAlpha(WHITE, 0.06),
    );
    for (const [x, y, r] of [
      [60, 140, 5],
      [300, 420, 4],
      [90, 470, 3],
      [270, 200, 3],
      [190, 120, 2.5],
    ])
      c.fill(circle(x, y, r), withAlpha(WHITE, 0.35));
    // The smaller disc lies on the larger one, so the white adds up to 1 - 0.86 * 0.84, about
    // 0.28, within radius 84 and stays 0.14 in the ring around it.
    c.fill(circle(180, 300, 110), withAlpha(WHITE, 0.14)).fill(
      circle(180, 300, 84),
      withAlpha(WHITE, 0.16),
    );
    // Drawn last, on top of the halo and given its centre; a motif places everything relative to
    // that point.
    motif(c, 180, 300);
  });
}

const launches = [
  launch('icon_launch_0.png', 0xff3a85f8, 0xff3aa5f8, (c, x, y) =>
    c.fill(g.mortarboardMark(x, y - 8, 60), WHITE),
  ),
  launch('icon_launch_1.png', 0xff1fa99c, 0xff5fd3c4, (c, x, y) => {
    // dir is -1 for the left page and 1 for the right; it mirrors the outer corners about the
    // spine at x.
    const page = (dir) =>
      polygon([x, y - 26, x + dir * 50, y - 36, x + dir * 50, y + 34, x, y + 42]);
    // The spine line comes after both pages so that it covers their seam.
    c.fill(page(-1), WHITE)
      .fill(page(1), withAlpha(WHITE, 0.88))
      .fill(line(x, y - 26, x, y + 42, 3), argb(0xff1fa99c, 0.5));
    for (const dy of [-14, 0, 14])
      c.fill(line(x + 12, y + dy - 5, x + 38, y + dy - 9, 3), argb(0xff1fa99c, 0.35));
  }),
  launch('icon_launch_2.png', 0xff6c5ce7, 0xff9b8cf5, (c, x, y) => {
    c.fill(rrect(x - 52, y - 44, 104, 92, 14), WHITE).fill(
      rrect(x - 52, y - 44, 104, 26, 14),
      argb(0xffff8a65),
    );
    // Squares off the lower corners of the rounded header: both end at y - 18, and this strip
    // starts above the rounding.
    c.fill(rrect(x - 52, y - 30, 104, 12, 0), argb(0xffff8a65));
    c.fill(
      union(line(x - 26, y - 56, x - 26, y - 36, 8), line(x + 26, y - 56, x + 26, y - 36, 8)),
      WHITE,
    );
    // Cells are 12 wide and 21 apart, leaving gaps of 9. The third cell of the middle row is the
    // highlighted day.
    for (let r = 0; r < 3; r++)
      for (let k = 0; k < 4; k++)
        c.fill(
          rrect(x - 40 + k * 21, y - 8 + r * 17, 12, 10, 3),
          argb(0xff6c5ce7, k === 2 && r === 1 ? 0.9 : 0.22),
        );
  }),
  launch('icon_launch_3.png', 0xffff8a4c, 0xffffb36b, (c, x, y) => {
    c.fill(circle(x, y, 58), WHITE);
    c.fill(g.playTriangle(x + 5, y, 44), argb(0xffff8a4c));
  }),
];

// ---- QR-like square: a placeholder pattern until the real account code is supplied ----
function qrPattern(c, size) {
  // 29 modules a side, including an empty margin of 2 all round; at size 122 a module is about 4.2
  // units.
  const n = 29;
  const m = size / n;
  c.background(WHITE);
  const dark = argb(0xff222222);
  // A fixed seed repeats the same pattern on each run. The values are used up in loop order, and
  // cells in the finder zones take none, so changing either alters the picture.
  let seed = 20240611;
  const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  const finder = (fx, fy) => fx >= 0 && fy >= 0;
  // Each zone spans 9 modules, from fx - 1 to fx + 7: the 7 of the finder square and a clear
  // border of one.
  const inFinder = (x, y) =>
    [
      [2, 2],
      [n - 9, 2],
      [2, n - 9],
    ].some(([fx, fy]) => finder(fx, fy) && x >= fx - 1 && x < fx + 8 && y >= fy - 1 && y < fy + 8);
  for (let y = 2; y < n - 2; y++)
    for (let x = 2; x < n - 2; x++)
      if (!inFinder(x, y) && rand() < 0.48) c.fill(rrect(x * m, y * m, m, m, 0), dark);
  for (const [fx, fy] of [
    [2, 2],
    [n - 9, 2],
    [2, n - 9],
  ]) {
    // A stroke is centred on its edge, so a 6-module square inset by half a module fills exactly
    // the outer ring of 7 x 7: for fx = 2 it runs from 2 to 9.
    c.fill(stroke(rrect((fx + 0.5) * m, (fy + 0.5) * m, 6 * m, 6 * m, 0), m), dark);
    c.fill(rrect((fx + 2) * m, (fy + 2) * m, 3 * m, 3 * m, 0), dark);
  }
}

/**
 * Both entries use the same logical size and differ only in scale, so the pattern is identical at
 * 366 and 244 pixels.
 */
const qr = [
  plain('icon_tolvarin_qrcode.png', 122, 122, (c) => qrPattern(c, 122)),
  plain('2x/icon_tolvarin_qrcode.png', 122, 122, (c) => qrPattern(c, 122), 2),
];

/**
 * A picture added to one of these lists is exported with it; a new list needs its own spread here.
 */
export const sceneImages = [
  ...logo,
  ...placeholders,
  ...emptyStates,
  ...backgrounds,
  ...launches,
  ...qr,
];
export { Canvas };
