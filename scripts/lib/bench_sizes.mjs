import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The JavaScript of a web export: `entry` is what index.html loads (start-up), `lazy` the
 * chunks fetched on demand; raw and gzipped bytes.
 */
export function bundleSizes(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const loaded = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src.split('/').pop()),
  );
  const sizes = { entry: { raw: 0, gzip: 0, files: [] }, lazy: { raw: 0, gzip: 0, files: [] } };
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const data = readFileSync(join(dir, name));
    const group = loaded.has(name) ? sizes.entry : sizes.lazy;
    group.raw += data.length;
    group.gzip += gzipSync(data).length;
    group.files.push(name);
  }
  return sizes;
}
