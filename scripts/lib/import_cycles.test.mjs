/*
 * Tests the import graph in three steps: specifiers found in source text, circles found in
 * hand-written graphs, and both together on files written to a temporary folder. The last test
 * then runs the same search over the app's own `src`, so a new import circle there fails the suite
 * and is listed in the message.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

import { importCycles, loadedSpecifiers, sourceCycles } from './import_cycles.mjs';
import { ROOT } from './paths.mjs';

describe('loadedSpecifiers', () => {
  // The last case holds because the text is parsed: an import inside a comment or a string is no
  // import node.
  for (const [source, expected] of [
    ["import { a } from './a';", ['./a']],
    ["import './side_effect';", ['./side_effect']],
    ["import * as all from './all';\nexport { b } from './b';", ['./all', './b']],
    ["import type { T } from './types';", []],
    ["import { type T } from './types';", []],
    ["import { type T, value } from './mixed';", ['./mixed']],
    ["export type { T } from './types';", []],
    ["const page = () => import('./lazy').then((m) => m.Page);", ['./lazy']],
    ["// import('./commented')\nconst text = \"import './quoted'\";", []],
  ]) {
    it(`finds ${JSON.stringify(expected)} in ${JSON.stringify(source)}`, () => {
      assert.deepEqual(loadedSpecifiers(source), expected);
    });
  }
});

describe('importCycles', () => {
  const graph = (edges) => new Map(Object.entries(edges));
  // In the second case `c` imports `a` but nothing imports `c`, so it forms a group of one without
  // a self-import and is left out.
  for (const [name, edges, expected] of [
    ['a chain has none', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files that import each other', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    ['a file that imports itself', { a: ['a'], b: ['a'] }, [['a']]],
    [
      'two circles, the larger first',
      { a: ['b'], b: ['a'], c: ['d'], d: ['e'], e: ['c'] },
      [
        ['c', 'd', 'e'],
        ['a', 'b'],
      ],
    ],
  ]) {
    it(name, () => assert.deepEqual(importCycles(graph(edges)), expected));
  }
});

describe('sourceCycles', () => {
  // `check` must finish synchronously, as the folder is deleted as soon as it returns or throws.
  function withSources(files, check) {
    const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
    try {
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(dir, path)), { recursive: true });
        writeFileSync(join(dir, path), text);
      }
      check(dir);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  // `./b` reaches both `b.ts` and `b.web.ts`; only the latter leads on, through `pages/index.tsx`,
  // back to `a.ts`. `a.test.ts` imports itself and would show up as a second circle if tests were
  // read.
  it("follows an import to each platform's file and into folders, and leaves tests out", () =>
    withSources(
      {
        'a.ts': "import { b } from './b';",
        'b.ts': 'export const b = 1;',
        'b.web.ts': "import { c } from './pages';\nexport const b = c;",
        'pages/index.tsx': "export const c = () => import('../a');",
        'a.test.ts': "import { a } from './a';\nimport './a.test';",
      },
      (dir) => assert.deepEqual(sourceCycles(dir), [['a.ts', 'b.web.ts', 'pages/index.tsx']]),
    ));

  it('finds no import circle in the app', () => {
    const cycles = sourceCycles(join(ROOT, 'src'), ROOT);
    assert.deepEqual(
      cycles,
      [],
      `import circles (each list imports itself round):\n${cycles.map((group) => group.join('\n  ')).join('\n\n')}`,
    );
  });
});
