/**
 * The JS heap across article open/close cycles: the article page is pushed through the router
 * (the app opened with its browser test hook), waits for its body, and is closed; after 3 and
 * after 30 cycles the heap is measured after a forced garbage collection. A page that leaves
 * timers, listeners or subscriptions behind grows the second figure.
 */
import config from '../../e2e/e2e.config.mjs';

const CYCLES = [3, 30];
const RETURNING = { qvt_NEWFEATUREKEY: 'true', qvt_appprivateshow: 'true' };

async function usedHeap(cdp) {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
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
    const cdp = await context.newCDPSession(page);
    const usedBytes = {};
    for (let done = 0; done < CYCLES.at(-1);) {
      await articleCycle(page);
      done += 1;
      if (CYCLES.includes(done)) usedBytes[done] = await usedHeap(cdp);
    }
    return { cycles: CYCLES, usedBytes };
  } finally {
    await context.close();
  }
}

export function printHeapSummary(heap) {
  const [few, many] = heap.cycles.map((n) => heap.usedBytes[n]);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log('\nJS heap after article open/close cycles (after a forced GC)');
  for (const n of heap.cycles) console.log(`  after ${n} cycles: ${mb(heap.usedBytes[n])}`);
  console.log(`  ratio ${heap.cycles[1]}/${heap.cycles[0]}: ${(many / few).toFixed(3)}x`);
}
