// Draws every bundled picture of the app from vector primitives and writes them under
// assets/ (icons at 3× their logical size). Run: npm run draw-images
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CAPTIONS, captionImages } from './draw/captions.mjs';
import { emojiImages } from './draw/emoji.mjs';
import { encodeGif } from './draw/gif.mjs';
import { iconImages } from './draw/icons.mjs';
import { encodePng } from './draw/png.mjs';
import { Canvas } from './draw/raster.mjs';
import { sceneImages } from './draw/scenes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'images');

/**
 * Missing folders are created first, since a file name may hold a subfolder; a picture already
 * there is overwritten.
 */
function write(file, bytes) {
  const target = join(outDir, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

// "Live" indicator: three white bars rising and falling, 30 × 30, looping.
function livingGif() {
  const size = 30;
  const heights = [
    [8, 16, 12],
    [14, 10, 18],
    [18, 14, 8],
    [12, 18, 14],
  ];
  const frames = heights.map((bars) => {
    const px = new Array(size * size).fill(0);
    bars.forEach((h, i) => {
      // Bars are 4 wide and start every 7 pixels, at x = 6, 13 and 20, so 6 columns stay free on
      // both sides. All stand on row 24: a height of 18 fills rows 7 to 24.
      const x0 = 6 + i * 7;
      for (let y = 25 - h; y < 25; y++) for (let x = x0; x < x0 + 4; x++) px[y * size + x] = 1;
    });
    return px;
  });
  return encodeGif(
    size,
    size,
    [
      [0, 0, 0],
      [255, 255, 255],
    ],
    frames,
    15,
  );
}

const images = [...iconImages, ...sceneImages, ...emojiImages];
const seen = new Set();
const drawn = {};
for (const { file, width, height, scale, draw } of images) {
  // A second entry with the same name would silently replace the first picture, so the run stops
  // instead.
  if (seen.has(file)) throw new Error(`drawn twice: ${file}`);
  seen.add(file);
  const canvas = new Canvas(width, height, scale);
  draw(canvas);
  drawn[file] = Buffer.from(encodePng(canvas.pw, canvas.ph, canvas.toRgba()));
  // A picture named in CAPTIONS is not written here; its bytes wait in drawn for captionImages,
  // which runs after the loop so that it gets the full set.
  if (!(file in CAPTIONS)) write(file, drawn[file]);
}
write('living.gif', livingGif());
for (const [file, bytes] of Object.entries(await captionImages(drawn))) write(file, bytes);
// The added one is living.gif, which is not in images.
console.log(`wrote ${images.length + 1} images to ${outDir}`);
