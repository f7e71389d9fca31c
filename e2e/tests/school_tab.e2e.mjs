/*
 * Checks the school tab: programme tabs, stored lists, regions with their index bar, rows and the
 * header above them. Most tests start from openZuz, which can seed the stored data before the app
 * opens, and then compare the page with the request log and the storage. A stored list is shown at
 * once, while the network answer replaces it only when it can be read. Where a test expects that
 * something does not happen, it pauses briefly before looking.
 */
import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  readStorage,
  test,
} from '../harness/index.mjs';
import { RETURNING, toast, topPageParams, openTab, bottomTab } from '../support/app.mjs';

const TABS = '/v2/school/open_major';
const LIST = '/v2/school/list';
const ADS = '/v2/school/ads';
const HOT = '/v2/school/project';

/**
 * Builds one school whose id and sid differ, for example '1' and 's1'; fields in more override the
 * defaults.
 */
const school = (id, title, more = {}) => ({ id, sid: `s${id}`, title, target: [], ...more });
/**
 * No response body set up in these tests contains this school, so seeing its name shows that the
 * list came from the store.
 */
const ZUZ_STORED = {
  state: 1,
  info: '',
  data: [{ title: '存', shortname: '存', line: '', colleges: [school('1', '缓存里的大学')] }],
};

/** Requests of the list of one programme type (the background refresh asks without one). */
const listsOf = async (api, major) =>
  (await api.log({ path: LIST })).filter((request) => request.body?.major === major);

/**
 * The seed replaces RETURNING completely, so callers spread it into their own.
 */
async function openZuz(page, goto, seed = RETURNING) {
  await openTab(page, goto, '院校库', seed);
  await expectVisible(page.getByTestId('school-tab-ZUZ'));
}

/** The top page's own back button. */
const back = (page) => page.getByRole('button', { name: '返回', exact: true }).last().click();

/** Taps an index bar entry where it is drawn (the bar takes the touch, not the entry). */
async function tapIndexEntry(page, tag) {
  const box = await page.getByTestId(`index-bar-entry-${tag}`).boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const detailParams = (page) => topPageParams(page, 'YXKDetailPage');

test('the programme tabs are asked once, stored, and only a tab tap changes the page', async ({
  page,
  goto,
  api,
}) => {
  await openTab(page, goto, '院校库');
  await expectVisible(page.getByRole('button', { name: '请输入院校名称' }));
  for (const title of ['ZUZ', 'EMBA', 'MPA']) {
    await expectVisible(page.getByRole('tab', { name: title, exact: true }));
  }
  assert.equal((await api.log({ path: TABS })).length, 1);
  assert.equal((await api.log({ path: TABS }))[0].method, 'POST');
  // Polled because the write to storage may follow the moment the tabs become visible.
  await eventually(async () =>
    assert.equal(JSON.parse(await readStorage(page, 'qvt_yxk_HOMETABS')).data.length, 3),
  );
  await expectVisible(page.getByText('北京甲大学管理学院'));

  // A swipe over the pager stays on the tab.
  const pager = await page.getByTestId('school-pager').boundingBox();
  await page.mouse.move(pager.x + 300, pager.y + 300);
  await page.mouse.down();
  // Drags 280 points to the left in small steps, far enough to count as a swipe on a pager that
  // allowed it.
  await page.mouse.move(pager.x + 20, pager.y + 300, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  // A page change would have asked for the EMBA list, so an empty log shows that the swipe had no
  // effect.
  assert.equal((await listsOf(api, 'EMBA')).length, 0);
  await expectVisible(page.getByTestId('school-tab-ZUZ'));

  await page.getByRole('tab', { name: 'EMBA', exact: true }).click();
  await expectVisible(page.getByText('上海EMBA学院'));
  await page.getByRole('tab', { name: 'ZUZ', exact: true }).click();
  await expectVisible(page.getByText('北京甲大学管理学院'));
  await page.getByRole('tab', { name: 'EMBA', exact: true }).click();
  await page.waitForTimeout(300);
  // Both programmes have been opened twice by now, and each list was still asked for only once.
  assert.equal((await listsOf(api, 'ZUZ')).length, 1);
  assert.equal((await listsOf(api, 'EMBA')).length, 1);

  // Back from another bottom tab: the stored tabs, no request.
  await bottomTab(page, '我的').click();
  await bottomTab(page, '院校库').click();
  await expectVisible(page.getByRole('tab', { name: 'MPA', exact: true }));
  assert.equal((await api.log({ path: TABS })).length, 1);
});

test('a programme list is stored after the network answers, and shown from the store first', async ({
  page,
  goto,
  api,
}) => {
  await openZuz(page, goto);
  const [request] = await listsOf(api, 'ZUZ');
  assert.equal(JSON.stringify(request.body), '{"major":"ZUZ"}');
  // Each programme has its own key ending in its name, and the three entries are regions, not
  // schools.
  await eventually(async () =>
    assert.equal(JSON.parse(await readStorage(page, 'qvt_YXKBASELISTKEY_ZUZ')).data.length, 3),
  );
});

test('stored schools show at once while the server is slow; a refusal keeps them', async ({
  page,
  goto,
  api,
}) => {
  await api.override({ path: LIST, body: { state: 0, info: '稍后再试' } });
  // The 4000 ms delay is longer than the 2000 ms allowed for the stored school below, so the name
  // cannot have waited for the server.
  await api.fault({ path: LIST, delayMs: 4000 });
  await openZuz(page, goto, { ...RETURNING, qvt_YXKBASELISTKEY_ZUZ: JSON.stringify(ZUZ_STORED) });
  await expectVisible(page.getByText('缓存里的大学'), { timeout: 2000 });
  // The limit of 6000 ms outlasts the delay of the answer.
  await eventually(async () => assert.equal((await listsOf(api, 'ZUZ')).length, 1), {
    timeout: 6000,
  });
  await page.waitForTimeout(300);
  // Compares the whole string, so even a rewrite with changed formatting would fail.
  assert.equal(await readStorage(page, 'qvt_YXKBASELISTKEY_ZUZ'), JSON.stringify(ZUZ_STORED));
});

test('a refresh that cannot be read leaves the stored list: after each reload the schools still show', async ({
  page,
  goto,
  api,
}) => {
  // All three claim success with state 1 but cannot be used: data is a string, data is null, or
  // the school has nothing but an id.
  const broken = [
    { state: 1, info: '', data: '服务维护中' },
    { state: 1, info: '', data: null },
    {
      state: 1,
      info: '',
      data: [{ title: '坏', shortname: '坏', line: '', colleges: [{ id: '9' }] }],
    },
  ];
  // The first body must be in place before the app opens; the loop sets the other two and reloads
  // for each.
  await api.override({ path: LIST, body: broken[0] });
  await openZuz(page, goto, { ...RETURNING, qvt_YXKBASELISTKEY_ZUZ: JSON.stringify(ZUZ_STORED) });
  for (const [index, body] of broken.entries()) {
    if (index > 0) {
      await api.override({ path: LIST, body });
      await page.reload();
      await bottomTab(page, '院校库').click();
    }
    await expectVisible(page.getByText('缓存里的大学'));
    // The log runs on across reloads, so the expected number grows by one with each load.
    await eventually(async () => assert.equal((await listsOf(api, 'ZUZ')).length, index + 1));
    await page.waitForTimeout(300);
    assert.equal(await readStorage(page, 'qvt_YXKBASELISTKEY_ZUZ'), JSON.stringify(ZUZ_STORED));
  }
  // A last load shows that the stored list still works after all three unusable answers.
  await page.reload();
  await bottomTab(page, '院校库').click();
  await expectVisible(page.getByText('缓存里的大学'));
  await expectHidden(page.getByTestId('school-tab-empty'));
});

test('a refused list with nothing stored toasts and asks neither adverts nor hot programmes', async ({
  page,
  goto,
  api,
}) => {
  // Three ways to fail: a refusal with its own text, a refusal without one, and a success whose
  // region lacks shortname and line.
  for (const [body, message] of [
    [{ state: 0, info: '服务繁忙' }, '服务繁忙'],
    [{ state: 0 }, '加载失败'],
    [{ state: 1, data: [{ title: 'A', colleges: [school('1', 'x')] }] }, '解析失败'],
  ]) {
    await api.reset();
    await api.override({ path: LIST, body });
    await openTab(page, goto, '院校库');
    await expectText(toast(page), message);
    await expectVisible(page.getByTestId('school-tab-empty'));
    // Once the spinner has gone the list request is over, so the two zero counts are not read too
    // early.
    await expectHidden(page.getByTestId('hud-spinner'));
    assert.equal((await api.log({ path: ADS })).length, 0);
    assert.equal((await api.log({ path: HOT })).length, 0);
    // The next round must again start with nothing stored.
    await page.evaluate(() => localStorage.clear());
  }
});

test('regions come Beijing first under their headers; the index bar shows once a school is on top and jumps', async ({
  page,
  goto,
}) => {
  await openZuz(page, goto);
  const titles = await page
    .getByTestId('school-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  // The three Beijing schools lead the list, and the fourth row already belongs to region A.
  assert.deepEqual(titles.slice(0, 3), ['北京甲大学管理学院', '北京乙大学', '北京丙大学']);
  assert.equal(titles[3], 'A一大学');
  const headers = page.getByTestId('school-list').getByTestId('region-header');
  await expectText(headers.first(), /^北京\s*国家线$/);
  const entries = page.getByTestId('index-bar').getByLabel(/^(京|A|C)$/);
  // The bar uses the short form 京 while the header above the rows says 北京.
  assert.deepEqual(await entries.evaluateAll((nodes) => nodes.map((n) => n.textContent)), [
    '京',
    'A',
    'C',
  ]);

  const entryColor = () =>
    page
      .getByTestId('index-bar-entry-A')
      .locator('div[dir="auto"]')
      .evaluate((node) => getComputedStyle(node).color);
  // The entries exist from the start but are drawn fully transparent, so a visibility check would
  // not tell the two states apart; the text colour does.
  assert.equal(await entryColor(), 'rgba(0, 0, 0, 0)');
  const list = await page.getByTestId('school-list').boundingBox();
  await page.mouse.move(list.x + 150, list.y + 300);
  // Scrolls the page header away, which brings a school to the top of the list and the index bar
  // into view.
  await page.mouse.wheel(0, 700);
  await eventually(async () => assert.notEqual(await entryColor(), 'rgba(0, 0, 0, 0)'));

  // A touch shows the region's title in the hint until it ends.
  const entry = await page.getByTestId('index-bar-entry-A').boundingBox();
  // Pressing and releasing are separate steps here because the hint exists only in between.
  await page.mouse.move(entry.x + entry.width / 2, entry.y + entry.height / 2);
  await page.mouse.down();
  await expectText(page.getByTestId('index-bar-hint'), 'A');
  const hint = await page.getByTestId('index-bar-hint').boundingBox();
  assert.deepEqual([hint.width, hint.height], [80, 80]);
  await page.mouse.up();
  await expectHidden(page.getByTestId('index-bar-hint'));

  await tapIndexEntry(page, 'C');
  // The scroll takes time, so the position is polled. The first school of C has to end up less
  // than 120 points below the top of the list, which leaves room for the region header.
  await eventually(async () => {
    const first = await page.getByText('C一大学').boundingBox();
    assert.ok(first && first.y >= list.y && first.y < list.y + 120, `C一大学 at ${first?.y}`);
  });
  await expectText(page.getByTestId('index-bar-sticky-header'), /^C\s*C线$/);
});

test('rows read their fees and counts, show an honour, and open the detail page by sid', async ({
  page,
  goto,
}) => {
  await openZuz(page, goto);
  // Exact names are needed because school names can contain one another.
  const row = (title) => page.getByRole('button', { name: title, exact: true });
  // The three Beijing rows cover a fee range, no fee at all and a single amount; a missing value
  // reads "-".
  await expectText(row('北京甲大学管理学院'), /学费：8 - 12万.*招生人数：120.*AACSB认证/s);
  await expectText(row('北京乙大学'), /学费：-.*招生人数：-/s);
  await expectText(row('北京丙大学'), /学费：15万.*招生人数：-/s);
  assert.equal(await row('北京乙大学').getByTestId('honor-badge').count(), 0);
  const list = await page.getByTestId('school-list').boundingBox();
  await page.mouse.move(list.x + 150, list.y + 300);
  await page.mouse.wheel(0, 700);
  await expectText(row('A一大学'), /学费：12万.*招生人数：60/s);
  await expectText(row('A二大学'), /学费：-.*招生人数：-/s);
  await row('A一大学').click();
  // The parameter is the sid, passed on together with the title.
  assert.deepEqual(await detailParams(page), { schoolId: '9101', title: 'A一大学' });
});

test('the header: icons, hot programmes, chips, adverts and the six newest viewed schools', async ({
  page,
  goto,
  api,
}) => {
  // Ten records are more than the row shows, so the limit of six can be seen.
  const records = Array.from({ length: 10 }, (_, i) => ({ id: `r${i}`, title: `看过的学校${i}` }));
  await openZuz(page, goto, {
    ...RETURNING,
    _YXKHistoryBrowsingRecordsKey: JSON.stringify(records),
  });
  for (const caption of ['报名中心', '调剂中心', '院校排行', '院校资讯', '百科']) {
    await expectVisible(page.getByRole('button', { name: caption, exact: true }));
  }
  assert.equal(await page.getByTestId('hot-project').count(), 9);
  const hot = await page.getByTestId('hot-project').first().boundingBox();
  // Works out the box as 360 - 30 - 30 = 300, divided by 4 = 75, and accepts less than one point
  // of difference for rounding.
  assert.ok(Math.abs(hot.width - (360 - 30 - 30) / 4) < 1, `hot box ${hot.width} wide`);
  assert.equal(await page.getByTestId('hot-dots').locator('div').count(), 2);
  for (const chip of ['10万以下', '40万以上', '985', 'TOP100', '更多条件']) {
    await expectVisible(page.getByRole('button', { name: chip, exact: true }));
  }
  const [ads] = await api.log({ path: ADS });
  // The advert request names the programme of the open tab as its project.
  assert.equal(
    JSON.stringify(ads.body),
    '{"position":"school_index_slider","project":"ZUZ","device":"h5"}',
  );
  await expectVisible(page.getByTestId('school-adverts'));
  await expectText(page.getByTestId('recently-viewed'), /^看过：/);
  const chips = await page.getByTestId('recent-chip').allTextContents();
  // The chips keep the stored order, so they run from r0 to r5 and the last four records are left
  // out.
  assert.deepEqual(
    chips,
    records.slice(0, 6).map((record) => record.title),
  );

  await page.getByTestId('recent-chip').nth(1).click();
  // A viewed school passes its id alone, while a hot programme below also hands over a title.
  assert.deepEqual(await detailParams(page), { schoolId: 'r1' });
  await back(page);
  await page.getByTestId('hot-project').first().click();
  assert.deepEqual(await detailParams(page), { schoolId: '8011', title: '清华大学经济管理学院' });
  await back(page);
  await page.getByTestId('school-adverts').click();
  await expectText(page.getByTestId('webview-title'), 'ZUZ招生说明会');
  await back(page);
  await page.getByRole('button', { name: '调剂中心', exact: true }).click();
  await expectText(page.getByTestId('webview-title'), '调剂中心');
  await api.waitFor({ host: 'site', path: '/tiaoji' });
});

test('a refused advert request leaves the carousel out', async ({ page, goto, api }) => {
  await api.override({ path: ADS, body: { state: 0, info: '无' } });
  await openZuz(page, goto);
  // Waits for the header first, because the count below does not wait and would also be 0 on a
  // page that has not been drawn.
  await expectVisible(page.getByRole('button', { name: '更多条件', exact: true }));
  assert.equal(await page.getByTestId('school-adverts').count(), 0);
});
