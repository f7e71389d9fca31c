/*
 * Checks the rewriting of an exported index.html on small pages written to temporary folders, once
 * with a shared chunk among the scripts and once without.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { deferSharedChunk } from '../lib/shared_chunk.mjs';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script>';
const SHARED = '/_expo/static/js/web/__common-bb22.js';
const ENTRY = '<script src="/_expo/static/js/web/index-cc33.js" defer></script>';

/**
 * The check gets a function that rereads the page, so it sees the file as it is at each call. It
 * must be synchronous, since the folder is deleted as soon as it returns.
 */
function withIndex(body, check) {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  try {
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><title>t</title></head><body>${body}</body></html>`,
    );
    check(dir, () => readFileSync(join(dir, 'index.html'), 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('deferSharedChunk', () => {
  it('takes the shared chunk out of the scripts and names it in a meta tag', () =>
    withIndex(`${RUNTIME}<script src="${SHARED}" defer></script>${ENTRY}`, (dir, html) => {
      assert.equal(deferSharedChunk(dir), SHARED);
      assert.ok(!html().includes(`<script src="${SHARED}"`));
      assert.ok(html().includes(`<meta name="app-shared-chunk" content="${SHARED}" />`));
      // The two tags must now touch, which shows that the whole shared tag between them is gone.
      assert.ok(html().includes(`${RUNTIME}${ENTRY}`), 'the other scripts stay in order');
    }));

  it('leaves a page without a shared chunk as it is', () =>
    withIndex(`${RUNTIME}${ENTRY}`, (dir, html) => {
      const before = html();
      // Null tells the caller that no shared chunk was found.
      assert.equal(deferSharedChunk(dir), null);
      assert.equal(html(), before);
    }));
});
