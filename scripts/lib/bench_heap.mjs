/**
 * The JS heap across article open/close cycles: the article page is pushed through the router
 * (the app opened with its browser test hook), waits for its body, and is closed; after 3, 30
 * and 60 cycles the heap is measured after a forced garbage collection. A page that leaves
 * timers, listeners or subscriptions behind grows the later figures; what a page keeps once
 * (a cache filled at its first open) shows in 3 → 30, not in 30 → 60.
 *
 * The cycles run in the page itself, so the test driver's own scripts (which share the page's
 * heap) do not grow the figures. The engine's compiled code is shown apart: it keeps growing
 * for hundreds of cycles as more of the same functions are optimised, which no page keeps.
 */
import config from '../../e2e/e2e.config.mjs';

const CYCLES = [3, 30, 60];
const RETURNING = { qvt_NEWFEATUREKEY: 'true', qvt_appprivateshow: 'true' };

async function usedHeap(cdp) {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The bytes of compiled code in a heap snapshot. */
async function compiledCodeBytes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType) code += nodes[i + sizeAt];
  }
  return code;
}

/** Runs `count` open/close cycles of the article page inside the page. */
async function articleCycles(page, count) {
  await page.evaluate(async (cycles) => {
    const router = window.__e2e.APPRouter.instance;
    const until = (test) =>
      new Promise((resolve) => {
        const check = () => (test() ? resolve() : requestAnimationFrame(check));
        check();
      });
    const find = (id) => document.querySelector(`[data-testid="${id}"]`);
    for (let done = 0; done < cycles; done += 1) {
      router.pushToNewsDetailPage('101', '7', '基准文章');
      await until(() => (find('article-more')?.getClientRects().length ?? 0) > 0);
      router.pop();
      await until(() => find('article-scroll') === null);
    }
  }, count);
}

export async function measureHeap({ browser, appUrl, fixtureState }) {
  fixtureState.reset();
  // No popup over the home page while the cycles run.
  fixtureState.addOverride({ path: '/v2/activities/living', body: { state: 0, info: '' } });
  const context = await browser.newContext(config.context);
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, RETURNING);
    const page = await context.newPage();
    await page.goto(`${appUrl}/?e2e=1`);
    await page.getByRole('tab', { name: '首页' }).waitFor({ state: 'visible', timeout: 30000 });
    // The home page settles first (feed rows and their pictures), so only the cycles count.
    await page.locator('[data-testid^="feed-row-"]').first().waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const usedBytes = {};
    const codeBytes = {};
    const withoutCodeBytes = {};
    let done = 0;
    for (const cycles of CYCLES) {
      await articleCycles(page, cycles - done);
      done = cycles;
      usedBytes[cycles] = await usedHeap(cdp);
      codeBytes[cycles] = await compiledCodeBytes(cdp);
      withoutCodeBytes[cycles] = usedBytes[cycles] - codeBytes[cycles];
    }
    return { cycles: CYCLES, usedBytes, codeBytes, withoutCodeBytes };
  } finally {
    await context.close();
  }
}

export function printHeapSummary(heap) {
  const [few, some, many] = heap.cycles;
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const line = (label, bytes) => {
    const after = heap.cycles.map((n) => `${mb(bytes[n])} after ${n}`).join(', ');
    const growth = ((bytes[many] / bytes[some] - 1) * 100).toFixed(2);
    console.log(`  ${label}: ${after}`);
    console.log(
      `    ${some} / ${few}: ${(bytes[some] / bytes[few]).toFixed(3)}x; ${some} → ${many}: ${growth} %`,
    );
  };
  console.log('\nJS heap after article open/close cycles (after a forced GC)');
  line('used heap (Runtime.getHeapUsage)', heap.usedBytes);
  line('of which compiled code (heap snapshot)', heap.codeBytes);
  line('used heap less compiled code', heap.withoutCodeBytes);
}
