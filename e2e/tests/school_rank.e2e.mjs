/*
 * Checks the school rankings and the wiki page, both opened from the school tab. The ranking tests
 * follow the request log through tagsAsked to show that a list is fetched when it first comes into
 * view, by a tab tap or by a swipe. The wiki test goes from the programme tab to the request, then
 * to a row and the web page behind it.
 */
import { assert, eventually, expectText, expectVisible, test } from '../harness/index.mjs';
import { topPageParams, openTab } from '../support/app.mjs';

const RANK = '/v2/school/college_rank';

async function openZuz(page, goto) {
  await openTab(page, goto, '院校库');
  await expectVisible(page.getByRole('button', { name: '更多条件', exact: true }));
}

/**
 * Gives the bodies as strings in the order they were sent, so one deepEqual covers count, order
 * and content.
 */
const tagsAsked = async (api) => (await api.log({ path: RANK })).map((r) => JSON.stringify(r.body));

test('one tab per ranking; a list is asked once when first shown; medals, numbers and marks', async ({
  page,
  goto,
  api,
}) => {
  await openZuz(page, goto);
  await page.getByRole('button', { name: '院校排行', exact: true }).click();
  for (const title of ['综合榜', 'MBA榜', 'EMBA榜', '口碑榜']) {
    await expectVisible(page.getByRole('tab', { name: title, exact: true }));
  }
  const first = page.getByTestId('rank-list-all');
  await expectVisible(first.getByText('2026商学院综合排行榜'));
  await expectVisible(first.getByText('中山大学管理学院（all）'));
  // Four tabs are on screen but one list has been asked for; the others wait until they are shown.
  assert.deepEqual(await tagsAsked(api), ['{"tag":"all"}']);
  assert.equal(await first.getByTestId('rank-medal').count(), 3);
  // This row begins with the number 12, and a missing fee reads "-". The [\s\S] lets the pattern
  // run across line breaks.
  await expectText(
    first.getByRole('button', { name: '中山大学管理学院（all）' }),
    /^12[\s\S]*学费：-/,
  );
  await expectText(
    first.getByRole('button', { name: '复旦大学管理学院（all）' }),
    /学费：12 - 18万/,
  );
  await expectText(first.getByRole('button', { name: '厦门大学管理学院（all）' }), /招生人数：-/);
  assert.equal(
    await first
      .getByRole('button', { name: '复旦大学管理学院（all）' })
      .getByTestId('rank-change-down')
      .count(),
    1,
  );
  assert.equal(await first.getByTestId('rank-change-up').count(), 1);
  assert.equal(await first.getByTestId('rank-change-flat').count(), 1);

  await page.getByRole('tab', { name: 'EMBA榜', exact: true }).click();
  await expectVisible(page.getByTestId('rank-list-emba').getByText('清华大学经济管理学院（emba）'));
  await page.getByRole('tab', { name: '综合榜', exact: true }).click();
  await page.getByRole('tab', { name: 'EMBA榜', exact: true }).click();
  // A request that must not happen cannot be awaited, so a fixed pause gives a repeated one time
  // to reach the log.
  await page.waitForTimeout(300);
  // Both lists were shown twice and asked for once; "mba" lies between them and was not asked for
  // at all.
  assert.deepEqual(await tagsAsked(api), ['{"tag":"all"}', '{"tag":"emba"}']);

  await page
    .getByTestId('rank-list-emba')
    .getByRole('button', { name: '北京大学光华管理学院（emba）' })
    .click();
  assert.deepEqual(await topPageParams(page, 'YXKDetailPage'), {
    schoolId: '12',
    title: '北京大学光华管理学院（emba）',
  });
});

test('the rankings swipe between lists', async ({ page, goto, api }) => {
  await openZuz(page, goto);
  await page.getByRole('button', { name: '院校排行', exact: true }).click();
  await expectVisible(page.getByTestId('rank-list-all').getByText('2026商学院综合排行榜'));
  const pager = page.getByTestId('rank-pager');
  // One clientWidth is exactly one page, so this moves the pager from the first list to the second
  // as a finished swipe would.
  await pager.evaluate((node) => {
    node.scrollLeft = node.clientWidth;
  });
  await eventually(async () => assert.ok((await tagsAsked(api)).includes('{"tag":"mba"}')));
  await expectVisible(page.getByRole('tab', { name: 'MBA榜', selected: true }));
});

test('the wiki of the tab: its title, its request and a row opening its page', async ({
  page,
  goto,
  api,
}) => {
  await openTab(page, goto, '院校库');
  await page.getByRole('tab', { name: 'EMBA', exact: true }).click();
  await expectVisible(page.getByText('上海EMBA学院'));
  // The search is limited to the EMBA page because the page of another programme can carry a
  // button with the same name.
  await page
    .getByTestId('school-tab-EMBA')
    .getByRole('button', { name: '百科', exact: true })
    .click();
  await expectVisible(page.getByText('EMBA百科'));
  const request = await api.waitFor({ path: '/v2/school/wiki' });
  assert.equal(JSON.stringify(request.body), '{"major":"EMBA"}');
  await page.getByRole('button', { name: 'EMBA学费与奖学金' }).click();
  await expectText(page.getByTestId('webview-title'), 'EMBA学费与奖学金');
  await api.waitFor({ host: 'site', path: '/wiki/EMBA_3.html' });
});
