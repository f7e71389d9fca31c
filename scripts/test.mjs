#!/usr/bin/env node
/**
 * `npm test`: installs what is missing, then type check, ESLint, Prettier, unit tests, web build,
 * the start-up size budget, e2e tests, the Android and iOS exports and the build checks, each
 * run even when an earlier one failed. Ends with one line "N passed, N failed" over unit, e2e and build-check tests and the
 * two native exports; a failed check or build counts as one failure.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fixtureBuildEnv } from './lib/app_env.mjs';
import { ensureChromium, ensureNodeModules } from './lib/install.mjs';
import { DIST } from './lib/paths.mjs';
import { run } from './lib/run.mjs';
import { checkSizeBudget } from './lib/size_budget.mjs';
import { buildWeb } from './build_web.mjs';

/** Tests of what the project builds (native config, bundles), run with node's test runner. */
const CHECKS = join(import.meta.dirname, 'checks');

const scratch = mkdtempSync(join(tmpdir(), 'app-test-'));
const stages = [];

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Runs one stage; `body` resolves with `{ ok, passed?, failed?, note? }`. */
async function stage(name, body) {
  console.log(`\n━━ ${name} ━━`);
  const started = Date.now();
  let outcome;
  try {
    outcome = await body();
  } catch (error) {
    console.error(error);
    outcome = { ok: false };
  }
  stages.push({ name, seconds: (Date.now() - started) / 1000, ...outcome });
  return outcome;
}

/** A check without test counts: one failure when it fails. */
const check = (command, args) => async () => {
  const ok = (await run(command, args)) === 0;
  return { ok, passed: 0, failed: ok ? 0 : 1 };
};

/** A native bundle, counted as one test: an import only the web resolves fails it. */
const nativeExport = (platform) => async () => {
  const out = join(scratch, platform);
  const code = await run(
    'npx',
    ['--no-install', 'expo', 'export', '-p', platform, '--output-dir', out],
    { env: { ...fixtureBuildEnv(), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' } },
  );
  rmSync(out, { recursive: true, force: true });
  return { ok: code === 0, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 };
};

await stage('install', async () => {
  const modules = await ensureNodeModules();
  const browser = await ensureChromium();
  const ok = modules && browser;
  return { ok, passed: 0, failed: ok ? 0 : 1, note: ok ? '' : 'packages or chromium missing' };
});

await stage('typecheck', check('npx', ['--no-install', 'tsc', '--noEmit']));
await stage('eslint', check('npx', ['--no-install', 'eslint', '.']));
await stage('prettier', check('npx', ['--no-install', 'prettier', '--check', '.']));

await stage('unit', async () => {
  const output = join(scratch, 'jest.json');
  const code = await run('npx', [
    '--no-install',
    'jest',
    '--ci',
    '--passWithNoTests',
    '--json',
    `--outputFile=${output}`,
  ]);
  const report = readJson(output);
  if (!report) return { ok: false, passed: 0, failed: 1, note: 'jest wrote no report' };
  // A suite that fails to load runs no test: count it as one failure.
  const failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  const ok = code === 0 && failed === 0;
  return { ok, passed: report.numPassedTests, failed: ok || failed > 0 ? failed : 1 };
});

const build = await stage('build', async () => {
  const ok = (await buildWeb(fixtureBuildEnv())) === 0;
  return { ok, passed: 0, failed: ok ? 0 : 1 };
});

await stage('budget', async () => {
  if (!build.ok) return { ok: false, passed: 0, failed: 1, note: 'no web build to measure' };
  const { ok, message } = checkSizeBudget({ dist: DIST });
  (ok ? console.log : console.error)(message);
  return { ok, passed: 0, failed: ok ? 0 : 1, note: ok ? '' : 'start-up JavaScript over budget' };
});

await stage('e2e', async () => {
  const output = join(scratch, 'e2e.json');
  const args = ['scripts/e2e.mjs', '--no-build', '--json', output];
  if (!build.ok) args.push('--fail-all', 'the web build failed');
  const code = await run(process.execPath, args);
  const report = readJson(output);
  if (!report) return { ok: false, passed: 0, failed: 1, note: 'the e2e runner wrote no report' };
  const ok = code === 0 && report.failed === 0;
  return { ok, passed: report.passed, failed: ok || report.failed > 0 ? report.failed : 1 };
});

await stage('android', nativeExport('android'));
await stage('ios', nativeExport('ios'));

await stage('builds', async () => {
  const output = join(scratch, 'builds.tap');
  const files = readdirSync(CHECKS)
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => join(CHECKS, name));
  const code = await run(process.execPath, [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${output}`,
    ...files,
  ]);
  const tap = readFileSync(output, 'utf8');
  const count = (key) => Number(tap.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + count('cancelled');
  const ok = code === 0 && failed === 0;
  return { ok, passed, failed: ok || failed > 0 ? failed : 1 };
});

rmSync(scratch, { recursive: true, force: true });

const passed = stages.reduce((sum, s) => sum + (s.passed ?? 0), 0);
const failed = stages.reduce((sum, s) => sum + (s.failed ?? 0), 0);
console.log('\n━━ summary ━━');
for (const s of stages) {
  const counts = s.passed || s.failed ? ` (tests passed ${s.passed}, failed ${s.failed})` : '';
  const note = s.note ? ` - ${s.note}` : '';
  console.log(
    `${s.name.padEnd(10)} ${s.ok ? 'ok    ' : 'FAILED'} ${s.seconds.toFixed(1).padStart(6)}s${counts}${note}`,
  );
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 || stages.some((s) => !s.ok) ? 1 : 0;
