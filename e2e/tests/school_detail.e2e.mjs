/*
 * Drives the school detail page and checks what it asks of the server, in which order, and what it
 * shows for full, sparse, refused and unreadable records. A test sets overrides or delays, opens
 * the page by a push or from the school tab, waits for a tab or message that marks the load as
 * done, and then reads the request log. The school id picks the kind of record: 88 is a full one,
 * 2 a minimal one, 404 a refusal and 500 one that fails to parse. The later tests cover the pinned
 * tabs, comments and viewing history.
 */
import {
  assert,
  eventually,
  expectHidden,
  expectVisible,
  readStorage,
  test,
} from '../harness/index.mjs';
import {
  READER,
  RETURNING,
  openApp,
  openTab,
  pauseClock,
  pushPage,
  signedIn,
} from '../support/app.mjs';

const SIGNED_IN = signedIn({ ...READER, mobile: '13800000001' });

/**
 * Compared as an exact sequence. The adverts path stands twice because the page asks for two
 * positions, school_books and then school_book_store.
 */
const FIRST_LOAD = [
  '/v2/school/comments',
  '/v2/school/detail',
  '/v2/school/ads',
  '/v2/school/ads',
  '/v2/school/material',
];

/**
 * Includes the subscription check, which FIRST_LOAD lacks, so a check sent while logged out would
 * break the comparison instead of being filtered away.
 */
const SCHOOL_PATHS = new Set([
  '/v2/school/check_subscribe',
  '/v2/school/comments',
  '/v2/school/detail',
  '/v2/school/ads',
  '/v2/school/material',
]);

/**
 * Returns right after the push without waiting for content, since the refused and unreadable
 * records never show the tabs. Each test waits for its own sign.
 */
async function openSchool(page, goto, { seed = RETURNING, schoolId = '88' } = {}) {
  await openApp(page, goto, seed);
  await pushPage(page, 'YXKDetailPage', { schoolId, title: '标题' });
}

/** The detail page's requests in the order they were sent (the school tab's carousel left out). */
async function schoolRequests(api) {
  // The school tab's carousel uses the same adverts path, so the path alone cannot tell its
  // requests apart; the position in the body does. Some requests may have no body, hence the
  // optional access.
  return (await api.log()).filter(
    (entry) => SCHOOL_PATHS.has(entry.path) && entry.body?.position !== 'school_index_slider',
  );
}

const tab = (page, name) => page.getByRole('tab', { name, exact: true });

test('logged out, a programme-tab row opens the page, which asks one request after another', async ({
  page,
  goto,
  api,
}) => {
  await api.fault({ path: '/v2/school/detail', delayMs: 400, times: 1 });
  await openTab(page, goto, '院校库');
  await expectVisible(page.getByTestId('school-tab-ZUZ'));
  await page.getByRole('button', { name: '北京甲大学管理学院', exact: true }).click();
  await expectVisible(tab(page, '考生交流').first(), { timeout: 8000 });
  const requests = await schoolRequests(api);
  assert.deepEqual(
    requests.map((entry) => entry.path),
    FIRST_LOAD,
  );
  // Comparing the JSON text also fixes the order of the keys and the types, such as "9201" as a
  // string and 5 as a number.
  assert.equal(JSON.stringify(requests[0].body), '{"id":"9201","uid":"","size":5,"page":0}');
  assert.equal(JSON.stringify(requests[1].body), '{"sid":"9201","uid":""}');
  assert.equal((await api.log({ path: '/v2/school/check_subscribe' })).length, 0);
  assert.equal(
    JSON.stringify(requests[2].body),
    '{"position":"school_books","project":"ZUZ","device":"h5"}',
  );
  assert.equal(
    JSON.stringify(requests[3].body),
    '{"position":"school_book_store","project":"ZUZ","device":"h5"}',
  );
  assert.ok(!requests[4].body || Object.keys(requests[4].body).length === 0);
  // The detail answers 400 ms late: nothing is asked before its reply.
  const gap = Date.parse(requests[2].time) - Date.parse(requests[1].time);
  // Adverts sent together with the detail would give a gap near zero; sent after its reply, they
  // come at least the 400 ms delay later.
  assert.ok(gap >= 400, `the adverts waited for the detail (${gap} ms)`);
  for (const name of [
    '院校信息',
    '招生信息',
    '招生项目',
    '资料下载',
    '2027招生说明会',
    '师资力量',
    '优秀校友',
    '荣誉',
    '官方推荐教材',
    '考生交流',
  ]) {
    await expectVisible(tab(page, name).first());
  }
  await page.screenshot({ path: 'e2e/.out/school-detail-top.png' });
});

test('logged in, the subscription check comes first; leaving during the wait sends nothing', async ({
  page,
  goto,
  api,
}) => {
  // The clock must be installed before the app loads, so that the page's timers are created on it
  // and can be paused and run later in the test.
  await page.clock.install();
  await openSchool(page, goto, { seed: SIGNED_IN });
  await expectVisible(tab(page, '考生交流').first(), { timeout: 8000 });
  const requests = await schoolRequests(api);
  assert.deepEqual(
    requests.map((entry) => entry.path),
    ['/v2/school/check_subscribe', ...FIRST_LOAD],
  );
  assert.equal(JSON.stringify(requests[0].body), '{"uid":"42","id":"88"}');
  assert.equal(JSON.stringify(requests[1].body), '{"id":"88","uid":"42","size":5,"page":0}');

  await page.getByRole('button', { name: '返回' }).click();
  await expectHidden(tab(page, '考生交流').first());
  await api.reset();
  // The page's clock stands still from the push to the back, so the back lands in the wait.
  await pauseClock(page);
  await pushPage(page, 'YXKDetailPage', { schoolId: '7' });
  await expectVisible(page.getByTestId('hud-spinner'));
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectHidden(page.getByTestId('hud-spinner'));
  // Fires the timers due within 900 ms, so a wait that outlived the page would send its requests
  // now. The real pause after it gives them time to reach the log.
  await page.clock.runFor(900);
  await page.clock.resume();
  await page.waitForTimeout(300);
  // The check and the comments carry the school as id, the detail as sid. Matching both leaves out
  // requests that belong to other schools.
  const later = (await schoolRequests(api)).filter(
    (entry) => entry.body?.id === '7' || entry.body?.sid === '7',
  );
  assert.equal(later.length, 0, 'nothing asked for a page left during its wait');
});

test('the smallest record shows three tabs and its fallback rows', async ({ page, goto, api }) => {
  await api.override({ path: '/v2/school/material', body: { state: 0, info: '无资料' } });
  await api.override({ path: '/v2/school/ads', body: { state: 1, data: [] } });
  await openSchool(page, goto, { schoolId: '2' });
  await expectVisible(tab(page, '考生交流').first(), { timeout: 8000 });
  assert.equal(await page.getByRole('tab').count(), 3);
  await expectVisible(page.getByText('创办时间：-'));
  await expectVisible(page.getByText('是否开设提前面试：未开设'));
  await expectVisible(page.getByText('招生政策说明会：-'));
  await expectVisible(page.getByText('历年分数线'));
  await expectHidden(page.getByText('历年招生数据'));
  await expectVisible(page.getByText('考生交流（0）'));
  await expectVisible(page.getByTestId('yxk-comments-empty'));
});

test('a tab jumps to its section, pins the tabs under the title; scrolling follows', async ({
  page,
  goto,
}) => {
  await openSchool(page, goto);
  await expectVisible(tab(page, '荣誉').first(), { timeout: 8000 });
  // With the page at its top the title element is there but empty, so its text is compared rather
  // than its visibility.
  assert.equal(await page.getByTestId('yxk-title').textContent(), '');
  await tab(page, '荣誉').first().click();
  await expectVisible(page.getByTestId('yxk-pinned-tabs'));
  await eventually(async () =>
    assert.equal(await page.getByTestId('yxk-title').textContent(), '北京大学光华管理学院'),
  );
  const pinned = page.getByTestId('yxk-pinned-tabs');
  await eventually(async () =>
    assert.equal(
      await pinned.getByRole('tab', { name: '荣誉' }).getAttribute('aria-selected'),
      'true',
    ),
  );
  await page.screenshot({ path: 'e2e/.out/school-detail-pinned.png' });
  // Wheel events go to what lies under the pointer, so the mouse must be over the page before it
  // scrolls.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 2000);
  await eventually(async () =>
    assert.equal(
      await pinned.getByRole('tab', { name: '考生交流' }).getAttribute('aria-selected'),
      'true',
    ),
  );
  // Far more than the distance scrolled down, so the page ends at its very top whatever its
  // length.
  await page.mouse.wheel(0, -20000);
  await expectHidden(page.getByTestId('yxk-pinned-tabs'));
  await eventually(async () => assert.equal(await page.getByTestId('yxk-title').textContent(), ''));
});

test('comments: five of twelve, "点击加载更多", a nameless author, a programme expanded', async ({
  page,
  goto,
}) => {
  await openSchool(page, goto);
  await expectVisible(page.getByText('考生交流（12）'), { timeout: 8000 });
  await expectVisible(page.getByText('点击加载更多'));
  // The heading gives the total of 12, while the rows are those of the first request, whose size
  // is 5.
  assert.equal(await page.getByTestId('yxk-comment').count(), 5);
  await expectVisible(page.getByText('托瓦林网友'));
  await page.getByRole('button', { name: '全日制MBA' }).click();
  await expectVisible(page.getByText('特色项目'));
  await expectVisible(page.getByText('国际化&创新', { exact: true }));
  await expectVisible(page.getByText('学习方式'));
});

test('a refused detail toasts its message and leaves the title bar alone', async ({
  page,
  goto,
  api,
}) => {
  await openSchool(page, goto, { schoolId: '404' });
  await expectVisible(page.getByText('院校不存在'), { timeout: 8000 });
  await expectHidden(page.getByTestId('yxk-bottom-bar'));
  assert.equal(await page.getByRole('tab', { name: '考生交流' }).count(), 0);
  // The material request is the last of a normal load, so its absence shows that the chain stopped
  // at the refused detail.
  assert.equal((await api.log({ path: '/v2/school/material' })).length, 0);
});

test('a record that does not read toasts "解析失败"', async ({ page, goto }) => {
  await openSchool(page, goto, { schoolId: '500' });
  await expectVisible(page.getByText('解析失败'), { timeout: 8000 });
  await expectHidden(page.getByTestId('yxk-bottom-bar'));
});

test('a loaded school is recorded first among the viewed; materials show their icons', async ({
  page,
  goto,
}) => {
  await openSchool(page, goto, {
    seed: {
      ...RETURNING,
      _YXKHistoryBrowsingRecordsKey: JSON.stringify([{ id: '1', title: '旧的' }]),
    },
  });
  await expectVisible(tab(page, '资料下载').first(), { timeout: 8000 });
  // The new entry goes in front and the older one stays. Its title comes from the loaded record,
  // not from the "标题" passed with the push.
  await eventually(async () =>
    assert.deepEqual(JSON.parse(await readStorage(page, '_YXKHistoryBrowsingRecordsKey')), [
      { id: '88', title: '北京大学光华管理学院' },
      { id: '1', title: '旧的' },
    ]),
  );
  await tab(page, '资料下载').first().click();
  for (const icon of ['pdf', 'doc', 'other']) {
    await expectVisible(page.getByTestId(`yxk-material-icon-${icon}`));
  }
  assert.equal(await page.getByText('一键下载').count(), 3);
});
