#!/usr/bin/env node
/**
 * `npm run bench`: builds the web app against the fixture API, then over RUNS cold loads in
 * headless Chromium reports the time from navigation to the tab bar showing, and the size of
 * the JavaScript bundles (entry and lazily loaded chunks, raw and gzipped). Asserts nothing.
 */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import config from '../e2e/e2e.config.mjs';
import { createFixtureProxy } from '../fixture_api/lib/servers.mjs';
import { fixtureBuildEnv } from './lib/app_env.mjs';
import { ensureNodeModules } from './lib/install.mjs';
import { DIST, ROOT } from './lib/paths.mjs';
import { buildWeb } from './build_web.mjs';
import { serveDist } from './serve_dist.mjs';

/** The app counts as ready when an element with this role contains this text. */
export const READY_ROLE = 'tab';
export const READY_TEXT = '首页';
const RUNS = 5;
const READY_TIMEOUT_MS = 30000;

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function bundleSizes() {
  const dir = join(DIST, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const sizes = { entry: { raw: 0, gzip: 0, files: [] }, lazy: { raw: 0, gzip: 0, files: [] } };
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const data = readFileSync(join(dir, name));
    // The entry bundles are the ones index.html loads; the rest are fetched on demand.
    const group = html.includes(name) ? sizes.entry : sizes.lazy;
    group.raw += data.length;
    group.gzip += gzipSync(data).length;
    group.files.push(name);
  }
  return sizes;
}

async function measureLoad(browser, url) {
  const context = await browser.newContext(config.context);
  try {
    await context.addInitScript(
      ([role, text]) => {
        const ready = () =>
          [...document.querySelectorAll(`[role="${role}"]`)].some(
            (el) => el.textContent.includes(text) && el.getClientRects().length > 0,
          );
        const observer = new MutationObserver(() => {
          if (window.__readyAt === undefined && ready()) {
            window.__readyAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      },
      [READY_ROLE, READY_TEXT],
    );
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__readyAt !== undefined, null, {
      timeout: READY_TIMEOUT_MS,
    });
    return await page.evaluate(() => window.__readyAt);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

if (!(await ensureNodeModules()) || (await buildWeb(fixtureBuildEnv())) !== 0) {
  console.error('bench: the web build failed');
  process.exit(1);
}

// Loaded only now: playwright-core may have just been installed.
const { launchChromium } = await import('../e2e/harness/browser.mjs');
const app = await serveDist({ port: 0 });
const fixture = await createFixtureProxy();
const browser = await launchChromium({ proxyUrl: fixture.proxyUrl });
const times = [];
try {
  for (let run = 1; run <= RUNS; run += 1) {
    const ms = await measureLoad(browser, app.url);
    times.push(ms);
    console.log(`run ${run}: ${ms.toFixed(0)} ms`);
  }
} catch (error) {
  console.error(
    `bench: the app did not show a ${READY_ROLE} with "${READY_TEXT}": ${error.message}`,
  );
} finally {
  await browser.close();
  await fixture.close();
  await app.close();
}

const sizes = bundleSizes();
console.log('\nnavigation to tab bar visible');
if (times.length > 0) {
  const [min, max] = [Math.min(...times), Math.max(...times)];
  console.log(
    `  median ${median(times).toFixed(0)} ms, min ${min.toFixed(0)} ms, max ${max.toFixed(0)} ms (${times.length} runs)`,
  );
} else {
  console.log('  not measured');
}
console.log('JavaScript bundles');
console.log(
  `  entry  ${kb(sizes.entry.raw)} raw, ${kb(sizes.entry.gzip)} gzipped (${sizes.entry.files.length} files)`,
);
console.log(
  `  lazy   ${kb(sizes.lazy.raw)} raw, ${kb(sizes.lazy.gzip)} gzipped (${sizes.lazy.files.length} files)`,
);
console.log(
  `  total  ${kb(sizes.entry.raw + sizes.lazy.raw)} raw, ${kb(sizes.entry.gzip + sizes.lazy.gzip)} gzipped`,
);

mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
const result = { date: new Date().toISOString(), loadMs: times, sizes };
writeFileSync(join(ROOT, 'bench-results', 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);

// The recommend feed, in a browser of its own (the one above is closed).
const { measureFeed, printFeedSummary } = await import('./lib/bench_feed.mjs');
const feedApp = await serveDist({ port: 0 });
const feedFixture = await createFixtureProxy();
const feedBrowser = await launchChromium({ proxyUrl: feedFixture.proxyUrl });
try {
  result.feed = await measureFeed({
    browser: feedBrowser,
    appUrl: feedApp.url,
    fixtureState: feedFixture.state,
    runs: RUNS,
  });
  printFeedSummary(result.feed);
  writeFileSync(join(ROOT, 'bench-results', 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
} catch (error) {
  console.error(`bench: the feed was not measured: ${error.message}`);
} finally {
  await feedBrowser.close();
  await feedFixture.close();
  await feedApp.close();
}

// The school tab, in a browser of its own.
const { measureSchoolTab, printSchoolSummary } = await import('./lib/bench_school.mjs');
const schoolApp = await serveDist({ port: 0 });
const schoolFixture = await createFixtureProxy();
const schoolBrowser = await launchChromium({ proxyUrl: schoolFixture.proxyUrl });
try {
  result.schoolTab = await measureSchoolTab({
    browser: schoolBrowser,
    appUrl: schoolApp.url,
    fixtureState: schoolFixture.state,
    runs: 3,
  });
  printSchoolSummary(result.schoolTab);
  writeFileSync(join(ROOT, 'bench-results', 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
} catch (error) {
  console.error(`bench: the school tab was not measured: ${error.message}`);
} finally {
  await schoolBrowser.close();
  await schoolFixture.close();
  await schoolApp.close();
}
