#!/usr/bin/env node
/**
 * `npm run e2e [-- file-part ...] [--grep name-part] [--workers N] [--no-build] [--json FILE]`:
 * builds the web app against the fixture API (unless --no-build), then runs e2e/tests/.
 * `--fail-all REASON` lists the tests as failed without running them (used when a build failed).
 */
import { parseArgs } from 'node:util';

import { runE2E } from '../e2e/harness/runner.mjs';
import { fixtureBuildEnv } from './lib/app_env.mjs';
import { buildWeb, distBuiltWith } from './build_web.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    grep: { type: 'string' },
    workers: { type: 'string' },
    json: { type: 'string' },
    'no-build': { type: 'boolean' },
    'fail-all': { type: 'string' },
  },
});

let failAll = values['fail-all'];
const buildEnv = fixtureBuildEnv();
if (!failAll && !values['no-build']) {
  if ((await buildWeb(buildEnv)) !== 0) failAll = 'the web build failed';
} else if (!failAll && !distBuiltWith(buildEnv)) {
  console.warn(
    'warning: dist/ was not built for the fixture API; run without --no-build to rebuild',
  );
}

const { failed } = await runE2E({
  filters: positionals,
  grep: values.grep,
  workers: values.workers,
  jsonFile: values.json,
  failAll,
});
process.exitCode = failed > 0 ? 1 : 0;
