/**
 * The article page's first open from a feed row, on a cold start: the time from the tap to its
 * top bar showing; how often its chunk was fetched ahead of the tap, and otherwise the time from
 * its arrival (the resource's responseEnd) to its top bar. And the page's ready time with its
 * five requests held back, as a ratio to the last of their replies, from the tap.
 */
import config from '../../e2e/e2e.config.mjs';
import { median, spread } from './bench_stats.mjs';
import { addWatch, waitForWatch } from './bench_watch.mjs';

const RETURNING = { qvt_NEWFEATUREKEY: 'true', qvt_appprivateshow: 'true' };
const ROW = '2024年管理类联考备考资讯第1篇';

// Runs in the page, on its own. The bar counts from the first frame that lays it out, wherever
// the page's slide in has got to: the slide is the compositor's, not the page's readiness.
const articleBarShown = () =>
  [...document.querySelectorAll('[aria-label="返回"]')].some(
    (el) => el.getClientRects().length > 0,
  );

async function openArticleOnce(browser, appUrl) {
  const context = await browser.newContext(config.context);
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, RETURNING);
    await addWatch(context, '__articleBarAt', articleBarShown);
    await context.addInitScript(() =>
      window.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), true),
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: ROW, exact: true }).click({ timeout: 30000 });
    const shownAt = await waitForWatch(page, '__articleBarAt');
    const [tapAt, arrivedAt] = await page.evaluate(() => [
      window.__tapAt,
      performance
        .getEntriesByType('resource')
        .find((entry) => /\/infomation_deatail_page-[0-9a-f]+\.js$/.test(entry.name))?.responseEnd,
    ]);
    // Built before its pages were fetched on first use, the app has no such chunk; fetched
    // ahead of the tap, it arrived before the tap.
    const fetchedAhead = arrivedAt !== undefined && arrivedAt <= tapAt;
    const chunkToBar = arrivedAt === undefined || fetchedAhead ? undefined : shownAt - arrivedAt;
    return { tapToBar: shownAt - tapAt, chunkToBar, fetchedAhead };
  } finally {
    await context.close();
  }
}

export async function measureArticleOpen({ browser, appUrl, fixtureState, runs }) {
  fixtureState.reset();
  fixtureState.addOverride({ path: '/v2/activities/living', body: { state: 0, info: '' } });
  const tapToBarMs = [];
  const chunkToBarMs = [];
  let fetchedAheadRuns = 0;
  for (let run = 0; run < runs; run += 1) {
    const { tapToBar, chunkToBar, fetchedAhead } = await openArticleOnce(browser, appUrl);
    tapToBarMs.push(tapToBar);
    if (chunkToBar !== undefined) chunkToBarMs.push(chunkToBar);
    if (fetchedAhead) fetchedAheadRuns += 1;
  }
  return { tapToBarMs, chunkToBarMs, fetchedAheadRuns, runs };
}

export function printArticleSummary(article) {
  console.log('\narticle page from a feed row, cold');
  console.log(`  tap to its top bar:                 ${spread(article.tapToBarMs)}`);
  console.log(
    `  its chunk fetched before the tap:   ${article.fetchedAheadRuns} of ${article.runs} runs`,
  );
  if (article.chunkToBarMs.length > 0) {
    console.log(`  its chunk's arrival to its top bar: ${spread(article.chunkToBarMs)}`);
  }
}

/** The article's requests and how long the fixture API holds each in the ready figure. */
const SLOW_REQUESTS = [
  ['/v1/recommend_news/detail', 800],
  ['/v1/recommend_news/about', 400],
  ['/v1/recommend_news/hot_projects', 400],
  ['/v1/recommend_news/detail_ads', 400],
  ['/v1/recommend_news/get_comments', 400],
];

// Runs in the page, on its own.
const praiseShown = () =>
  [...document.querySelectorAll('[data-testid="article-praise"]')].some(
    (el) =>
      el.getClientRects().length > 0 &&
      (el.parentElement?.textContent ?? '').includes('好文章，需要你的鼓励'),
  );

/**
 * One tap on a feed row with the article's requests held back: the times from the tap to the
 * praise block showing and to the last of its replies.
 */
async function readyOnce(browser, appUrl, fixtureState) {
  const context = await browser.newContext(config.context);
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, RETURNING);
    await addWatch(context, '__praiseAt', praiseShown);
    await context.addInitScript(() =>
      window.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), true),
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    const row = page.getByRole('button', { name: ROW, exact: true });
    await row.waitFor({ timeout: 30000 });
    // The article's chunk is fetched ahead once the home page is idle: only the page counts.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    for (const [path, delayMs] of SLOW_REQUESTS) fixtureState.addFault({ path, delayMs });
    await row.click();
    const readyAt = await waitForWatch(page, '__praiseAt');
    const [tapAt, lastReplyAt] = await page.evaluate(
      (paths) => [
        window.__tapAt,
        Math.max(
          ...performance
            .getEntriesByType('resource')
            .filter((entry) => paths.includes(new URL(entry.name).pathname))
            .map((entry) => entry.responseEnd),
        ),
      ],
      SLOW_REQUESTS.map(([path]) => path),
    );
    return { tapToReady: readyAt - tapAt, tapToLastReply: lastReplyAt - tapAt };
  } finally {
    await context.close();
  }
}

export async function measureArticleReady({ browser, appUrl, fixtureState, runs }) {
  const tapToReadyMs = [];
  const tapToLastReplyMs = [];
  for (let run = 1; run <= runs; run += 1) {
    fixtureState.reset();
    fixtureState.addOverride({ path: '/v2/activities/living', body: { state: 0, info: '' } });
    const one = await readyOnce(browser, appUrl, fixtureState);
    tapToReadyMs.push(one.tapToReady);
    tapToLastReplyMs.push(one.tapToLastReply);
    console.log(
      `article ready run ${run}: tap to last reply ${one.tapToLastReply.toFixed(0)} ms, to praise block ${one.tapToReady.toFixed(0)} ms`,
    );
  }
  fixtureState.reset();
  const ratios = tapToReadyMs.map((ready, i) => ready / tapToLastReplyMs[i]);
  return { tapToReadyMs, tapToLastReplyMs, ratios, readyToSlowest: median(ratios) };
}

export function printArticleReadySummary(ready) {
  const delays = SLOW_REQUESTS.map(([path, ms]) => `${path.split('/').at(-1)} ${ms}`).join(', ');
  console.log(`\narticle ready, its requests held (${delays} ms)`);
  console.log(`  tap to its last reply:            ${spread(ready.tapToLastReplyMs)}`);
  console.log(`  tap to "好文章，需要你的鼓励" shown: ${spread(ready.tapToReadyMs)}`);
  console.log(`  ready / slowest request (median): ${ready.readyToSlowest.toFixed(3)}x`);
}
