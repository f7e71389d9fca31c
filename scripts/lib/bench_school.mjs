/**
 * The school tab's share of `npm run bench`, over 2,000 cached schools in 34 regions: the time
 * from a tap on "院校库" to the first school row, the time of an index-bar jump to the last
 * region, the rows mounted after it (the list stays virtualised), and the p95 frame time while
 * the whole list scrolls by, with its floor (as many plain rows) and the ratio to it.
 */
import config from '../../e2e/e2e.config.mjs';
import { median } from './bench_stats.mjs';
import { measureFloor, p95, scrollerIn, scrollFrames } from './bench_scroll.mjs';

/**
 * Bounds the wait for the tab bar and for the jump, so a page that never gets there fails the run
 * instead of hanging it.
 */
const TIMEOUT_MS = 30000;
const REGIONS = 34;
const SCHOOLS = 2000;
const RETURNING = { qvt_NEWFEATUREKEY: 'true', qvt_appprivateshow: 'true' };

function manySchools() {
  // Rounded up to 59 a region; the `Math.min` below gives the last region what is left, 2000 - 33
  // * 59 = 53, so the total stays exactly 2,000.
  const perRegion = Math.ceil(SCHOOLS / REGIONS);
  const data = Array.from({ length: REGIONS }, (_, r) => ({
    id: `${r}`,
    title: `地区${r + 1}`,
    line: `分数线${r + 1}`,
    shortname: `R${r + 1}`,
    colleges: Array.from({ length: Math.min(perRegion, SCHOOLS - r * perRegion) }, (_, i) => {
      // Numbered on across regions, so every title is unique and the jump can look for one school
      // by its label.
      const n = r * perRegion + i;
      return {
        id: `${n}`,
        sid: `${n}`,
        title: `基准商学院${n + 1}`,
        minfee: `${10 + (n % 30)}`,
        maxfee: `${20 + (n % 30)}`,
        studentcount: `${n % 200}`,
        honor: n % 4 === 0 ? 'AACSB' : undefined,
        target: n % 3 === 0 ? ['在职', '全日制'] : ['在职'],
      };
    }),
  }));
  return { state: 1, info: '', data };
}

function seed() {
  return {
    ...RETURNING,
    qvt_yxk_HOMETABS: JSON.stringify({ state: 1, data: [{ title: 'ZUZ' }] }),
    qvt_YXKBASELISTKEY_ZUZ: JSON.stringify(manySchools()),
  };
}

/**
 * One run in a browser context of its own, so no storage carries over from the run before. The
 * steps depend on their order: the tap opens the list, the jump needs its index bar, and the
 * scroll comes last.
 */
async function runOnce(browser, url) {
  const context = await browser.newContext(config.context);
  try {
    // An init script runs before the page's own scripts, so the app finds the cached schools in
    // localStorage from its first read.
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, seed());
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.getByRole('tab', { name: '院校库' }).waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(500);

    // Timed wholly inside the page, so the round trips between this script and the browser are not
    // counted.
    const firstRowMs = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const tab = [...document.querySelectorAll('[role="tab"]')].find((el) =>
            el.textContent.includes('院校库'),
          );
          // Taken before the click, so that work done synchronously in the tap's handlers counts
          // too.
          const start = performance.now();
          const check = () => {
            const row = document.querySelector('[data-testid="school-row"]');
            // A row inside a `display: none` parent has no client rects, so a row that is mounted
            // but hidden does not end the timing.
            if (row && row.getClientRects().length > 0) resolve(performance.now() - start);
            else requestAnimationFrame(check);
          };
          tab.click();
          check();
        }),
    );
    // Past the header, so that the bar is drawn.
    await page.waitForTimeout(300);

    const last = page.getByTestId(`index-bar-entry-R${REGIONS}`);
    const box = await last.boundingBox();
    // The first school of the last region, index 1947 and so number 1948, is the row whose
    // appearance ends the jump.
    const title = `基准商学院${lastRegionFirst() + 1}`;
    // Set up before the click: the page itself notes the press and the first frame that finds the
    // row. `end` stays 0 until then.
    await page.evaluate((name) => {
      window.__jump = { start: 0, end: 0 };
      const check = () => {
        const row = document.querySelector(`[aria-label="${name}"]`);
        // Without the `start` test, a row already mounted before the press would end the timing
        // too early.
        if (window.__jump.start > 0 && row && row.getClientRects().length > 0) {
          window.__jump.end = performance.now();
        } else requestAnimationFrame(check);
      };
      // Capturing on the document starts the clock before handlers on the entry itself run, and
      // even if they stop the event; `once` keeps a later press from moving the start.
      document.addEventListener('pointerdown', () => (window.__jump.start = performance.now()), {
        capture: true,
        once: true,
      });
      check();
    }, title);
    // A real mouse click, as `element.click()` would send no `pointerdown` and the clock would
    // never start.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.__jump.end > 0, null, { timeout: TIMEOUT_MS });
    const jumpMs = await page.evaluate(() => window.__jump.end - window.__jump.start);
    await page.waitForTimeout(300);
    const mounted = await page.evaluate(
      () => document.querySelectorAll('[data-testid="school-row"]').length,
    );

    // The list stands at the last region here, but `scrollFrames` goes back to the top first.
    const scroller = await scrollerIn(page, '[data-testid="school-list"]');
    const p95FrameMs = p95(await scrollFrames(scroller));
    const contentHeight = await scroller.evaluate((el) => el.scrollHeight);
    return { firstRowMs, jumpMs, mounted, p95FrameMs, contentHeight };
  } finally {
    await context.close();
  }
}

/**
 * Index of the last region's first school: 33 * 59 = 1947. It must split the schools as
 * `manySchools` does, or the jump waits for the wrong row.
 */
function lastRegionFirst() {
  return (REGIONS - 1) * Math.ceil(SCHOOLS / REGIONS);
}

export async function measureSchoolTab({ browser, appUrl, fixtureState, runs }) {
  const result = { firstRowMs: [], jumpMs: [], mounted: [], p95FrameMs: [], floorP95FrameMs: [] };
  for (let run = 1; run <= runs; run += 1) {
    fixtureState.reset();
    const one = await runOnce(browser, appUrl);
    // As many plain rows, as high in all, right after the list in the same browser.
    const rows = SCHOOLS + REGIONS;
    // The region headings count as rows, 2,034 in all. Rounding the height to whole pixels can
    // shift the page's total by up to half a pixel a row.
    const floor = await measureFloor(browser, {
      rows,
      rowHeight: Math.round(one.contentHeight / rows),
    });
    // Copies the figures that `result` has a list for; `contentHeight` has none and is dropped,
    // and the floor is added apart.
    for (const key of Object.keys(result)) if (key in one) result[key].push(one[key]);
    result.floorP95FrameMs.push(floor);
    console.log(
      `school run ${run}: first row ${one.firstRowMs.toFixed(0)} ms, jump to the last region ${one.jumpMs.toFixed(0)} ms, ${one.mounted} rows mounted, p95 frame ${one.p95FrameMs.toFixed(1)} ms (floor ${floor.toFixed(1)} ms)`,
    );
  }
  // A ratio of two medians, not the median of each run's ratio. It is set after the loop, which
  // treats the keys of `result` as lists.
  result.p95ToFloor = median(result.p95FrameMs) / median(result.floorP95FrameMs);
  return result;
}

export function printSchoolSummary(result) {
  console.log(`\nschool tab (${SCHOOLS} cached schools in ${REGIONS} regions), medians`);
  console.log(`  tap on 院校库 to first row   ${median(result.firstRowMs).toFixed(0)} ms`);
  console.log(`  index-bar jump to the last   ${median(result.jumpMs).toFixed(0)} ms`);
  console.log(`  rows mounted after the jump  ${median(result.mounted)}`);
  console.log(`  p95 frame while scrolling    ${median(result.p95FrameMs).toFixed(1)} ms`);
  console.log(`  floor: plain rows, same way  ${median(result.floorP95FrameMs).toFixed(1)} ms`);
  console.log(`  ratio school / floor         ${result.p95ToFloor.toFixed(2)}x`);
}
