/*
 * Runs the size budget check against a throwaway export and budget file. Each test writes both
 * into a fresh temp folder held in the shared `dir`, so the helpers only work between beforeEach
 * and afterEach. writeExport returns the entry's gzipped size, and the passing and failing tests
 * derive their budget from it, which pins both cases to the exact byte.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { checkSizeBudget } from '../lib/size_budget.mjs';

let dir;

/**
 * A small export: index.html loads `entry.js`; `lazy.js` is a chunk fetched later, named in a
 * meta tag as the shared chunk is.
 */
function writeExport(entrySource) {
  const js = join(dir, 'dist', '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'entry.js'), entrySource);
  // Even this repetitive text gzips to more than zero bytes, so a check that counted it would
  // break a budget set to exactly the entry's size.
  writeFileSync(join(js, 'lazy.js'), 'x'.repeat(5000) + Math.random());
  writeFileSync(
    join(dir, 'dist', 'index.html'),
    '<head><meta name="app-shared-chunk" content="/_expo/static/js/web/lazy.js" /></head>' +
      '<script src="/_expo/static/js/web/entry.js" defer></script>',
  );
  return gzipSync(entrySource).length;
}

function writeBudget(value) {
  const file = join(dir, 'budget.json');
  writeFileSync(file, JSON.stringify({ startupJavaScriptGzipBytes: value }));
  return file;
}

describe('the size budget check', () => {
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'size-budget-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('passes an entry at or under its budget, counting only what index.html loads', () => {
    const size = writeExport('console.log("start");');
    const result = checkSizeBudget({ dist: join(dir, 'dist'), budgetFile: writeBudget(size) });
    assert.equal(result.ok, true);
    assert.match(result.message, new RegExp(`${size} bytes gzipped .* budget ${size} bytes`));
  });

  it('fails an entry that grew past its budget, naming the budget and the size', () => {
    // The repeated text is 800 characters but 2400 bytes in UTF-8, both on disk and in the gzip
    // call, so the two sizes agree for text outside ASCII.
    const size = writeExport(`console.log(${JSON.stringify('一页'.repeat(400))});`);
    const budgetFile = writeBudget(size - 1);
    const result = checkSizeBudget({ dist: join(dir, 'dist'), budgetFile });
    assert.equal(result.ok, false);
    assert.match(result.message, /over the size budget by 1 bytes/);
    assert.ok(result.message.includes(`${size} bytes gzipped`));
    assert.ok(result.message.includes(`budget ${size - 1} bytes (${budgetFile})`));
  });

  it('refuses a budget that is not a positive whole number', () => {
    writeExport('1');
    // Each round overwrites the same budget.json; JSON keeps '200000' a string and null a null.
    for (const value of [0, -5, 1.5, '200000', null]) {
      assert.throws(
        () => checkSizeBudget({ dist: join(dir, 'dist'), budgetFile: writeBudget(value) }),
        /positive whole number/,
      );
    }
  });
});
