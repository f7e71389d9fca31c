// Shared glyph builders and colours, designed on a 24-unit grid unless noted.
import {
  arc,
  argb,
  circle,
  ellipse,
  line,
  path,
  polygon,
  rrect,
  union,
  rotate,
} from './raster.mjs';

export const THEME = argb(0xff3a85f8);
export const LIGHT_BLUE = argb(0xff3aa5f8);
export const GREY_3 = argb(0xff333333);
export const GREY_6 = argb(0xff666666);
export const GREY_9 = argb(0xff999999);
export const WHITE = argb(0xffffffff);
export const RED = argb(0xffff2828);
export const PRAISE = argb(0xffff5b42);
export const ORANGE = argb(0xffff9800);
export const GREEN = argb(0xff2bb673);
export const PLACEHOLDER_BG = argb(0xfff2f3f5);
export const PLACEHOLDER_MARK = argb(0xffd6dae0);

/**
 * Lowering a distance by r moves the outline out by r on every side. The box has to grow with it,
 * or the added rim would lie outside the bounds: [2, 2, 10, 10] grown by 1 is [1, 1, 11, 11].
 */
export function grow(shape, r) {
  const [x0, y0, x1, y1] = shape.box;
  return { d: (x, y) => shape.d(x, y) - r, box: [x0 - r, y0 - r, x1 + r, y1 + r] };
}

/**
 * Outer and inner corners alternate, so 5 points make 10 vertices at 36 degree steps. The default
 * `turn` puts the first tip straight up, as y grows downward.
 */
export function star(cx, cy, outer, inner, points = 5, turn = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = turn + (i * Math.PI) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

export function heart(cx, cy, s) {
  return union(
    circle(cx - 0.5 * s, cy - 0.25 * s, 0.56 * s),
    circle(cx + 0.5 * s, cy - 0.25 * s, 0.56 * s),
    polygon([cx - 1.02 * s, cy - 0.05 * s, cx + 1.02 * s, cy - 0.05 * s, cx, cy + 1.05 * s]),
  );
}

// ---- 24-grid glyph outlines (stroke width w) ----

export const house = (w) =>
  union(
    path([2.5, 11.5, 12, 3.2, 21.5, 11.5], w),
    path([5.5, 10, 5.5, 20.5, 18.5, 20.5, 18.5, 10], w),
    path([10, 20.5, 10, 15, 14, 15, 14, 20.5], w),
  );

export const houseSolid = () =>
  grow(polygon([12, 3, 21.5, 11.2, 19, 11.2, 19, 21, 5, 21, 5, 11.2, 2.5, 11.2]), 0.7);

export const videoFrame = () => rrect(2.5, 5, 19, 14, 3.5);
/**
 * `cx` is not the middle of the triangle: it reaches 0.45 * s left and 0.6 * s right. At cx 12.3
 * and s 6 that is x 9.6 to 15.9, before grow adds 0.48.
 */
export const playTriangle = (cx, cy, s) =>
  grow(
    polygon([cx - 0.45 * s, cy - 0.55 * s, cx + 0.6 * s, cy, cx - 0.45 * s, cy + 0.55 * s]),
    s * 0.08,
  );

export const calendarBody = () => rrect(3, 5.5, 18, 15.5, 3);
export const calendarRings = (w) => union(line(8, 3, 8, 7.5, w), line(16, 3, 16, 7.5, w));
export const tick = (w) => path([8, 13.8, 10.8, 16.5, 16, 11], w);

export const capTop = () => polygon([12, 3.5, 22.5, 9, 12, 14.5, 1.5, 9]);
export const capBowlOutline = (w) =>
  path([6, 11.5, 6, 16, 8.2, 17.9, 12, 18.7, 15.8, 17.9, 18, 16, 18, 11.5], w);
export const capBowlSolid = () => union(rrect(6, 10.5, 12, 5.8, 0), ellipse(12, 16.2, 6, 3));
export const capTassel = (w) => path([21, 9.8, 21, 15.5], w);

export const personHead = () => circle(12, 7.8, 4.3);
export const personBodyArc = (w) => arc(12, 21.5, 7.8, Math.PI, Math.PI * 2, w);
/**
 * Reaches y 26.8, below the 24-unit grid, so a caller needs to clip it; the tab icon cuts it at
 * 21.2.
 */
export const personBodySolid = () => union(ellipse(12, 20.5, 8.2, 6.3));

export const magnifier = (w) =>
  union(arc(10.5, 10.5, 6.5, 0, Math.PI * 2, w), line(15.3, 15.3, 20.5, 20.5, w * 1.15));

export const bubble = () => union(ellipse(12, 11, 9.5, 7.6), polygon([5.8, 15, 4.8, 21, 11, 17.4]));

/**
 * Cuff and hand come as separate shapes so that callers can colour them apart. A gap of 1.4 stays
 * between them (6.7 to 8.1 after the hand is grown).
 */
export const thumbUp = () => ({
  cuff: rrect(2.5, 10.5, 4.2, 10.5, 1.3),
  hand: grow(
    polygon([
      8.5, 10.5, 11.8, 3.6, 13.6, 3.8, 14.6, 5.6, 13.8, 9.4, 19.5, 9.4, 21, 11.2, 19.4, 19.6, 17.8,
      21, 8.5, 21,
    ]),
    0.4,
  ),
});

export const pinShape = () => union(circle(12, 9.8, 7), polygon([5.6, 12.6, 12, 22.2, 18.4, 12.6]));

/**
 * One tooth is turned in eight 45 degree steps about the grid's centre. Its root reaches y 7.2,
 * inside the body circle that starts at 4.8, so tooth and body join. The middle is solid; the
 * settings icon cuts its own hole.
 */
export const gear = () => {
  const teeth = [];
  for (let k = 0; k < 8; k++)
    teeth.push(rotate(rrect(10.2, 2.2, 3.6, 5, 1), (k * Math.PI) / 4, 12, 12));
  return union(circle(12, 12, 7.2), ...teeth);
};

export const pictureMark = (cx, cy, s) =>
  union(
    polygon([
      cx - 1.0 * s,
      cy + 0.6 * s,
      cx - 0.3 * s,
      cy - 0.2 * s,
      cx + 0.1 * s,
      cy + 0.25 * s,
      cx + 0.45 * s,
      cy - 0.1 * s,
      cx + 1.0 * s,
      cy + 0.6 * s,
    ]),
    circle(cx + 0.55 * s, cy - 0.55 * s, 0.22 * s),
  );

export const buildingMark = (cx, cy, s) =>
  union(
    polygon([cx, cy - 0.95 * s, cx + 1.0 * s, cy - 0.45 * s, cx - 1.0 * s, cy - 0.45 * s]),
    rrect(cx - 0.75 * s, cy - 0.3 * s, 0.22 * s, 1.0 * s, 0.05 * s),
    rrect(cx - 0.11 * s, cy - 0.3 * s, 0.22 * s, 1.0 * s, 0.05 * s),
    rrect(cx + 0.53 * s, cy - 0.3 * s, 0.22 * s, 1.0 * s, 0.05 * s),
    rrect(cx - 1.0 * s, cy + 0.8 * s, 2.0 * s, 0.2 * s, 0.05 * s),
  );

/**
 * A gap of 0.08 * s separates board and bowl: at the centre the board ends at 0.35 * s and the
 * bowl starts at 0.43 * s.
 */
export const mortarboardMark = (cx, cy, s) =>
  union(
    polygon([
      cx,
      cy - 0.75 * s,
      cx + 1.1 * s,
      cy - 0.2 * s,
      cx,
      cy + 0.35 * s,
      cx - 1.1 * s,
      cy - 0.2 * s,
    ]),
    polygon([
      cx - 0.62 * s,
      cy + 0.12 * s,
      cx,
      cy + 0.43 * s,
      cx + 0.62 * s,
      cy + 0.12 * s,
      cx + 0.62 * s,
      cy + 0.55 * s,
      cx,
      cy + 0.8 * s,
      cx - 0.62 * s,
      cy + 0.55 * s,
    ]),
    line(cx + 0.95 * s, cy - 0.1 * s, cx + 0.95 * s, cy + 0.55 * s, 0.12 * s),
  );

/**
 * The head ends at cy and the shoulders start at cy + 0.2 * s, which leaves a gap for the neck.
 */
export const personMark = (cx, cy, s) =>
  union(circle(cx, cy - 0.38 * s, 0.38 * s), ellipse(cx, cy + 0.72 * s, 0.8 * s, 0.52 * s));
