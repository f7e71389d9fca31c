/**
 * One e2e worker (a child process): its own fixture API behind a proxy port, its own headless
 * Chromium sending every request through it, and a fresh browser context per test.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { createFixtureProxy } from '../../fixture_api/lib/servers.mjs';
import { fixtureUrls } from '../../fixture_api/lib/hosts.mjs';
import config from '../e2e.config.mjs';
import { launchChromium } from './browser.mjs';
import { ConsoleErrors } from './console_errors.mjs';
import { loadTestFiles, registry } from './registry.mjs';
import { setCurrentRun } from './runtime.mjs';

const { baseUrl, root, files } = JSON.parse(process.env.E2E_WORKER);
const outDir = join(root, config.outDir);

/**
 * One fixture serves all tests of this worker, one after another; `runTest` resets its state
 * before each.
 */
const fixture = await createFixtureProxy();
let browser = null;

/**
 * Keeps one browser across tests and launches it on first use. A browser that crashed is no longer
 * connected, so the next test gets a new one.
 */
async function ensureBrowser() {
  if (!browser?.isConnected()) browser = await launchChromium({ proxyUrl: fixture.proxyUrl });
  return browser;
}

function makeApi(expectedFailures) {
  const { state } = fixture;
  // The JSON round trip hands tests a snapshot, so later requests don't change what a test already
  // read and a test can't alter the fixture's own records.
  const copy = (value) => JSON.parse(JSON.stringify(value));
  return {
    urls: fixtureUrls(),
    reset: async () => state.reset(),
    log: async (filter) => copy(state.log(filter)),
    waitFor: async (filter, options) => copy(await state.waitFor(filter, options)),
    fault: async (rule) => {
      const fault = state.addFault(rule);
      // Pushes into the array that ConsoleErrors also holds, so a failure declared in mid-test is
      // known when errors are judged at the end. A fault with status 500 is pushed; one with
      // neither `drop` nor an error status is not, and errors on its path still fail the test.
      if (fault.drop || (fault.status ?? 0) >= 400) expectedFailures.push(fault);
    },
    override: async (rule) => {
      const override = state.addOverride(rule);
      if (override.status >= 400) expectedFailures.push(override);
    },
  };
}

/**
 * Losing the race doesn't stop the test function; it runs on until `runTest` closes its context.
 * The timer is cleared either way, so none is left over from a finished test.
 */
function withTimeout(promise, ms, name) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`"${name}" timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * For example, "e2e/tests/login.e2e.mjs" with "logs in: SMS" gives "login--logs_in_SMS". Letters
 * of any script stay, so Chinese names remain readable, and the cut at 120 characters bounds the
 * file name.
 */
function slug(file, name) {
  return `${file.replace(/^.*\//, '').replace(/\.e2e\.mjs$/, '')}--${name}`
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .slice(0, 120);
}

/**
 * Must run before the context is closed, while the page can still be drawn. `page` and `errors`
 * are null when the failure came before they were made, such as a browser that didn't launch.
 */
async function saveFailure(test, page, errors) {
  mkdirSync(outDir, { recursive: true });
  const base = join(outDir, slug(test.file, test.name));
  let screenshot = null;
  try {
    if (page && !page.isClosed()) {
      await page.screenshot({ path: `${base}.png`, timeout: 5000 });
      screenshot = `${base}.png`;
    }
  } catch {
    // the page may be gone (crash, timeout): keep the rest of the report
  }
  // `errors` lists everything collected, expected errors included. `requests` covers this test
  // alone, as the state was reset when it began.
  const report = {
    test: `${test.file} › ${test.name}`,
    url: page && !page.isClosed() ? page.url() : null,
    errors: errors?.errors ?? [],
    console: errors?.messages.slice(-200) ?? [],
    requests: fixture.state.log(),
  };
  writeFileSync(`${base}.json`, `${JSON.stringify(report, null, 2)}\n`);
  return screenshot;
}

/**
 * The fixture's live activity pops up over the home page a moment after every launch, where it
 * can take a test's first tap; tests that are about the popup ask for it with `livePopup`.
 */
const NO_LIVE_ACTIVITY = { path: '/v2/activities/living', body: { state: 0, info: '' } };

async function runTest(test) {
  fixture.state.reset();
  const { options } = test;
  // Has to follow the reset, which would otherwise drop it.
  if (!options.livePopup) fixture.state.addOverride(NO_LIVE_ACTIVITY);
  const expectedFailures = [];
  const started = Date.now();
  let context = null;
  let page = null;
  let errors = null;
  let ownBrowser = null;
  try {
    if (options.launchArgs) {
      const args =
        typeof options.launchArgs === 'function' ? await options.launchArgs() : options.launchArgs;
      // Command-line flags take effect only at launch, so such a test can't share the worker's
      // browser.
      ownBrowser = await launchChromium({ proxyUrl: fixture.proxyUrl, extraArgs: args });
    }
    const b = ownBrowser ?? (await ensureBrowser());
    // A shallow merge in which the test wins: `{ locale: 'en-US' }` keeps the configured viewport,
    // while a `viewport` replaces the whole object.
    context = await b.newContext({ ...config.context, ...options.contextOptions });
    context.setDefaultTimeout(config.actionTimeoutMs);
    context.setDefaultNavigationTimeout(config.navigationTimeoutMs);
    // Listens before the page exists, so errors from its first load are caught.
    errors = new ConsoleErrors(context, { allow: options.allowErrors ?? [], expectedFailures });
    page = await context.newPage();
    const api = makeApi(expectedFailures);
    // Set before the test function starts, because helpers such as `seedStorage` read the base URL
    // from it.
    setCurrentRun({ baseUrl, api });
    const goto = (path = '/', gotoOptions) => page.goto(new URL(path, baseUrl).href, gotoOptions);
    await withTimeout(
      Promise.resolve(test.fn({ page, context, browser: b, api, baseUrl, goto })),
      options.timeout ?? config.timeoutMs,
      test.name,
    );
    // Reached only when the test function succeeded; page errors then fail the test all the same.
    // If the function threw, its own error is reported and the page's errors are in the saved
    // JSON.
    const unexpected = errors.unexpected();
    if (unexpected.length > 0) {
      const lines = unexpected.map((e) => `  [${e.kind}] ${e.text}${e.url ? ` (${e.url})` : ''}`);
      throw new Error(`the page reported errors:\n${lines.join('\n')}`);
    }
    return { status: 'passed', durationMs: Date.now() - started };
  } catch (error) {
    const screenshot = await saveFailure(test, page, errors);
    // Strips terminal colour codes, which would clutter the JSON report.
    const message = String(error?.stack || error).replace(/\u001b\[[0-9;]*m/g, '');
    return { status: 'failed', durationMs: Date.now() - started, error: message, screenshot };
  } finally {
    // Awaited before the result is returned, so the next test can't start while this context is
    // open. Close errors are swallowed so that they don't replace the result.
    setCurrentRun(null);
    await context?.close().catch(() => undefined);
    await ownBrowser?.close().catch(() => undefined);
  }
}

await loadTestFiles(files, (file) => pathToFileURL(join(root, file)).href);

process.on('message', async (message) => {
  if (message.type === 'run') {
    // File and name identify one test, since declaring the same pair twice throws.
    const test = registry.tests.find((t) => t.file === message.file && t.name === message.name);
    const result = test
      ? await runTest(test)
      : { status: 'failed', durationMs: 0, error: 'test not found in worker' };
    process.send({ type: 'result', id: message.id, ...result });
  } else if (message.type === 'stop') {
    // The open IPC channel would keep the process alive, hence the explicit exit once browser and
    // fixture are closed.
    await browser?.close().catch(() => undefined);
    await fixture.close();
    process.exit(0);
  }
});
// Sent last, when the tests are loaded and the listener is attached: the runner answers with the
// first test.
process.send({ type: 'ready' });
