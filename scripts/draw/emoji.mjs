// The 36 comment emoji: small round faces and symbols on a 32-unit canvas (96 px).
import {
  arc,
  argb,
  circle,
  ellipse,
  line,
  linear,
  path,
  polygon,
  radial,
  rrect,
  rotate,
  stroke,
  union,
  withAlpha,
} from './raster.mjs';
import * as g from './glyphs.mjs';

const PI = Math.PI;
const INK = argb(0xff5d3a1a);
const WHITE = g.WHITE;
const RED = argb(0xffe53935);
const PINK = argb(0xffff8a80, 0.55);
const BLUE_TEAR = argb(0xff4fc3f7);
const SKIN = argb(0xffffca28);
const SKIN_EDGE = argb(0xffd99100);

/**
 * Lays down the disc and its thin rim, and comes first in each expression that uses it because
 * later fills paint over earlier ones. `paint` replaces the disc's fill only, so the tinted faces
 * keep the same rim. Radius 14.5 around 16 leaves 1.5 units free on each side of the 32-unit
 * canvas.
 */
function face(c, paint) {
  c.fill(circle(16, 16, 14.5), paint ?? radial(12, 10, 20, argb(0xffffe38a), argb(0xffffb300)));
  c.fill(stroke(circle(16, 16, 14.5), 0.8), withAlpha(SKIN_EDGE, 0.55));
}

/**
 * Both eyes sit at x 11 and 21, five units either side of the centre line at 16. The optional
 * arguments move or resize the pair together, so the two stay level.
 */
const eyes = {
  dots: (c, r = 1.9, y = 13) => c.fill(circle(11, y, r), INK).fill(circle(21, y, r), INK),
  // Angles start at the right and grow toward the bottom, because y grows downward. PI to 2 * PI
  // is therefore the upper half of a circle, an arched eye, while `closed` uses 0 to PI, the lower
  // half.
  happy: (c, y = 14) =>
    c.fill(union(arc(11, y, 2.6, PI, 2 * PI, 1.6), arc(21, y, 2.6, PI, 2 * PI, 1.6)), INK),
  closed: (c, y = 12.5) =>
    c.fill(union(arc(11, y, 2.6, 0, PI, 1.6), arc(21, y, 2.6, 0, PI, 1.6)), INK),
  flat: (c, y = 13) => c.fill(union(line(8.5, y, 13.5, y, 1.6), line(18.5, y, 23.5, y, 1.6)), INK),
  big: (c, y = 13.5) => {
    for (const x of [11, 21])
      c.fill(circle(x, y, 3.4), WHITE)
        .fill(circle(x, y + 0.3, 2.3), INK)
        .fill(circle(x - 0.8, y - 0.6, 0.8), WHITE);
  },
};

const mouth = {
  // The arc is the lower part of a circle around (16, 17), so its lowest point is y 23; `frown`
  // takes the upper part of one around (16, 26), which peaks at 20.5.
  smile: (c, w = 1.7) => c.fill(arc(16, 17, 6, 0.22 * PI, 0.78 * PI, w), INK),
  frown: (c) => c.fill(arc(16, 26, 5.5, 1.25 * PI, 1.75 * PI, 1.7), INK),
  flat: (c, x0 = 12, x1 = 20, y = 22) => c.fill(line(x0, y, x1, y, 1.7), INK),
  o: (c, rx = 2.4, ry = 3, y = 22) => c.fill(ellipse(16, y, rx, ry), INK),
  grin: (c) => {
    c.fill(polygon([9.5, 19, 22.5, 19, 21, 23.5, 16, 25.5, 11, 23.5]), INK);
    c.fill(ellipse(16, 23.6, 3.6, 1.6), argb(0xffff6f61));
  },
};

const blush = (c, a = 0.55) =>
  c
    .fill(ellipse(8.5, 18.5, 2.6, 1.5), withAlpha(PINK, a))
    .fill(ellipse(23.5, 18.5, 2.6, 1.5), withAlpha(PINK, a));
/**
 * `l` and `r` are [x0, y0, x1, y1]. Inner ends above the outer ones look sad, as in shangxin (8.5
 * against 10); inner ends below look angry, as in fennu (11.5 against 9).
 */
const brows = (c, l, r) => c.fill(union(line(...l, 1.5), line(...r, 1.5)), INK);
/**
 * A round bottom with a point on top, reaching from y - 1.1 * s to y + 1.25 * s. In liuhan, y 8.5
 * and s 2.6 give about 5.6 to 11.8.
 */
const drop = (x, y, s) =>
  union(
    circle(x, y + 0.5 * s, 0.75 * s),
    polygon([x - 0.72 * s, y + 0.3 * s, x, y - 1.1 * s, x + 0.72 * s, y + 0.3 * s]),
  );
const hand = (c, x, y, r = 3.6) =>
  c.fill(circle(x, y, r), SKIN).fill(stroke(circle(x, y, r), 0.8), SKIN_EDGE);
/**
 * The hook ends past a full turn, at 2.45 * PI, near cy + 0.19 * s, which is where the stem
 * begins. Stopping it earlier would leave a gap above the stem.
 */
const question = (cx, cy, s, w) =>
  union(
    arc(cx, cy - 0.35 * s, 0.55 * s, PI * 1.05, PI * 2.45, w),
    line(cx, cy + 0.2 * s, cx, cy + 0.45 * s, w),
    circle(cx, cy + 0.85 * s, w * 0.6),
  );
const spiral = (x, y) =>
  union(arc(x, y, 3, 0, 1.5 * PI, 1.1), arc(x + 0.4, y, 1.6, PI, 2.6 * PI, 1.1));

/**
 * Draws the shared thumb glyph in both directions. A half turn about (12, 12), the middle of the
 * glyph's own grid, points the thumb down and also moves the cuff from the left to the right.
 */
function thumbHand(c, flip) {
  const t = g.thumbUp();
  const sleeve = flip ? argb(0xff9e9e9e) : argb(0xff3a85f8);
  // The thumb is drawn on a 24 grid; stretch it over the 32 canvas.
  const fit = (s) => {
    const turned = flip ? rotate(s, PI, 12, 12) : s;
    // A canvas point is scaled by 24 / 32 = 0.75 to find its place on the glyph, so (32, 16) reads
    // (24, 12). The distance found is in grid units and is divided by 0.75 to get canvas units;
    // without that, stroke widths would come out wrong. The box has to cover the canvas, as the
    // glyph's own box is in grid units.
    return { d: (x, y) => turned.d(x * 0.75, y * 0.75) / 0.75, box: [0, 0, 32, 32] };
  };
  c.fill(fit(t.cuff), sleeve);
  c.fill(fit(t.hand), SKIN).fill(stroke(fit(t.hand), 1), SKIN_EDGE);
}

function flower(c, wilted) {
  if (wilted) {
    c.fill(path([16, 30, 16, 16, 18, 10, 22, 9], 1.8), argb(0xff8d9a5b));
    c.fill(ellipse(11, 23, 4.5, 2), argb(0xff8d9a5b));
    for (let k = 0; k < 5; k++) {
      // The five angles run from PI / 6 to 5 * PI / 6, all pointing below the flower's centre, so
      // the petals hang down instead of forming a ring.
      const a = PI / 2 + ((k - 2) * PI) / 6;
      c.fill(ellipse(22 + 4 * Math.cos(a), 12 + 4 * Math.sin(a), 2.4, 2.4), argb(0xffb07a5a));
    }
    c.fill(circle(22, 12, 2.2), argb(0xff8a5a3c)).fill(
      ellipse(26, 27, 2.4, 1.4),
      argb(0xffb07a5a, 0.8),
    );
    return;
  }
  c.fill(path([16, 30, 16, 15], 1.8), argb(0xff43a047)).fill(
    ellipse(20.5, 24, 4.5, 2),
    argb(0xff66bb6a),
  );
  for (let k = 0; k < 5; k++) {
    // The first petal points straight up and the others follow at 72 degree steps. Neighbouring
    // centres are about 6.1 apart, less than the petal diameter of 7.6, so the petals overlap into
    // a closed ring.
    const a = -PI / 2 + (k * 2 * PI) / 5;
    c.fill(circle(16 + 5.2 * Math.cos(a), 11 + 5.2 * Math.sin(a), 3.8), argb(0xffff6f91));
  }
  // Filled last to cover the gap in the middle, as the petals come no nearer to the centre than
  // 1.4 (5.2 - 3.8).
  c.fill(circle(16, 11, 3.2), argb(0xffffd54f));
}

/**
 * One routine per asset name. Each name in EMOJI_NAMES needs a key here with the same spelling, or
 * its image gets an undefined `draw`. Inside a routine the order of the calls is the paint order.
 */
const draws = {
  shangxin: (c) => {
    face(c);
    brows(c, [8, 10, 13, 8.5], [19, 8.5, 24, 10]);
    eyes.dots(c, 1.7, 13.5);
    mouth.frown(c);
  },
  nihao: (c) => {
    face(c);
    eyes.happy(c);
    mouth.smile(c);
    hand(c, 26.5, 22, 3.8);
    c.fill(
      union(
        line(25, 19, 24.2, 15.5, 1.8),
        line(27.2, 18.6, 27.2, 15, 1.8),
        line(29.2, 19.4, 30, 16.2, 1.8),
      ),
      SKIN,
    );
  },
  zhidesikao: (c) => {
    face(c);
    brows(c, [8, 9.5, 13, 8], [19, 10, 24, 10]);
    eyes.dots(c, 1.7, 13.5);
    mouth.flat(c, 13, 20, 21.5);
    hand(c, 13, 27, 3.8);
    c.fill(line(11, 25, 18.5, 24.5, 2.2), SKIN);
  },
  zaijian: (c) => {
    face(c);
    eyes.closed(c);
    mouth.smile(c);
    hand(c, 24.5, 10, 3.4);
    c.fill(
      union(arc(24.5, 10, 5.3, -0.4 * PI, 0, 1), arc(24.5, 10, 6.8, -0.4 * PI, 0, 1)),
      withAlpha(argb(0xff3a85f8), 0.8),
    );
  },
  diaoxie: (c) => flower(c, true),
  fandui: (c) => thumbHand(c, true),
  zantong: (c) => thumbHand(c, false),
  taikuaile: (c) => {
    face(c);
    c.fill(
      union(line(0.8, 11, 5.5, 11, 1.4), line(0.4, 16, 4.5, 16, 1.4), line(0.8, 21, 5.5, 21, 1.4)),
      argb(0xff78909c),
    );
    eyes.big(c, 13);
    mouth.o(c, 2.8, 2.6, 22);
  },
  taimanle: (c) => {
    c.fill(union(ellipse(15, 25.5, 13, 3.2), circle(26.5, 22, 3.2)), argb(0xffa5d6a7));
    c.fill(union(line(25.8, 19.5, 24.5, 14.5, 1), line(28, 19.5, 29, 14.8, 1)), argb(0xff81c784))
      .fill(circle(24.5, 14.3, 1), INK)
      .fill(circle(29, 14.6, 1), INK);
    c.fill(circle(14, 16, 9), linear(6, 8, 22, 24, argb(0xffffb74d), argb(0xfff57c00)));
    c.fill(
      union(arc(14, 16, 6, 0, 1.6 * PI, 1.4), arc(14.7, 16, 3.2, PI, 2.5 * PI, 1.4)),
      argb(0xffbf5a00),
    );
  },
  fennu: (c) => {
    face(c, radial(12, 10, 20, argb(0xffff8a65), argb(0xffe53935)));
    brows(c, [8, 9, 13.5, 11.5], [18.5, 11.5, 24, 9]);
    eyes.dots(c, 1.8, 14);
    c.fill(arc(16, 27, 5.5, 1.27 * PI, 1.73 * PI, 2.2), INK);
  },
  wuliao: (c) => {
    face(c);
    // The rectangle is a lid in a face-like yellow. It hides the eye's ellipse (y 12.2 to 15.4)
    // down to 13.9 and leaves a narrow slit, so it must come after the ellipse and before the lid
    // line.
    for (const x of [11, 21])
      c.fill(ellipse(x, 13.8, 2.6, 1.6), INK)
        .fill(rrect(x - 3.2, 11, 6.4, 2.9, 0), argb(0xffffd54f))
        .fill(line(x - 3, 13, x + 3, 13, 1.2), INK);
    mouth.flat(c, 13, 19, 22);
  },
  liuhan: (c) => {
    face(c);
    eyes.dots(c);
    c.fill(arc(16, 17.5, 5, 0.28 * PI, 0.72 * PI, 1.7), INK);
    c.fill(drop(25, 8.5, 2.6), BLUE_TEAR);
  },
  yiwen: (c) => {
    face(c);
    eyes.dots(c, 1.7, 14);
    mouth.o(c, 1.8, 2, 22);
    c.fill(question(25.5, 8, 6, 1.8), argb(0xff7e57c2));
  },
  liwu: (c) => {
    c.fill(rrect(5, 14, 22, 15, 2), argb(0xffe53935)).fill(
      rrect(3.5, 10, 25, 5.5, 1.5),
      argb(0xffef5350),
    );
    c.fill(
      union(rrect(14.2, 10, 3.6, 19, 0), ellipse(11.5, 8, 4, 2.6), ellipse(20.5, 8, 4, 2.6)),
      argb(0xffffd54f),
    );
    c.fill(circle(16, 9.2, 2), argb(0xffffc107));
  },
  bishi: (c) => {
    face(c);
    brows(c, [8, 10, 13, 10], [19, 8, 24, 9.5]);
    for (const x of [11, 21])
      c.fill(line(x - 3, 13, x + 3, 13, 1.5), INK).fill(circle(x + 1.6, 14.2, 1.3), INK);
    c.fill(path([12, 22, 17, 22, 21, 20], 1.7), INK);
  },
  gaoxing: (c) => {
    face(c);
    eyes.happy(c, 13.5);
    mouth.grin(c);
    blush(c);
  },
  xianhua: (c) => flower(c, false),
  guzhang: (c) => {
    for (const [x, rot] of [
      [12, 0.25],
      [20, -0.25],
    ]) {
      const palm = rotate(rrect(x - 4.5, 9, 9, 17, 4.5), rot, x, 18);
      c.fill(palm, SKIN).fill(stroke(palm, 0.9), SKIN_EDGE);
    }
    c.fill(
      union(line(16, 3, 16, 6.5, 1.4), line(9, 4.5, 10.8, 7.5, 1.4), line(23, 4.5, 21.2, 7.5, 1.4)),
      argb(0xffff9800),
    );
  },
  bizui: (c) => {
    face(c);
    eyes.dots(c);
    c.fill(line(10.5, 21.5, 21.5, 21.5, 1.6), INK);
    for (let x = 12; x <= 20; x += 2) c.fill(line(x, 19.8, x, 23.2, 1), INK);
  },
  fendou: (c) => {
    face(c);
    // The band covers y 6.5 to 10.9, so the eyes below sit at 16 instead of the default 13 to stay
    // clear of it.
    c.fill(rrect(1.5, 6.5, 29, 4.4, 1), argb(0xffe53935)).fill(
      polygon([27, 8, 31.5, 4, 31.5, 12]),
      argb(0xffc62828),
    );
    brows(c, [8.5, 12, 13.5, 13.5], [18.5, 13.5, 23.5, 12]);
    eyes.dots(c, 1.7, 16);
    mouth.flat(c, 12.5, 19.5, 23);
  },
  ganga: (c) => {
    face(c);
    eyes.dots(c, 1.7, 13);
    c.fill(rrect(10, 19, 12, 5, 2), WHITE).fill(stroke(rrect(10, 19, 12, 5, 2), 1.2), INK);
    c.fill(
      union(
        line(10.5, 21.5, 21.5, 21.5, 0.9),
        line(14, 19.2, 14, 23.8, 0.9),
        line(18, 19.2, 18, 23.8, 0.9),
      ),
      INK,
    );
    c.fill(drop(25.5, 8, 2.4), BLUE_TEAR);
  },
  relieguzhang: (c) => {
    face(c);
    eyes.happy(c, 12.5);
    c.fill(arc(16, 16, 5.5, 0.2 * PI, 0.8 * PI, 1.7), INK);
    hand(c, 10, 26, 3.8);
    hand(c, 22, 26, 3.8);
    c.fill(g.star(4, 6, 2.8, 1.1, 5), argb(0xffff9800)).fill(
      g.star(28, 5, 2.4, 1, 5),
      argb(0xffff9800),
    );
  },
  haixiu: (c) => {
    face(c);
    eyes.closed(c, 12.5);
    c.fill(ellipse(8.5, 18, 3.6, 2.2), argb(0xffff7a7a, 0.7)).fill(
      ellipse(23.5, 18, 3.6, 2.2),
      argb(0xffff7a7a, 0.7),
    );
    c.fill(path([13, 22, 14.5, 21, 16, 22, 17.5, 21, 19, 22], 1.3), INK);
  },
  jingkong: (c) => {
    face(c, linear(0, 2, 0, 30, argb(0xff90caf9), argb(0xffffc93c)));
    eyes.big(c, 12.5);
    c.fill(ellipse(16, 23, 3, 4.2), INK);
    hand(c, 4.5, 24, 3.3);
    hand(c, 27.5, 24, 3.3);
  },
  jingya: (c) => {
    face(c);
    c.fill(
      union(arc(11, 10, 3, 1.15 * PI, 1.85 * PI, 1.3), arc(21, 10, 3, 1.15 * PI, 1.85 * PI, 1.3)),
      INK,
    );
    for (const x of [11, 21]) c.fill(circle(x, 13.5, 2.6), WHITE).fill(circle(x, 13.5, 1.5), INK);
    mouth.o(c, 2.8, 3.4, 22.5);
  },
  koubi: (c) => {
    face(c);
    eyes.flat(c, 12.5);
    c.fill(ellipse(16, 17.5, 1.4, 1), withAlpha(INK, 0.6));
    mouth.flat(c, 12.5, 19.5, 23.5);
    hand(c, 21.5, 26.5, 3.6);
    // Drawn after the hand, so the finger covers the rim where it leaves the fist; its tip ends
    // beside the nose at (16, 17.5).
    c.fill(line(20.5, 24, 17.2, 18.2, 2), SKIN).fill(
      stroke(line(20.5, 24, 17.2, 18.2, 2), 0.6),
      SKIN_EDGE,
    );
  },
  kelian: (c) => {
    face(c);
    brows(c, [8, 9.8, 12.5, 8.2], [19.5, 8.2, 24, 9.8]);
    for (const x of [11, 21])
      c.fill(circle(x, 14, 3.6), INK)
        .fill(circle(x - 1, 12.8, 1.3), WHITE)
        .fill(circle(x + 1.2, 15.3, 0.6), WHITE);
    c.fill(arc(16, 25.5, 3.5, 1.25 * PI, 1.75 * PI, 1.5), INK);
  },
  liulei: (c) => {
    face(c);
    eyes.closed(c, 12);
    c.fill(rrect(8.2, 14, 3.4, 13, 1.7), withAlpha(BLUE_TEAR, 0.9)).fill(
      rrect(20.4, 14, 3.4, 13, 1.7),
      withAlpha(BLUE_TEAR, 0.9),
    );
    c.fill(ellipse(16, 22, 3.2, 2.2), INK);
  },
  qiaoda: (c) => {
    // Handle and head are laid out upright and turned by the same angle about the same point,
    // which keeps them joined. Changing one rotation alone would pull them apart.
    c.fill(rotate(rrect(14.5, 10, 3.4, 20, 1.5), -0.6, 16, 16), argb(0xffa1714a));
    c.fill(
      rotate(rrect(7, 3.5, 16, 8.5, 2), -0.6, 16, 16),
      linear(6, 4, 20, 12, argb(0xffb0bec5), argb(0xff607d8b)),
    );
    c.fill(
      union(
        line(24, 22, 28.5, 20.5, 1.4),
        line(23.5, 25, 28, 26.5, 1.4),
        line(21.5, 27, 23, 31, 1.4),
      ),
      argb(0xffff9800),
    );
  },
  qianghan: (c) => {
    // Forearm, muscle and fist are one union, so the rim follows the outer outline and no seams
    // show between the parts.
    const arm = union(
      path([5, 26, 19, 26, 23, 12, 20, 6], 6),
      circle(14, 21, 6.2),
      circle(21.5, 5.5, 3.8),
    );
    c.fill(arm, SKIN).fill(stroke(arm, 0.9), SKIN_EDGE);
    c.fill(arc(14, 21, 3.8, 1.1 * PI, 1.7 * PI, 1), SKIN_EDGE);
  },
  qinqin: (c) => {
    face(c);
    c.fill(arc(11, 14, 2.6, PI, 2 * PI, 1.6), INK).fill(circle(21, 13, 1.8), INK);
    c.fill(
      union(
        arc(16.5, 20.2, 1.5, -0.5 * PI, 0.5 * PI, 1.4),
        arc(16.5, 23.2, 1.5, -0.5 * PI, 0.5 * PI, 1.4),
      ),
      INK,
    );
    c.fill(g.heart(25.5, 22, 3), RED);
  },
  ruobao: (c) => {
    c.fill(circle(14, 19, 10), radial(11, 16, 14, argb(0xff6b7280), argb(0xff2d3340)));
    c.fill(rrect(19, 7, 5, 5, 1), argb(0xff4b5563));
    c.fill(arc(25, 7, 3, PI, 1.6 * PI, 1.2), argb(0xffa1887f));
    for (const [x, y, r] of [
      [27, 3.5, 1.6],
      [29.5, 6, 1.2],
      [24.5, 2.3, 1.1],
    ])
      c.fill(circle(x, y, r), argb(0xffb0bec5, 0.8));
    c.fill(ellipse(11, 15, 2.2, 1.3), withAlpha(WHITE, 0.35));
  },
  se: (c) => {
    face(c);
    c.fill(g.heart(11, 13, 3.1), RED).fill(g.heart(21, 13, 3.1), RED);
    mouth.grin(c);
  },
  touxiao: (c) => {
    face(c);
    eyes.happy(c, 13);
    blush(c, 0.7);
    const palm = rrect(11, 19.5, 12, 7, 3.5);
    c.fill(palm, SKIN).fill(stroke(palm, 0.9), SKIN_EDGE);
  },
  xu: (c) => {
    face(c);
    eyes.dots(c, 1.7, 12.5);
    c.fill(ellipse(16, 22, 2.6, 1.6), INK);
    hand(c, 16, 27.5, 3.4);
    // The finger runs from y 16.5 to 26.5, over the mouth and into the hand, whose circle begins
    // at 24.1, so it is drawn after both.
    const finger = rrect(14.6, 16.5, 2.8, 10, 1.4);
    c.fill(finger, SKIN).fill(stroke(finger, 0.8), SKIN_EDGE);
  },
  yun: (c) => {
    face(c);
    c.fill(spiral(11, 14), INK).fill(spiral(21, 14), INK);
    c.fill(path([12, 22.5, 14, 21, 16, 22.5, 18, 21, 20, 22.5], 1.5), INK);
    for (const [x, y] of [
      [8, 4.5],
      [16, 2.5],
      [24, 4.5],
    ])
      c.fill(g.star(x, y, 2.2, 0.9, 5), argb(0xffffb300));
  },
};

// Order and asset names of the composer's emoji grid.
export const EMOJI_NAMES = [
  'shangxin',
  'nihao',
  'zhidesikao',
  'zaijian',
  'diaoxie',
  'fandui',
  'zantong',
  'taikuaile',
  'taimanle',
  'fennu',
  'wuliao',
  'liuhan',
  'yiwen',
  'liwu',
  'bishi',
  'gaoxing',
  'xianhua',
  'guzhang',
  'bizui',
  'fendou',
  'ganga',
  'relieguzhang',
  'haixiu',
  'jingkong',
  'jingya',
  'koubi',
  'kelian',
  'liulei',
  'qiaoda',
  'qianghan',
  'qinqin',
  'ruobao',
  'se',
  'touxiao',
  'xu',
  'yun',
];

/**
 * 32 units at scale 3 make the 96-pixel file, and the array order follows EMOJI_NAMES.
 */
export const emojiImages = EMOJI_NAMES.map((name) => ({
  file: `emoji/${name}.png`,
  width: 32,
  height: 32,
  scale: 3,
  draw: draws[name],
}));
