/**
 * What the bench's pages wait for. A watch runs in the page before its first script and stores
 * in `window[name]` the `performance.now()` at which its test first held. It checks at every DOM
 * change (attributes too: a row can show through a style change alone, which adds no node) and
 * at every frame, so no change is missed.
 */
function watch(name, found) {
  const check = () => {
    if (window[name] !== undefined) return true;
    if (!found()) return false;
    window[name] = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Adds a watch to every page of the context. `found` runs in the page: it must not refer to
 * anything outside itself.
 */
export async function addWatch(context, name, found) {
  await context.addInitScript({ content: `(${watch})(${JSON.stringify(name)}, ${found});` });
}

/** Resolves with the time the watch saw its test hold. */
export async function waitForWatch(page, name, timeout = 30000) {
  await page.waitForFunction((key) => window[key] !== undefined, name, { timeout });
  return page.evaluate((key) => window[key], name);
}

/** Some text of the app shows (the same test for the app and the blank app). */
export const firstTextShown = () =>
  (document.getElementById('root')?.innerText ?? '').trim() !== '';

/** The tab bar's first tab shows. */
export const tabBarShown = () =>
  [...document.querySelectorAll('[role="tab"]')].some(
    (el) =>
      el.textContent.includes('首页') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
