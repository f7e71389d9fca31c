/**
 * Scrolling in `npm run bench`: one way of scrolling for every list (a fixed step a frame, top
 * to bottom, timing every frame), and its floor: a static page of as many plain rows in the same
 * browser, scrolled the same way. A list's figure means something only as a ratio to the floor
 * of the same run, on a machine that may be busy.
 */
import config from '../../e2e/e2e.config.mjs';

// A quick fling: the school list passes in about half a minute.
export const SCROLL_STEP_PX = 160;

/** The 95th percentile of frame times. */
export function p95(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
}

/**
 * Scrolls `scroller` (an element handle) from its top to its end, `step` px a frame, and
 * resolves the time of every frame.
 */
export async function scrollFrames(scroller, step = SCROLL_STEP_PX) {
  return scroller.evaluate(
    (el, px) =>
      new Promise((resolve) => {
        el.scrollTop = 0;
        const frames = [];
        let previous;
        const tick = (now) => {
          if (previous !== undefined) frames.push(now - previous);
          previous = now;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(frames);
          el.scrollTop += px;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    step,
  );
}

/** The first element inside `root` that scrolls vertically by more than a screen's tenth. */
export async function scrollerIn(page, rootSelector) {
  const handle = await page.evaluateHandle((selector) => {
    const root = document.querySelector(selector);
    if (!root) return null;
    return [root, ...root.querySelectorAll('div')].find(
      (el) =>
        el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible',
    );
  }, rootSelector);
  const element = handle.asElement();
  if (!element) throw new Error(`nothing scrolls in ${rootSelector}`);
  return element;
}

function floorPage(rows, rowHeight) {
  const row = (i) =>
    `<div class="row"><div class="t">基准行${i + 1}</div><div class="s">学费：${10 + (i % 30)}万 招生人数：${i % 200}</div></div>`;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; height: 100%; font-family: sans-serif; }
    #list { height: 100%; overflow-y: auto; }
    .row { height: ${rowHeight}px; box-sizing: border-box; padding: 15px; border-bottom: 1px solid #eee; }
    .t { font-size: 16px; color: #333; } .s { font-size: 12px; color: #999; margin-top: 8px; }
  </style></head><body><div id="list">${Array.from({ length: rows }, (_, i) => row(i)).join('')}</div></body></html>`;
}

/** The p95 frame of a static page of `rows` plain rows `rowHeight` high, scrolled as a list is. */
export async function measureFloor(browser, { rows, rowHeight }) {
  const context = await browser.newContext(config.context);
  try {
    const page = await context.newPage();
    await page.setContent(floorPage(rows, rowHeight));
    await page.waitForTimeout(300);
    return p95(await scrollFrames(await page.$('#list')));
  } finally {
    await context.close();
  }
}
