import assert from 'node:assert/strict';

/** Retries `fn` until it stops throwing; rethrows its last error after `timeout` ms. */
export async function eventually(fn, { timeout = 5000, interval = 100 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await fn();
    } catch (error) {
      if (Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, interval));
    }
  }
}

export function expectVisible(locator, { timeout } = {}) {
  return locator.waitFor({ state: 'visible', timeout });
}

export function expectHidden(locator, { timeout } = {}) {
  return locator.waitFor({ state: 'hidden', timeout });
}

/** Waits until the locator's text equals a string or matches a RegExp. */
export function expectText(locator, expected, { timeout } = {}) {
  return eventually(
    async () => {
      const text = await locator.innerText({ timeout: 1000 });
      if (expected instanceof RegExp) assert.match(text, expected);
      else assert.equal(text, expected);
    },
    { timeout },
  );
}

export { assert };
