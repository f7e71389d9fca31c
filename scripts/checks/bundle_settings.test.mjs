/**
 * Two checkouts built one after the other with different API bases, sharing one bundler cache
 * as checkouts on one machine do: each bundle must carry its own base. The cache is a scratch
 * folder of this test, so its builds never reach the machine's shared cache.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { promisify } from 'node:util';

import { expoEnv, makeTempCheckouts } from './temp_checkout.mjs';

const exec = promisify(execFile);
const BASE_ONE = 'http://api-one.invalid';
const BASE_TWO = 'http://api-two.invalid';

let scratch;

before(() => {
  scratch = makeTempCheckouts(['one', 'two']);
  mkdirSync(join(scratch.base, 'tmp'));
});

after(() => scratch.remove());

async function exportWeb(checkout, env) {
  const out = join(scratch.base, `dist-${checkout}`);
  await exec(
    'npx',
    ['--no-install', 'expo', 'export', '-p', 'web', '--output-dir', out, '--no-minify'],
    {
      cwd: scratch.checkouts[checkout],
      env: expoEnv({ TMPDIR: join(scratch.base, 'tmp'), ...env }),
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const js = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

test('each checkout bundles its own API base, from the environment or a dotenv file', async () => {
  const one = await exportWeb('one', { EXPO_NO_DOTENV: '1', EXPO_PUBLIC_API_BASE: BASE_ONE });
  writeFileSync(join(scratch.checkouts.two, '.env'), `EXPO_PUBLIC_API_BASE=${BASE_TWO}\n`);
  const two = await exportWeb('two', {});

  assert.ok(one.includes(BASE_ONE), 'the first bundle holds its base');
  assert.ok(!one.includes(BASE_TWO));
  assert.ok(two.includes(BASE_TWO), 'the second bundle holds its own base, not the cached one');
  assert.ok(!two.includes(BASE_ONE));
});
