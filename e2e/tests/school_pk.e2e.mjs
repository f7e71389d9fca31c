/*
 * Drives the school comparison in a browser, from choosing schools in the picker to reading them
 * side by side in the result table. Tests reach the table either through the picker, with
 * openPicker and addSchool, or directly with openTable, which puts the result page on top of the
 * detail page of school 11. Both ways seed the stored school list before the app opens. Results
 * are read from the page, from the navigation stack under window.__e2e and from the request log of
 * the fixture API. Plain count() calls do not wait, so a waiting check has to come first wherever
 * the page is still changing.
 */
import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  test,
} from '../harness/index.mjs';
import {
  RETURNING,
  openApp,
  pagesAtRest,
  pushPage,
  topPageParams,
  toast,
} from '../support/app.mjs';
import { ALL_REGIONS } from '../../fixture_api/fixtures/_lib/schools.mjs';

/**
 * Kept as a string because it is seeded as a stored value; it has the same state, info and data
 * envelope as a list response.
 */
const STORED_LIST = JSON.stringify({ state: 1, info: '', data: ALL_REGIONS });

/**
 * A caller's seed replaces the default as a whole, so it has to spread RETURNING and bring its own
 * qvt_YXKLIST.
 */
async function openPicker(page, goto, seed = { ...RETURNING, qvt_YXKLIST: STORED_LIST }) {
  await openApp(page, goto, seed);
  await pushPage(page, 'YXKDetailPage', { schoolId: '11' });
  await page.getByRole('button', { name: '对比', exact: true }).click();
  await expectVisible(page.getByText('院校PK'));
}

/**
 * Returns right after the tap on the school, without waiting for the list to close or a toast to
 * appear, so the caller checks the outcome. The title matches as a substring because exact is not
 * set.
 */
async function addSchool(page, title) {
  await page.getByRole('button', { name: '添加院校', exact: true }).click();
  await page.getByTestId('yxk-list-page').getByRole('button', { name: title }).click();
}

test('the picker starts with the detail school, adds from the stored list, refuses a repeat', async ({
  page,
  goto,
}) => {
  await openPicker(page, goto);
  // A locator is looked up again at each use, so this one constant follows the rows as they grow
  // from 1 to 3.
  const chosen = page.getByTestId('pk-school');
  assert.equal(await chosen.count(), 1);
  await expectText(chosen.first(), /学费：-/);
  // With one school chosen the comparison must not start; the minimum is two.
  await page.getByRole('button', { name: '开始对比', exact: true }).click();
  await expectText(toast(page), '至少要选择2所院校,才能对比');

  await page.getByRole('button', { name: '添加院校', exact: true }).click();
  const list = page.getByTestId('yxk-list-page');
  await expectText(list.getByTestId('region-header').first(), /^北京\s*A区$/);
  // The same fee is written in two ways: "19.8 - 43.8万" in the list and "19.8万-43.8万" in the
  // picker row checked below.
  await expectText(
    list.getByRole('button', { name: '北京大学光华管理学院' }),
    /学费：19.8 - 43.8万/,
  );
  await list.getByRole('button', { name: '北京大学光华管理学院' }).click();
  await expectVisible(page.getByText('院校PK'));
  assert.equal(await chosen.count(), 2);
  await expectText(chosen.nth(1), /学费：19.8万-43.8万/);

  await addSchool(page, '北京大学光华管理学院');
  await expectText(toast(page), '重复添加');
  assert.equal(await chosen.count(), 2);

  // Back from the list without a choice adds nothing.
  await page.getByRole('button', { name: '添加院校', exact: true }).click();
  await expectVisible(page.getByTestId('yxk-list-page'));
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expectVisible(page.getByRole('button', { name: '开始对比', exact: true }));
  assert.equal(await chosen.count(), 2);

  await addSchool(page, '复旦大学管理学院');
  // The detail school, id 11, is this one, so it is refused: the count goes from 2 to 3 with the
  // school before it and stays there.
  await addSchool(page, '清华大学经济管理学院');
  assert.equal(await chosen.count(), 3);
  await expectText(toast(page), '重复添加');

  await page.getByRole('button', { name: '开始对比', exact: true }).click();
  const params = await topPageParams(page, 'YXKPKResultPage');
  // The ids travel as strings in the order of choosing: 11 from the detail page, then 12 and 21.
  // The refused repeats leave no trace.
  assert.deepEqual(params, { ids: ['11', '12', '21'] });
  const routes = await page.evaluate(() =>
    window.__e2e.APPRouter.instance.stack.getRootState().routes.map((route) => route.name),
  );
  // The picker is gone from the stack, so going back from the result leads straight to the detail
  // page.
  assert.deepEqual(routes.slice(-2), ['YXKDetailPage', 'YXKPKResultPage']);
});

test('the add row hides at four schools and returns after a removal', async ({ page, goto }) => {
  await openPicker(page, goto);
  for (const title of ['北京大学光华管理学院', '复旦大学管理学院', '中山大学管理学院']) {
    await addSchool(page, title);
  }
  // The detail school plus the three added ones make 4. The count is polled because addSchool does
  // not wait for the last row.
  await eventually(async () => assert.equal(await page.getByTestId('pk-school').count(), 4));
  await expectHidden(page.getByRole('button', { name: '添加院校', exact: true }));
  await page.getByRole('button', { name: '移除复旦大学管理学院' }).click();
  await expectVisible(page.getByRole('button', { name: '添加院校', exact: true }));
  assert.equal(await page.getByTestId('pk-school').count(), 3);
});

test('a stored list that is refused toasts its info', async ({ page, goto, api }) => {
  // The background refresh stores only a success, so the refused copy stays.
  await api.override({ path: '/v2/school/list', body: { state: 0, info: '失败' } });
  // The stored copy has state 0, so its own info text must reach the toast when the list is
  // opened.
  await openPicker(page, goto, {
    ...RETURNING,
    qvt_YXKLIST: JSON.stringify({ state: 0, info: '列表过期' }),
  });
  await page.getByRole('button', { name: '添加院校', exact: true }).click();
  await expectText(toast(page), '列表过期');
});

async function openTable(page, goto, api, ids) {
  await openApp(page, goto, { ...RETURNING, qvt_YXKLIST: STORED_LIST });
  await pushPage(page, 'YXKDetailPage', { schoolId: '11' });
  await expectVisible(page.getByRole('button', { name: '对比', exact: true }));
  // The callback runs inside the page and cannot see this scope, so the ids are handed over as an
  // argument.
  await page.evaluate(
    (list) =>
      window.__e2e.APPRouter.instance.nav({
        target: { name: 'YXKPKResultPage', params: { ids: list } },
      }),
    ids,
  );
  await pagesAtRest(page);
}

/**
 * Counts the div elements two levels below the first column, one for each table row. It does not
 * wait, so callers first wait for a label of the tab they have just opened.
 */
const rowCount = (page) =>
  page.getByTestId('table-first-column').locator(':scope > div > div').count();

test('two schools: both details at once, the count, 7, 8 and 4 rows, back to the detail page', async ({
  page,
  goto,
  api,
}) => {
  await openPicker(page, goto);
  await addSchool(page, '北京大学光华管理学院');
  // The log already holds what earlier pages asked for; slicing from this length leaves the
  // requests caused by the comparison alone.
  const before = (await api.log({ path: '/v2/school/detail' })).length;
  await page.getByRole('button', { name: '开始对比', exact: true }).click();
  await expectText(page.getByTestId('pk-count'), '共2所院校');
  const asked = (await api.log({ path: '/v2/school/detail' })).slice(before);
  // Comparing serialised bodies also fixes the order of the requests and keeps each id a string.
  assert.deepEqual(
    asked.map((request) => JSON.stringify(request.body)),
    ['{"id":"11"}', '{"id":"12"}'],
  );
  await expectVisible(page.getByTestId('yxk-pk-result-page').getByText('所在地区').first());
  assert.equal(await rowCount(page), 7);
  await page.getByRole('tab', { name: '招生信息' }).click();
  await expectVisible(page.getByTestId('yxk-pk-result-page').getByText('是否开设提前面试').first());
  assert.equal(await rowCount(page), 8);
  await page.getByRole('tab', { name: '其他信息' }).click();
  await expectVisible(page.getByTestId('yxk-pk-result-page').getByText('历年录取比例').first());
  assert.equal(await rowCount(page), 4);

  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expectVisible(page.getByRole('button', { name: '对比', exact: true }));
});

// School 11 is also asked for, yet one failed detail is enough to hold back the whole comparison.
test('one refused detail shows "加载失败" and no table', async ({ page, goto, api }) => {
  await openTable(page, goto, api, ['11', '404']);
  await expectText(toast(page), '加载失败');
  assert.equal(await page.getByTestId('pk-count').count(), 0);
});

test('removing schools leaves one column, then closes; a tab switch starts at the first school', async ({
  page,
  goto,
  api,
}) => {
  await openTable(page, goto, api, ['11', '12', '21']);
  await expectText(page.getByTestId('pk-count'), '共3所院校');
  const body = await page.getByTestId('table-columns').boundingBox();
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the table
  // body first. The header names must then follow the body to the same offset of 120.
  await page.mouse.move(body.x + 100, body.y + 20);
  await page.mouse.wheel(120, 0);
  await eventually(async () =>
    assert.equal(
      await page.getByTestId('pk-header-names').evaluate((node) => node.scrollLeft),
      120,
    ),
  );
  await page.getByRole('tab', { name: '招生信息' }).click();
  await expectVisible(page.getByTestId('yxk-pk-result-page').getByText('未开设').first());
  // The new tab starts at offset 0, not at the 120 left behind by the previous one.
  assert.equal(await page.getByTestId('pk-header-names').evaluate((node) => node.scrollLeft), 0);

  await page.getByRole('button', { name: '移除北京大学光华管理学院' }).first().click();
  await expectText(page.getByTestId('pk-count'), '共2所院校');
  // Matches by prefix, so it removes whichever school comes first; removals go from 3 to 2 to 1,
  // and the last one closes the page.
  await page.getByRole('button', { name: /^移除/ }).first().click();
  await expectText(page.getByTestId('pk-count'), '共1所院校');
  await page.getByRole('button', { name: /^移除/ }).first().click();
  await expectVisible(page.getByRole('button', { name: '对比', exact: true }));
});

test('the site opens with a scheme added; the address goes to the map host alone', async ({
  page,
  goto,
  api,
}) => {
  // Has to run before the app opens, because init scripts apply only to later page loads. Without
  // a signed-in user the missing authorization header checked below would prove nothing.
  await seedLogin(page);
  await openTable(page, goto, api, ['21', '12']);
  await expectText(page.getByTestId('pk-count'), '共2所院校');
  await page.getByRole('button', { name: '无此地' }).click();
  const [lookup] = await api.log({ host: 'geocode', path: '/v3/geocode/geo' });
  assert.equal(lookup.method, 'GET');
  // Key order counts here, and a further query parameter would fail the check too.
  assert.deepEqual(Object.keys(lookup.query), ['address', 'output', 'key']);
  assert.equal(lookup.query.address, '无此地');
  assert.equal(lookup.query.output, 'json');
  assert.equal(lookup.headers.authorization, undefined);
  await expectText(toast(page), '地址检索失败');

  await page.getByRole('button', { name: 'www.http-mba.cn' }).click();
  // A timeout here is swallowed on purpose: the wait only gives the site request time to happen,
  // and the verdict comes from the route's url parameter below.
  await api.waitFor({ host: 'site', path: '*' }).catch(() => undefined);
  const url = await page.evaluate(
    () => window.__e2e.APPRouter.instance.stack.getRootState().routes.at(-1).params.url,
  );
  assert.equal(url, 'https://www.http-mba.cn');
});

/** A signed-in user: the token goes to the API only. */
async function seedLogin(page) {
  // Runs in the page before its own scripts on every load, so the app finds the login at startup.
  await page.addInitScript(() => {
    localStorage.setItem('token_v4', 'secret-token');
    localStorage.setItem('tolvarin_userId_key', '7');
  });
}
