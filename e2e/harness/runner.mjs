/**
 * Runs the e2e tests: lists them, serves dist/, and hands tests one at a time to parallel
 * workers (worker.mjs). Prints one line per test and writes a JSON report.
 */
import { fork } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { serveDist } from '../../scripts/serve_dist.mjs';
import config from '../e2e.config.mjs';
import { loadTestFiles } from './registry.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const WORKER = fileURLToPath(new URL('./worker.mjs', import.meta.url));

/**
 * Paths are relative to ROOT and sorted, so a run's order is stable. These strings also name the
 * tests' files in the workers, which import the same list. A file is kept when its path contains
 * at least one of the filters; no filters keeps them all.
 */
function listTestFiles(filters) {
  const dir = join(ROOT, config.testDir);
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => config.testMatch.test(name))
    .map((name) => relative(ROOT, join(dir, name)))
    .sort();
  return filters.length === 0 ? files : files.filter((f) => filters.some((p) => f.includes(p)));
}

/**
 * One decimal: 12340 ms gives "12.3s".
 */
function formatMs(ms) {
  return `${(ms / 1000).toFixed(1)}s`;
}

/**
 * The child reads its settings from E2E_WORKER as it loads, before any message can reach it. The
 * `ipc` entry opens the channel that `send` and the `message` events use; output goes straight to
 * the runner's terminal.
 */
function startWorker(baseUrl, files) {
  const child = fork(WORKER, [], {
    env: { ...process.env, E2E_WORKER: JSON.stringify({ baseUrl, root: ROOT, files }) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return child;
}

/** Runs every test on a free worker; a worker that dies fails its test and is replaced. */
function runOnWorkers(tests, count, baseUrl, files, onResult) {
  // The id is the test's index in the run. A worker echoes it with the result, which ties the
  // answer to the request.
  const queue = tests.map((test, id) => ({ id, test }));
  let running = 0;
  return new Promise((resolve) => {
    // Done needs both an empty queue and no live child: the last tests may still be running after
    // the queue runs dry.
    const finishIfDone = () => {
      if (queue.length === 0 && running === 0) resolve();
    };
    const spawnWorker = () => {
      const child = startWorker(baseUrl, files);
      // The test this child holds, or null while it is idle. The exit handler relies on it to tell
      // a crash during a test from a normal stop.
      let current = null;
      const next = () => {
        current = queue.shift() ?? null;
        if (!current) {
          child.send({ type: 'stop' });
          return;
        }
        // Only the file and name travel: a test's function can't be sent over IPC, so the worker
        // looks it up among the tests it imported itself.
        child.send({
          type: 'run',
          id: current.id,
          file: current.test.file,
          name: current.test.name,
        });
      };
      running += 1;
      child.on('message', (message) => {
        if (message.type === 'ready') next();
        if (message.type === 'result' && current?.id === message.id) {
          onResult(current.test, message);
          next();
        }
      });
      // After `stop`, `current` is null, so a normal exit reports nothing. An exit with a test in
      // hand records that test as failed and doesn't queue it again; a new worker is started only
      // if tests are left.
      child.on('exit', (code) => {
        running -= 1;
        if (current) {
          onResult(current.test, {
            status: 'failed',
            durationMs: 0,
            error: `the worker stopped (exit code ${code}) during this test`,
          });
          current = null;
          if (queue.length > 0) spawnWorker();
        }
        // Checked on exit, not on the last result, so the promise resolves after the children are
        // gone and the caller can then close the server they use.
        finishIfDone();
      });
    };
    const workers = Math.min(count, queue.length);
    for (let i = 0; i < workers; i += 1) spawnWorker();
    finishIfDone();
  });
}

/**
 * options: `filters` (file path parts), `grep` (test name part), `workers`, `jsonFile`,
 * `failAll` (a reason: list the tests and fail them all without running, e.g. no build).
 * Resolves with `{ passed, failed, skipped }`.
 */
export async function runE2E({ filters = [], grep, workers, jsonFile, failAll } = {}) {
  const started = Date.now();
  const outDir = join(ROOT, config.outDir);
  // Cleared at the start, so the screenshots and logs found here afterwards belong to this run.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });

  const files = listTestFiles(filters);
  // The files are imported here just to learn which tests exist; the functions run in the workers.
  const declared = await loadTestFiles(files, (file) => pathToFileURL(join(ROOT, file)).href);
  const selected = grep ? declared.filter((t) => t.name.includes(grep)) : declared;
  const results = [];
  // Called in order of completion, which with several workers differs from declaration order. All
  // of the result's fields go into the report, including a failed test's error and screenshot
  // path.
  const record = (test, result) => {
    results.push({ file: test.file, name: test.name, ...result });
    const mark = { passed: '✓', failed: '✗', skipped: '-' }[result.status];
    console.log(`  ${mark} ${test.file} › ${test.name} (${formatMs(result.durationMs)})`);
    if (result.status === 'failed') console.log(indent(result.error));
  };

  const toRun = selected.filter((t) => !t.skip);
  for (const test of selected.filter((t) => t.skip))
    record(test, { status: 'skipped', durationMs: 0 });
  const distIndex = join(ROOT, 'dist', 'index.html');
  // A reason given by the caller wins over the check for a build. Either way each selected test
  // that isn't skipped counts as failed, so a missing build can't pass as an empty run.
  const reason =
    failAll ??
    (existsSync(distIndex) ? null : 'dist/index.html is missing: build the web app first');
  if (reason) {
    for (const test of toRun)
      record(test, { status: 'failed', durationMs: 0, error: `not run: ${reason}` });
  } else if (toRun.length > 0) {
    // Port 0 lets the system choose a free port; the real address is read from `app.url`.
    const app = await serveDist({ port: 0 });
    // The option wins over E2E_WORKERS, which wins over the config. The floor of 1 keeps
    // E2E_WORKERS=0 from starting no worker at all.
    const count = Math.max(1, Number(workers ?? process.env.E2E_WORKERS ?? config.workers));
    console.log(
      `e2e: ${toRun.length} tests on ${Math.min(count, toRun.length)} workers against ${app.url}`,
    );
    try {
      await runOnWorkers(toRun, count, app.url, files, record);
    } finally {
      await app.close();
    }
  }

  const counts = { passed: 0, failed: 0, skipped: 0 };
  for (const r of results) counts[r.status] += 1;
  const report = { ...counts, durationMs: Date.now() - started, tests: results };
  writeFileSync(join(outDir, 'results.json'), `${JSON.stringify(report, null, 2)}\n`);
  if (jsonFile) writeFileSync(jsonFile, `${JSON.stringify(report, null, 2)}\n`);
  const failures = results.filter((r) => r.status === 'failed');
  // With a reason no test ran, so there are no screenshots to point to and the list would only
  // repeat the lines above.
  if (failures.length > 0 && !reason) {
    console.log(`\nfailed e2e tests (screenshots and logs in ${config.outDir}/):`);
    for (const f of failures) console.log(`  ✗ ${f.file} › ${f.name}`);
  }
  console.log(
    `e2e finished in ${formatMs(report.durationMs)}: passed ${counts.passed}, failed ${counts.failed}, skipped ${counts.skipped}`,
  );
  return counts;
}

function indent(text) {
  return String(text)
    .split('\n')
    .map((line) => `      ${line}`)
    .join('\n');
}
