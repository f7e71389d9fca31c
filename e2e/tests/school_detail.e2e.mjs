import {
  assert,
  eventually,
  expectHidden,
  expectVisible,
  readStorage,
  test,
} from '../harness/index.mjs';
import { RETURNING, openApp, pushPage } from '../support/app.mjs';

const SIGNED_IN = {
  ...RETURNING,
  token_v4: 'e2e-school-token',
  tolvarin_userId_key: '42',
  tolvarin_userinfo_key: { id: 42, username: 'reader', mobile: '13800000001', major: '' },
};

const FIRST_LOAD = [
  '/v2/school/comments',
  '/v2/school/detail',
  '/v2/school/ads',
  '/v2/school/ads',
  '/v2/school/material',
];

const SCHOOL_PATHS = new Set([
  '/v2/school/check_subscribe',
  '/v2/school/comments',
  '/v2/school/detail',
  '/v2/school/ads',
  '/v2/school/material',
]);

async function openSchool(page, goto, { seed = RETURNING, schoolId = '88' } = {}) {
  await openApp(page, goto, seed);
  await pushPage(page, 'YXKDetailPage', { schoolId, title: '标题' });
}

/** The first load's requests in the order they were sent. */
async function schoolRequests(api) {
  return (await api.log()).filter((entry) => SCHOOL_PATHS.has(entry.path));
}

const tab = (page, name) => page.getByRole('tab', { name, exact: true });

test('logged out, the first load asks one request after another and builds every section', async ({
  page,
  goto,
  api,
}) => {
  await api.fault({ path: '/v2/school/detail', delayMs: 400, times: 1 });
  await openSchool(page, goto);
  await expectVisible(tab(page, '考生交流').first(), { timeout: 8000 });
  const requests = await schoolRequests(api);
  assert.deepEqual(
    requests.map((entry) => entry.path),
    FIRST_LOAD,
  );
  assert.equal(JSON.stringify(requests[0].body), '{"id":"88","uid":"","size":5,"page":0}');
  assert.equal(JSON.stringify(requests[1].body), '{"sid":"88","uid":""}');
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
