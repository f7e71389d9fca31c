#!/usr/bin/env node
/**
 * `npm run bench`: builds the web app against the fixture API and a blank Expo app of the same
 * versions (bench/blank_app.mjs), then in headless Chromium, alternating, RUNS cold loads of
 * each: navigation to the first text (both) and to the tab bar (the app); the start-up
 * JavaScript of both; the two ratios; the article page's chunk arrival to its top bar and its
 * ready time with slow replies; the JS heap across article open/close cycles; the recommend
 * feed's and the school tab's figures, their scrolling beside a floor of plain rows. Asserts
 * nothing. `--only startup,article,heap,feed,school` runs some sections; `--no-build` takes
 * dist/ as it is.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '../e2e/e2e.config.mjs';
import { createFixtureProxy } from '../fixture_api/lib/servers.mjs';
import { BLANK_DIST, buildBlankApp } from '../bench/blank_app.mjs';
import { fixtureBuildEnv } from './lib/app_env.mjs';
import {
  measureArticleOpen,
  measureArticleReady,
  printArticleReadySummary,
  printArticleSummary,
} from './lib/bench_article.mjs';
import { benchArgs } from './lib/bench_args.mjs';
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

/** Builds the app, and the blank app when start-up is measured; exits when one fails. */
async function buildBoth(withBlank) {
  if (!(await ensureNodeModules()) || (await buildWeb(fixtureBuildEnv())) !== 0) {
    console.error('bench: the web build failed');
    process.exit(1);
  }
  if (withBlank && !(await buildBlankApp())) {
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

let options;
try {
  options = benchArgs(process.argv.slice(2));
} catch (error) {
  console.error(`bench: ${error.message}`);
  process.exit(2);
}
const runs = (section) => options.only === null || options.only.includes(section);

if (options.build) await buildBoth(runs('startup'));
else if (!existsSync(join(DIST, 'index.html')) || (runs('startup') && !existsSync(BLANK_DIST))) {
  console.error('bench: --no-build needs the builds in dist/ (and the blank app for start-up)');
  process.exit(1);
}
// Loaded only now: playwright-core may have just been installed.
const { launchChromium } = await import('../e2e/harness/browser.mjs');
const result = { date: new Date().toISOString(), sizes: bundleSizes(DIST) };
if (runs('startup')) result.blankSizes = bundleSizes(BLANK_DIST);

/** Runs one section; a section that fails is reported and the others still run. */
async function section(name, what, measure) {
  if (!runs(name)) return;
  try {
    await measure();
    save(result);
  } catch (error) {
    console.error(`bench: ${what} was not measured: ${error.message}`);
  }
}

const app = await serveDist({ port: 0 });
const blank = await serveDist({ root: BLANK_DIST, port: 0 });
const fixture = await createFixtureProxy();
const browser = await launchChromium({ proxyUrl: fixture.proxyUrl });
const context = { browser, appUrl: app.url, fixtureState: fixture.state };
try {
  await section('startup', 'start-up', async () => {
    result.loads = await measureLoads(browser, app.url, blank.url);
    result.ratios = printStartup(result);
  });
  await section('article', 'the article open', async () => {
    result.article = await measureArticleOpen({ ...context, runs: FEED_RUNS });
    printArticleSummary(result.article);
    result.articleReady = await measureArticleReady({ ...context, runs: FEED_RUNS });
    printArticleReadySummary(result.articleReady);
  });
  await section('heap', 'the heap', async () => {
    result.heap = await measureHeap(context);
    printHeapSummary(result.heap);
  });
  await section('feed', 'the feed', async () => {
    const { measureFeed, printFeedSummary } = await import('./lib/bench_feed.mjs');
    result.feed = await measureFeed({ ...context, runs: FEED_RUNS });
    printFeedSummary(result.feed);
  });
} finally {
  await browser.close();
  await fixture.close();
  await blank.close();
  await app.close();
}

// The school tab, in a browser of its own.
const schoolApp = await serveDist({ port: 0 });
const schoolFixture = await createFixtureProxy();
const schoolBrowser = await launchChromium({ proxyUrl: schoolFixture.proxyUrl });
try {
  await section('school', 'the school tab', async () => {
    const { measureSchoolTab, printSchoolSummary } = await import('./lib/bench_school.mjs');
    result.schoolTab = await measureSchoolTab({
      browser: schoolBrowser,
      appUrl: schoolApp.url,
      fixtureState: schoolFixture.state,
      runs: 3,
    });
    printSchoolSummary(result.schoolTab);
  });
} finally {
  await schoolBrowser.close();
  await schoolFixture.close();
  await schoolApp.close();
}
