/*
 * Checks benchArgs from two tables, one of accepted argument lists with their exact result and one
 * of lists that must throw; each row becomes its own test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { benchArgs } from './bench_args.mjs';

describe('benchArgs', () => {
  const cases = [
    [[], { only: null, build: true }],
    [['--no-build'], { only: null, build: false }],
    [['--only', 'school,feed'], { only: ['school', 'feed'], build: true }],
    [['--only=heap', '--no-build'], { only: ['heap'], build: false }],
  ];
  for (const [args, expected] of cases) {
    it(`reads ${JSON.stringify(args)}`, () => assert.deepEqual(benchArgs(args), expected));
  }

  // One bad name is enough: school is valid, yet scroll makes the whole list fail.
  const refused = [['--only'], ['--only', ''], ['--only', 'school,scroll'], ['--fast']];
  for (const args of refused) {
    it(`refuses ${JSON.stringify(args)}`, () => assert.throws(() => benchArgs(args)));
  }
});
