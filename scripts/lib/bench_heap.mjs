/**
 * The JS heap across article open/close cycles: the article page is pushed through the router
 * (the app opened with its browser test hook), waits for its body, and is closed; after 3, 30
 * and 60 cycles the heap is measured after a forced garbage collection. A page that leaves
 * timers, listeners or subscriptions behind grows the later figures; what a page keeps once
 * (a cache filled at its first open) shows in 3 → 30, not in 30 → 60.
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

/**
 * The heap's objects by a snapshot, with and without compiled code: the JIT's code grows while
 * the same page is opened again and again, which is no object the page keeps.
 */
async function snapshotBytes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let all = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    all += nodes[i + sizeAt];
    if (nodes[i + typeAt] === codeType) code += nodes[i + sizeAt];
  }
  return { all, withoutCode: all - code };
}

async function articleCycle(page) {
  await page.evaluate(() =>
    window.__e2e.APPRouter.instance.pushToNewsDetailPage('101', '7', '基准文章'),
  );
  await page.getByTestId('article-more').waitFor({ state: 'visible' });
  await page.evaluate(() => window.__e2e.APPRouter.instance.pop());
  await page.getByTestId('article-scroll').waitFor({ state: 'detached' });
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
    const objectBytes = {};
    for (let done = 1; done <= CYCLES.at(-1); done += 1) {
      await articleCycle(page);
      if (!CYCLES.includes(done)) continue;
      usedBytes[done] = await usedHeap(cdp);
      objectBytes[done] = (await snapshotBytes(cdp)).withoutCode;
    }
    return { cycles: CYCLES, usedBytes, objectBytes };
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
  line('objects without compiled code (heap snapshot)', heap.objectBytes);
}
