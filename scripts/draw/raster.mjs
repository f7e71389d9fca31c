// Anti-aliased rasteriser over signed-distance shapes. Shapes live in logical units;
// a canvas maps them to pixels with its scale (3 for icons).
import { Buffer } from 'node:buffer';

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** 0xAARRGGBB -> [r, g, b, a] with a in 0..1. */
export function argb(value, alpha) {
  // A given alpha replaces the top byte: argb(0xff1fa99c, 0.5) gives [31, 169, 156, 0.5].
  const a = alpha ?? ((value >>> 24) & 0xff) / 255;
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, a];
}

export function withAlpha(color, a) {
  return [color[0], color[1], color[2], a];
}

export function mix(c1, c2, t) {
  return c1.map((v, i) => v + (c2[i] - v) * t);
}

/** Paint varying along the line (x0,y0)-(x1,y1). */
export function linear(x0, y0, x1, y1, c0, c1) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  // Projects the point onto the line to get t, which is clamped so the end colours continue beyond
  // both points. For a line from (0, 0) to (0, 436), y = 109 gives t = 0.25 whatever x is. The two
  // points must differ, as len2 is the divisor.
  return (x, y) => mix(c0, c1, clamp01(((x - x0) * dx + (y - y0) * dy) / len2));
}

export function radial(cx, cy, r, c0, c1) {
  return (x, y) => mix(c0, c1, clamp01(Math.hypot(x - cx, y - cy) / r));
}

// ---- shapes: { d(x, y) -> signed distance, box: [x0, y0, x1, y1] } ----

const INF_BOX = [-1e9, -1e9, 1e9, 1e9];

export function circle(cx, cy, r) {
  // Distances are negative inside, 0 on the edge and positive outside. The box has to enclose the
  // shape, because Canvas visits only the pixels in and just around it.
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

export function ellipse(cx, cy, rx, ry) {
  const m = Math.min(rx, ry);
  return {
    // Exact on the edge but only approximate elsewhere: with radii 52 and 7, a point one unit
    // above the top gives 1, while one unit past the right end gives about 0.13.
    d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

export function rrect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Half sizes of the inner rectangle whose corners are the centres of the rounding arcs, so r
  // should not exceed half the shorter side.
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      // The first term is the distance outside the inner rectangle, the second the negative depth
      // inside it; taking off r pushes the edge out to the full size. At the centre of a 10 x 10
      // square with r = 2 this is 0 - 3 - 2 = -5.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

function segDist(px, py, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // Two equal points would otherwise give 0 / 0; with the tiny divisor the result is the distance
  // to that point.
  const len2 = dx * dx + dy * dy || 1e-9;
  // Clamping makes points beyond an end measure to the end itself, which is what rounds the caps
  // and joins in `path`.
  const t = clamp01(((px - x1) * dx + (py - y1) * dy) / len2);
  return Math.hypot(px - x1 - dx * t, py - y1 - dy * t);
}

/** Points as [[x, y], ...] or flat [x, y, x, y, ...]. */
function pairs(points) {
  if (typeof points[0] !== 'number') return points;
  const out = [];
  for (let i = 0; i + 1 < points.length; i += 2) out.push([points[i], points[i + 1]]);
  return out;
}

/** A stroked polyline with round caps and joins. */
export function path(points, width, closed = false) {
  const open = pairs(points);
  const pts = closed ? [...open, open[0]] : open;
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const h = width / 2;
  return {
    d: (x, y) => {
      let best = Infinity;
      for (let i = 0; i + 1 < pts.length; i++) {
        const v = segDist(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]);
        if (v < best) best = v;
      }
      // Half the width comes off the nearest segment's distance, so segments that meet form one
      // shape and a translucent stroke does not darken at its joins.
      return best - h;
    },
    box: [Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h],
  };
}

export function line(x1, y1, x2, y2, width) {
  return path([x1, y1, x2, y2], width);
}

export function polygon(flatOrPairs) {
  const points = pairs(flatOrPairs);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      let d = Infinity;
      let s = 1;
      // j trails i by one point, starting at the last, so the closing edge is included without
      // repeating the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [vix, viy] = points[i];
        const [vjx, vjy] = points[j];
        d = Math.min(d, segDist(x, y, vix, viy, vjx, vjy));
        const ex = vjx - vix;
        const ey = vjy - viy;
        const wx = x - vix;
        const wy = y - viy;
        const c1 = y >= viy;
        const c2 = y < vjy;
        const c3 = ex * wy > ey * wx;
        // Flips the sign for each edge crossed by a horizontal ray from the point; an odd count
        // leaves it negative, meaning inside. An edge includes its smaller y and excludes its
        // larger one, so a vertex shared by two edges is not counted twice.
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * d;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** Arc of radius r from angle a0 to a1 (radians, clockwise on screen), round caps. */
export function arc(cx, cy, r, a0, a1, width) {
  const TAU = Math.PI * 2;
  const span = a1 - a0;
  const e0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
  const e1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
  const h = width / 2;
  return {
    d: (x, y) => {
      let t = Math.atan2(y - cy, x - cx) - a0;
      // `%` keeps the sign, so a turn is added and the remainder taken again to land in 0..TAU.
      // With a0 = 1.2 pi, a point that atan2 puts at -0.7 pi gives -1.9 pi, then 0.1 pi. The span
      // must therefore be positive and at most one turn.
      t = ((t % TAU) + TAU) % TAU;
      if (t <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - h;
      return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - h;
    },
    box: [cx - r - h, cy - r - h, cx + r + h, cy + r + h],
  };
}

/** Outline of a shape: a band of the given width centred on its edge. */
export function stroke(shape, width) {
  const h = width / 2;
  const [x0, y0, x1, y1] = shape.box;
  // Half of the band lies outside the old edge, so the box grows by h on each side.
  return { d: (x, y) => Math.abs(shape.d(x, y)) - h, box: [x0 - h, y0 - h, x1 + h, y1 + h] };
}

export function union(...shapes) {
  const box = [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ];
  return {
    d: (x, y) => {
      let v = Infinity;
      // The smallest distance wins, which merges the shapes into one: a translucent paint does not
      // build up where they overlap, and `stroke` follows only the joint outline.
      for (const s of shapes) v = Math.min(v, s.d(x, y));
      return v;
    },
    box,
  };
}

export function subtract(shape, ...holes) {
  return {
    d: (x, y) => {
      let v = shape.d(x, y);
      // Negating a hole's distance makes its inside count as outside. Cutting never enlarges the
      // shape, so its box can be kept.
      for (const h of holes) v = Math.max(v, -h.d(x, y));
      return v;
    },
    box: shape.box,
  };
}

export function intersect(a, b) {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

/** Moves / rotates (radians, about cx,cy) / scales a shape. */
export function transform(shape, { dx = 0, dy = 0, rot = 0, cx = 0, cy = 0, scale = 1 } = {}) {
  const cos = Math.cos(-rot);
  const sin = Math.sin(-rot);
  // A plain move shifts the box, odd indexes being y. Otherwise the box is unbounded, and Canvas
  // clips it to the whole picture, testing every pixel.
  const box = rot === 0 && scale === 1 ? shape.box.map((v, i) => v + (i % 2 ? dy : dx)) : INF_BOX;
  return {
    d: (x, y) => {
      // Works backwards: the canvas point is taken into the shape's own space, which is why the
      // angle is negated above and the scale divides.
      const lx = x - dx - cx;
      const ly = y - dy - cy;
      const rx = (lx * cos - ly * sin) / scale + cx;
      const ry = (lx * sin + ly * cos) / scale + cy;
      // Back to canvas units, so that the soft edge stays one pixel wide at any scale.
      return shape.d(rx, ry) * scale;
    },
    box,
  };
}

/** Rotation keeping a bounding box: the box of the shape's circumscribed circle. */
export function rotate(shape, rot, cx, cy) {
  const t = transform(shape, { rot, cx, cy });
  const [x0, y0, x1, y1] = shape.box;
  // The corner farthest from the pivot sets the radius, so the box holds for any angle.
  const r = Math.max(
    ...[
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ].map(([x, y]) => Math.hypot(x - cx, y - cy)),
  );
  t.box = [cx - r, cy - r, cx + r, cy + r];
  return t;
}

/**
 * Holds RGBA floats row by row, colour in 0..255 and not multiplied by alpha, alpha in 0..1, all
 * starting transparent. width and height are logical units, pw and ph pixels. Drawing calls take
 * effect in the order they are made and return the canvas for chaining.
 */
export class Canvas {
  constructor(width, height, scale = 3) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.pw = Math.round(width * scale);
    this.ph = Math.round(height * scale);
    this.px = new Float32Array(this.pw * this.ph * 4);
  }

  /**
   * Pixel bounds with exclusive ends. The two extra pixels leave room for the soft edge: at scale
   * 3, x from 1 to 5 becomes 1 to 17.
   */
  _range(box) {
    const s = this.scale;
    return [
      Math.max(0, Math.floor(box[0] * s) - 2),
      Math.max(0, Math.floor(box[1] * s) - 2),
      Math.min(this.pw, Math.ceil(box[2] * s) + 2),
      Math.min(this.ph, Math.ceil(box[3] * s) + 2),
    ];
  }

  /** Paints a shape with a colour [r,g,b,a] or a paint function (x, y) -> colour. */
  fill(shape, paint) {
    const s = this.scale;
    const [x0, y0, x1, y1] = this._range(shape.box);
    const solid = typeof paint === 'function' ? null : paint;
    for (let py = y0; py < y1; py++) {
      const y = (py + 0.5) / s;
      for (let pxl = x0; pxl < x1; pxl++) {
        const x = (pxl + 0.5) / s;
        // Coverage from the distance in pixels at the pixel's centre: 0.5 on the edge, 1 from half
        // a pixel inside, 0 from half a pixel outside.
        const cov = clamp01(0.5 - shape.d(x, y) * s);
        if (cov <= 0) continue;
        const c = solid ?? paint(x, y);
        const sa = c[3] * cov;
        // Besides saving work, this keeps oa above 0 for the division below.
        if (sa <= 0) continue;
        const i = (py * this.pw + pxl) * 4;
        const da = this.px[i + 3];
        const oa = sa + da * (1 - sa);
        for (let k = 0; k < 3; k++) {
          // Source-over blending, divided by oa because colours are stored unmultiplied. White at
          // 0.5 over opaque black gives oa = 1 and 127.5.
          this.px[i + k] = (c[k] * sa + this.px[i + k] * da * (1 - sa)) / oa;
        }
        this.px[i + 3] = oa;
      }
    }
    return this;
  }

  /** Paints the whole canvas. */
  background(paint) {
    return this.fill({ d: () => -1e9, box: [0, 0, this.width, this.height] }, paint);
  }

  /** Cuts a shape out of what is already drawn. */
  erase(shape) {
    const s = this.scale;
    const [x0, y0, x1, y1] = this._range(shape.box);
    for (let py = y0; py < y1; py++) {
      for (let pxl = x0; pxl < x1; pxl++) {
        const cov = clamp01(0.5 - shape.d((pxl + 0.5) / s, (py + 0.5) / s) * s);
        // Only alpha shrinks; the colour left behind carries no weight in later fills once alpha
        // is 0.
        if (cov > 0) this.px[(py * this.pw + pxl) * 4 + 3] *= 1 - cov;
      }
    }
    return this;
  }

  toRgba() {
    const out = Buffer.alloc(this.pw * this.ph * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      // Nearly invisible pixels stay at the buffer's four zero bytes.
      if (a <= 0.002) continue;
      out[i] = Math.round(this.px[i]);
      out[i + 1] = Math.round(this.px[i + 1]);
      out[i + 2] = Math.round(this.px[i + 2]);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}
