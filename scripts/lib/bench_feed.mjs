/**
 * The recommend feed's share of `npm run bench`: the time from navigation to the first feed row
 * from a warm cache, and a refresh of 200 news (207 rows): the time until its rows show, the
 * time to jump to its last row, and how many rows are mounted then (the list stays virtualised);
 * then the p95 frame time while those rows scroll by from the top, with its floor (as many plain
 * rows) and the ratio to it.
 */
import config from '../../e2e/e2e.config.mjs';
import { feedCacheSeed } from '../../fixture_api/fixtures/_lib/feed_replies.mjs';
import { measureFloor, p95, scrollerIn, scrollFrames } from './bench_scroll.mjs';
import { median } from './bench_stats.mjs';
import { addWatch, waitForWatch } from './bench_watch.mjs';

const TIMEOUT_MS = 30000;
const ONLY_FEED_TAB = { status: 1, data: [{ name: '推荐', id: 1, type: 1, url: '' }] };
const RETURNING = { qvt_NEWFEATUREKEY: 'true', qvt_appprivateshow: 'true' };
const MANY_NEWS = 200;
const NEWS = '/v1/recommend_news/lists';
// The banner, the news and one row of each of the six other sources.
const ROWS = MANY_NEWS + 7;

function manyNews() {
  const news = Array.from({ length: MANY_NEWS }, (_, i) => ({
    id: 8000 + i,
    title: `基准资讯${i + 1}`,
    collegesName: '基准商学院',
    showTime: '1小时前',
    images: i % 3 === 0 ? [`/uploads/news/${i}_0.jpg`] : [],
  }));
  return { status: 1, data: { news } };
}

/** Answers the tab list with the feed alone and offers no popup over it. */
function quietHome(state) {
  state.reset();
  state.addOverride({ path: '/v1/recommend_news/tabs', body: ONLY_FEED_TAB });
  state.addOverride({ path: '/v2/activities/living', body: { state: 0, info: '' } });
}

/** Opens the app with `seed` in storage and resolves the time `rowShown` first held. */
async function openFeed(browser, url, seed, rowShown, after) {
  const context = await browser.newContext(config.context);
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, seed);
    await addWatch(context, '__feedAt', rowShown);
    const page = await context.newPage();
    await page.goto(`${url}/`);
    const shownAt = await waitForWatch(page, '__feedAt', TIMEOUT_MS);
    return { shownAt, ...(after ? await after(page) : {}) };
  } finally {
    await context.close();
  }
}

// Each runs in the page, on its own.
const anyRowShown = () => {
  const row = document.querySelector('[data-testid^="feed-row-"]');
  return row !== null && row.getClientRects().length > 0;
};
const firstOfManyShown = () => {
  const row = document.querySelector('[aria-label="基准资讯1"]');
  return row !== null && row.getClientRects().length > 0;
};

/** Jumps the list to its end and times the last row's mounting. */
async function jumpToLastRow(page) {
  const last = `[data-testid="feed-row-${ROWS - 1}"]`;
  const ms = await page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="home-recommend-list"]');
        const start = performance.now();
        const check = () => {
          if (document.querySelector(selector)) resolve(performance.now() - start);
          else {
            list.scrollTop = list.scrollHeight;
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    last,
  );
  const mounted = await page.evaluate(
    () => document.querySelectorAll('[data-testid^="feed-row-"]').length,
  );
  return { jumpMs: ms, mounted };
}

/** Back to the top, then the whole list scrolled by as the school list is. */
async function scrollWholeFeed(page) {
  const scroller = await scrollerIn(page, '[data-testid="home-recommend-list"]');
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(500);
  const frames = await scrollFrames(scroller);
  return {
    p95FrameMs: p95(frames),
    contentHeight: await scroller.evaluate((el) => el.scrollHeight),
  };
}

export async function measureFeed({ browser, appUrl, fixtureState, runs }) {
  const warm = [];
  const shown = [];
  const jump = [];
  const mounted = [];
  const scroll = [];
  const floor = [];
  for (let run = 1; run <= runs; run += 1) {
    quietHome(fixtureState);
    const cached = await openFeed(
      browser,
      appUrl,
      { ...RETURNING, qvt_HOMETABS: JSON.stringify(ONLY_FEED_TAB), ...feedCacheSeed() },
      anyRowShown,
    );
    warm.push(cached.shownAt);

    quietHome(fixtureState);
    fixtureState.addOverride({ path: NEWS, body: manyNews() });
    const many = await openFeed(browser, appUrl, RETURNING, firstOfManyShown, (page) => {
      // Later pages bring no news, so the list's end stays where the jump lands.
      fixtureState.addOverride({ path: NEWS, body: { status: 1, data: { news: [] } } });
      return jumpToLastRow(page).then(async (jumped) => ({
        ...jumped,
        ...(await scrollWholeFeed(page)),
      }));
    });
    const floorMs = await measureFloor(browser, {
      rows: ROWS,
      rowHeight: Math.round(many.contentHeight / ROWS),
    });
    shown.push(many.shownAt);
    jump.push(many.jumpMs);
    mounted.push(many.mounted);
    scroll.push(many.p95FrameMs);
    floor.push(floorMs);
    console.log(
      `feed run ${run}: warm first row ${cached.shownAt.toFixed(0)} ms; 200 news shown ${many.shownAt.toFixed(0)} ms, last row ${many.jumpMs.toFixed(0)} ms, ${many.mounted} rows mounted; p95 frame ${many.p95FrameMs.toFixed(1)} ms (floor ${floorMs.toFixed(1)} ms)`,
    );
  }
  return {
    warmFirstRowMs: warm,
    manyRowsShownMs: shown,
    manyRowsJumpMs: jump,
    mounted,
    p95FrameMs: scroll,
    floorP95FrameMs: floor,
    p95ToFloor: median(scroll) / median(floor),
  };
}

export function printFeedSummary(feed) {
  const line = (label, values, unit = 'ms') => {
    if (values.length === 0) return console.log(`  ${label}: not measured`);
    const f = (v) => `${v.toFixed(0)} ${unit}`;
    console.log(
      `  ${label}: median ${f(median(values))}, min ${f(Math.min(...values))}, max ${f(Math.max(...values))} (${values.length} runs)`,
    );
  };
  console.log('\nrecommend feed');
  line('navigation to first feed row, warm cache', feed.warmFirstRowMs);
  line(`navigation to ${MANY_NEWS} news shown (${ROWS} rows)`, feed.manyRowsShownMs);
  line(`jump to row ${ROWS}`, feed.manyRowsJumpMs);
  line('rows mounted after the jump', feed.mounted, 'rows');
  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(`  p95 frame while scrolling ${ROWS} rows: median ${ms(median(feed.p95FrameMs))}`);
  console.log(`  floor: plain rows, same way: median ${ms(median(feed.floorP95FrameMs))}`);
  console.log(`  ratio feed / floor: ${feed.p95ToFloor.toFixed(2)}x`);
}
