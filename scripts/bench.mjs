#!/usr/bin/env node
/**
 * `npm run bench`: builds the web app against the fixture API and a blank Expo app of the same
 * versions (bench/blank_app.mjs), then in headless Chromium, alternating, RUNS cold loads of
 * each: navigation to the first text (both) and to the tab bar (the app); the start-up
 * JavaScript of both; the two ratios; the JS heap after 3 and after 30 article open/close
 * cycles; and the recommend feed's figures. Asserts nothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '../e2e/e2e.config.mjs';
import { createFixtureProxy } from '../fixture_api/lib/servers.mjs';
import { BLANK_DIST, buildBlankApp } from '../bench/blank_app.mjs';
import { fixtureBuildEnv } from './lib/app_env.mjs';
import { measureHeap, printHeapSummary } from './lib/bench_heap.mjs';
import { bundleSizes } from './lib/bench_sizes.mjs';
import { median, spread } from './lib/bench_stats.mjs';
import { addWatch, firstTextShown, tabBarShown, waitForWatch } from './lib/bench_watch.mjs';
import { ensureNodeModules } from './lib/install.mjs';
import { DIST, ROOT } from './lib/paths.mjs';
import { buildWeb } from './build_web.mjs';
import { serveDist } from './serve_dist.mjs';

const RUNS = 9;
const FEED_RUNS = 5;
const RESULTS = join(ROOT, 'bench-results', 'latest.json');

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** A returning user's storage: no introduction over the tab bar, consent given. */
const RETURNING = { qvt_NEWFEATUREKEY: 'true', qvt_appprivateshow: 'true' };

/** One cold load (a fresh context: no cache); resolves the times of its watches. */
async function coldLoad(browser, url, watches, seed = {}) {
  const context = await browser.newContext(config.context);
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, seed);
    for (const [name, found] of Object.entries(watches)) await addWatch(context, name, found);
    const page = await context.newPage();
    await page.goto(url);
    const times = {};
    for (const name of Object.keys(watches)) times[name] = await waitForWatch(page, name);
    return times;
  } finally {
    await context.close();
  }
}

function save(result) {
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
  writeFileSync(RESULTS, `${JSON.stringify(result, null, 2)}\n`);
}

/** Builds both apps; exits when either cannot be built. */
async function buildBoth() {
  if (!(await ensureNodeModules()) || (await buildWeb(fixtureBuildEnv())) !== 0) {
    console.error('bench: the web build failed');
    process.exit(1);
  }
  if (!(await buildBlankApp())) {
    console.error('bench: the blank app could not be built');
    process.exit(1);
  }
}

/** Alternating cold loads of the app and the blank app, RUNS each. */
async function measureLoads(browser, appUrl, blankUrl) {
  const loads = { appFirstTextMs: [], appTabBarMs: [], blankFirstTextMs: [] };
  for (let run = 1; run <= RUNS; run += 1) {
    const app = await coldLoad(
      browser,
      appUrl,
      { firstText: firstTextShown, tabBar: tabBarShown },
      RETURNING,
    );
    const blank = await coldLoad(browser, blankUrl, { firstText: firstTextShown });
    loads.appFirstTextMs.push(app.firstText);
    loads.appTabBarMs.push(app.tabBar);
    loads.blankFirstTextMs.push(blank.firstText);
    console.log(
      `run ${run}: app first text ${app.firstText.toFixed(0)} ms, tab bar ${app.tabBar.toFixed(0)} ms; blank app first text ${blank.firstText.toFixed(0)} ms`,
    );
  }
  return loads;
}

function printStartup({ loads, sizes, blankSizes }) {
  const { appTabBarMs, appFirstTextMs, blankFirstTextMs } = loads;
  console.log(`\nstart-up (${RUNS} cold loads each, alternating)`);
  console.log(`  blank app, navigation to first text: ${spread(blankFirstTextMs)}`);
  console.log(`  app, navigation to first text:       ${spread(appFirstTextMs)}`);
  console.log(`  app, navigation to tab bar visible:  ${spread(appTabBarMs)}`);
  console.log('start-up JavaScript (what index.html loads)');
  const line = (label, group) =>
    console.log(
      `  ${label} ${kb(group.raw)} raw, ${kb(group.gzip)} gzipped (${group.files.length} files)`,
    );
  line('blank app   ', blankSizes.entry);
  line('app         ', sizes.entry);
  line('app, chunks ', sizes.lazy);
  const timeRatio = median(appTabBarMs) / median(blankFirstTextMs);
  const sizeRatio = sizes.entry.gzip / blankSizes.entry.gzip;
  console.log('ratios to the blank app');
  console.log(`  tab bar visible / blank first text: ${timeRatio.toFixed(2)}x`);
  console.log(`  start-up JavaScript gzipped:        ${sizeRatio.toFixed(2)}x`);
  return { tabBarToBlankText: timeRatio, startupGzip: sizeRatio };
}

await buildBoth();
// Loaded only now: playwright-core may have just been installed.
const { launchChromium } = await import('../e2e/harness/browser.mjs');
const result = {
  date: new Date().toISOString(),
  sizes: bundleSizes(DIST),
  blankSizes: bundleSizes(BLANK_DIST),
};

const app = await serveDist({ port: 0 });
const blank = await serveDist({ root: BLANK_DIST, port: 0 });
const fixture = await createFixtureProxy();
const browser = await launchChromium({ proxyUrl: fixture.proxyUrl });
try {
  result.loads = await measureLoads(browser, app.url, blank.url);
  result.ratios = printStartup(result);
  save(result);
} catch (error) {
  console.error(`bench: start-up was not measured: ${error.message}`);
}

try {
  result.heap = await measureHeap({ browser, appUrl: app.url, fixtureState: fixture.state });
  printHeapSummary(result.heap);
  save(result);
} catch (error) {
  console.error(`bench: the heap was not measured: ${error.message}`);
}

try {
  const { measureFeed, printFeedSummary } = await import('./lib/bench_feed.mjs');
  result.feed = await measureFeed({
    browser,
    appUrl: app.url,
    fixtureState: fixture.state,
    runs: FEED_RUNS,
  });
  printFeedSummary(result.feed);
  save(result);
} catch (error) {
  console.error(`bench: the feed was not measured: ${error.message}`);
} finally {
  await browser.close();
  await fixture.close();
  await blank.close();
  await app.close();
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
