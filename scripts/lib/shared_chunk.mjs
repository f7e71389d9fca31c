import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The web export puts every module that two lazily loaded chunks share into one shared chunk
 * and loads it from index.html, so each page's shared code would count as start-up. This moves
 * it out of index.html into a meta tag; the app fetches it before its first chunk
 * (src/platform/shared_chunk.web.ts). Resolves with the chunk's address, or null without one.
 */
export const SHARED_CHUNK_META = 'app-shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function deferSharedChunk(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = html.match(SHARED_SCRIPT);
  if (!match) return null;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />`;
  writeFileSync(file, html.replace(match[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return match[1];
}
