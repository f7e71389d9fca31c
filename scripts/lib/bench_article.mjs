/**
 * The article page's first open from a feed row, on a cold start: the time from the tap to its
 * top bar showing; how often its chunk was fetched ahead of the tap, and otherwise the time from
 * its arrival (the resource's responseEnd) to its top bar.
 */
import config from '../../e2e/e2e.config.mjs';
import { spread } from './bench_stats.mjs';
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
