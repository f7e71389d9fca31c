/**
 * Pictures for the image paths of the fixture hosts, drawn on first request and kept in memory:
 * a soft two-colour gradient with a few light circles, both picked from the path, so a path
 * always gets the same picture. The shape follows the slot the path names: banners and adverts
 * wide, logos and avatars square, the launch advert as tall as the screen, the rest 16:9.
 */
import { encodePng } from '../../scripts/draw/png.mjs';
import { Canvas, argb, circle, linear, withAlpha } from '../../scripts/draw/raster.mjs';

const PALETTES = [
  [0xff8ec5fc, 0xff3a85f8],
  [0xff9be7d8, 0xff2a9d8f],
  [0xffffd6a5, 0xfff4845f],
  [0xffd7c4f5, 0xff7b61c9],
  [0xffc7eac2, 0xff58a55c],
].map(([from, to]) => [argb(from), argb(to)]);

const SLOTS = [
  { test: /launch|screen_ad/i, width: 180, height: 345 },
  { test: /banner|lunbo|\/ad\/|verify/i, width: 375, height: 150 },
  { test: /logo|avatar|tool|icon/i, width: 120, height: 120 },
];
const THUMB = { width: 320, height: 180 };

/** FNV-1a: a stable number from the path. */
function hashOf(text) {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** A small seeded generator (mulberry32), so the pattern is the same at every run. */
function randomFrom(seed) {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pictureSize(path) {
  const { width, height } = SLOTS.find((slot) => slot.test.test(path)) ?? THUMB;
  return { width, height };
}

function draw(path) {
  const { width, height } = pictureSize(path);
  const random = randomFrom(hashOf(path));
  const [from, to] = PALETTES[Math.floor(random() * PALETTES.length)];
  const canvas = new Canvas(width, height, 1);
  const flip = random() < 0.5;
  canvas.background(linear(flip ? width : 0, 0, flip ? 0 : width, height, from, to));
  const size = Math.min(width, height);
  for (let i = 0; i < 3; i++) {
    const r = size * (0.18 + random() * 0.32);
    canvas.fill(
      circle(random() * width, random() * height, r),
      withAlpha(argb(0xffffffff), 0.12 + random() * 0.16),
    );
  }
  return encodePng(canvas.pw, canvas.ph, canvas.toRgba());
}

const drawn = new Map();

/** The PNG for an image path. */
export function drawnPicture(path) {
  let png = drawn.get(path);
  if (!png) {
    png = draw(path);
    drawn.set(path, png);
  }
  return png;
}
