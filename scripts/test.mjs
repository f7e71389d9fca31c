#!/usr/bin/env node
/**
 * `npm test`: installs what is missing, then type check, ESLint, Prettier, unit tests (the app's
 * and the scripts'), web build, the start-up size budget, e2e tests, the Android and iOS exports
 * and the build checks, each run even when an earlier one failed. Ends with one line
 * "N passed, N failed" over unit, e2e and build-check tests and the two native exports; a failed
 * check or build counts as one failure.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fixtureBuildEnv } from './lib/app_env.mjs';
import { ensureChromium, ensureNodeModules } from './lib/install.mjs';
import { DIST, ROOT } from './lib/paths.mjs';
import { run } from './lib/run.mjs';
import { checkSizeBudget } from './lib/size_budget.mjs';
import { buildWeb } from './build_web.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'app-test-'));
const stages = [];

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Runs one stage; `body` resolves with `{ ok, passed?, failed?, note?, failures? }`, where
 * `failures` names the failed tests, repeated above the summary so the tail of a log shows them.
 */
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

/** Runs a command, echoing and keeping its output; resolves `{ code, output }`. */
function runCapturing(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('error', (error) => resolve({ code: 127, output: error.message }));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** A check without test counts: one failure when it fails. */
const check = (command, args) => async () => {
  const ok = (await run(command, args)) === 0;
  return { ok, passed: 0, failed: ok ? 0 : 1 };
};

/** node's test runner over the `*.test.mjs` files of a folder, counted from its TAP report. */
async function nodeTests(dir) {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => join(dir, name));
  // node:test's TAP report ends with "# pass N", "# fail N" and "# cancelled N".
  const { code, output } = await runCapturing(process.execPath, [
    '--test',
    '--test-reporter=tap',
    ...files,
  ]);
  const count = (name) => Number(output.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  const [passed, failed] = [count('pass'), count('fail') + count('cancelled')];
  const ok = code === 0 && failed === 0;
  return { ok, passed, failed: ok || failed > 0 ? failed : 1 };
}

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
  const failures = report.testResults.flatMap((suite) =>
    suite.assertionResults.length === 0 && suite.status === 'failed'
      ? [suite.name]
      : suite.assertionResults
          .filter((a) => a.status === 'failed')
          .map((a) => `${suite.name} › ${a.fullName}`),
  );
  return { ok, passed: report.numPassedTests, failed: ok || failed > 0 ? failed : 1, failures };
});

await stage('scripts', () => nodeTests(join(ROOT, 'scripts', 'lib')));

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
  // Without a build every test is "not run": the build's own failure says it all.
  const failures = build.ok
    ? report.tests
        .filter((t) => t.status === 'failed')
        .map((t) => `${t.file} › ${t.name}: ${String(t.error ?? '').split('\n')[0]}`)
    : [];
  return {
    ok,
    passed: report.passed,
    failed: ok || report.failed > 0 ? report.failed : 1,
    failures,
  };
});

await stage('android', nativeExport('android'));
await stage('ios', nativeExport('ios'));

// What the project builds (native config, bundles), each in a scratch copy of the work tree.
await stage('builds', () => nodeTests(join(ROOT, 'scripts', 'checks')));

rmSync(scratch, { recursive: true, force: true });

const passed = stages.reduce((sum, s) => sum + (s.passed ?? 0), 0);
const failed = stages.reduce((sum, s) => sum + (s.failed ?? 0), 0);
const failures = stages.flatMap((s) => (s.failures ?? []).map((f) => `${s.name}: ${f}`));
if (failures.length > 0) {
  console.log('\n━━ failed tests ━━');
  for (const line of failures) console.log(`✗ ${line}`);
}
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
