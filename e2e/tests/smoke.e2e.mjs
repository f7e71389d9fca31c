/*
 * Opens the app's root address and checks that #root becomes visible and the title is not empty.
 */
import { assert, expectVisible, test } from '../harness/index.mjs';

test('the app page loads and mounts into #root', async ({ page, goto }) => {
  await goto('/');
  await expectVisible(page.locator('#root'), { timeout: 15000 });
  assert.ok((await page.title()).length > 0, 'the page has a title');
});
