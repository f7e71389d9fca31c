import { readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { WEB_CONTENT_TYPES } from './content_types.mjs';

/** Content types of the plain files a fixture folder may hold beside its replies. */
export const CONTENT_TYPES = {
  ...WEB_CONTENT_TYPES,
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.pdf': 'application/pdf',
};

export class BadPathError extends Error {}

/** The fixture file stem of a request path: "/v1/a/b" -> "v1/a/b"; "/" -> "index". */
export function fixtureStem(path) {
  const segments = path.split('/').filter((s) => s !== '');
  for (const segment of segments) {
    if (segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
      throw new BadPathError(`bad path: ${path}`);
    }
  }
  return segments.length === 0 ? 'index' : segments.join('/');
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Finds the reply for a host and path: `<stem>.mjs` (a function of the request), `<stem>.json`
 * (the reply body), or a plain file of that exact name (images and the like). Null when none.
 */
export async function findFixture(root, host, path) {
  const stem = join(root, host, fixtureStem(path));
  const module = `${stem}.mjs`;
  if (await isFile(module)) {
    const { mtimeMs } = await stat(module);
    // The modification time in the URL picks up edits while the server runs.
    const loaded = await import(`${pathToFileURL(module).href}?v=${mtimeMs}`);
    if (typeof loaded.default !== 'function') {
      throw new Error(`${module} must export a default function (req) => ({ status, body })`);
    }
    return { kind: 'module', file: module, reply: loaded.default };
  }
  if (await isFile(`${stem}.json`)) {
    const text = await readFile(`${stem}.json`, 'utf8');
    return { kind: 'json', file: `${stem}.json`, body: JSON.parse(text) };
  }
  const type = CONTENT_TYPES[extname(stem).toLowerCase()];
  if (type && (await isFile(stem))) {
    return { kind: 'file', file: stem, contentType: type, data: await readFile(stem) };
  }
  return null;
}
