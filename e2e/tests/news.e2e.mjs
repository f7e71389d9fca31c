/*
 * Checks the three news tabs of the home page, from the requests they send to the pages their rows
 * and banners open. `openHomeTab` starts the app logged out, taps a tab and returns the locator of
 * its list, and `typedAsks` picks that tab's requests out of the shared log. The tests for the
 * tabs are generated from `TYPE_OF_TAB`.
 */
import {
  assert,
  eventually,
  expectHidden,
  expectVisible,
  seedStorage,
  test,
} from '../harness/index.mjs';
import { RETURNING } from '../support/app.mjs';

const LISTS = '/v1/recommend_news/lists';
const ADS = '/v2/ad/ads';
const TYPE_OF_TAB = { 访谈: 'mbams', 资讯: 'zx', 专栏: 'cjzx' };

/**
 * The test ids of the lists use other words than the `type` values sent to the server, hence the
 * second map in here.
 */
async function openHomeTab(page, goto, name) {
  await seedStorage(page, RETURNING);
  await goto('/');
  const tab = page.getByRole('tab', { name, exact: true }).first();
  await expectVisible(tab, { timeout: 15000 });
  await tab.click();
  return page.getByTestId(
    `home-news-${{ 访谈: 'interview', 资讯: 'information', 专栏: 'special' }[name]}`,
  );
}

/**
 * All tabs ask the same path, so the type in the body tells them apart. A request without a body
 * is passed over.
 */
const typedAsks = async (api, type) =>
  (await api.log({ path: LISTS })).filter((request) => request.body?.type === type);

for (const [name, type] of Object.entries(TYPE_OF_TAB)) {
  test(`home tab ${name} asks the ${type} list and both advert positions`, async ({
    page,
    goto,
    api,
  }) => {
    const list = await openHomeTab(page, goto, name);
    await eventually(async () => assert.equal((await typedAsks(api, type)).length, 1));
    // Compared as text, which fixes the order of the fields and the page values as numbers, not
    // strings.
    assert.equal(
      JSON.stringify((await typedAsks(api, type))[0].body),
      `{"page_index":1,"page_size":10,"keyword":"","project":"","college_id":"","type":"${type}"}`,
    );
    // The whole log is compared, so the two positions must come in this order and with no third
    // request.
    await eventually(async () =>
      assert.deepEqual(
        (await api.log({ path: ADS })).map((request) => JSON.stringify(request.body)),
        [
          '{"project":"ZUZ","position":"index_lunbo","device":"h5"}',
          '{"project":"ZUZ","position":"index_right_1","device":"h5"}',
        ],
      ),
    );
    await expectVisible(list.getByRole('button').first());
    // The three tabs ask for the adverts alike, but the banner is shown on the zx list alone.
    if (type === 'zx') await expectVisible(list.getByTestId('home-banner'));
    else assert.equal(await list.getByTestId('home-banner').count(), 0);
  });
}

test('a news-style row opens the article with its id, programme and title', async ({
  page,
  goto,
  api,
}) => {
  const list = await openHomeTab(page, goto, '访谈');
  await list.getByRole('button', { name: '提前面试经验分享第2篇' }).click();
  const detail = await api.waitFor({ path: '/v1/recommend_news/detail' });
  assert.deepEqual(detail.body, { news_id: '6002', uid: '' });
  const about = await api.waitFor({ path: '/v1/recommend_news/about' });
  assert.deepEqual(about.body, { news_id: '6002', title: '提前面试经验分享第2篇' });
  const projects = await api.waitFor({ path: '/v1/recommend_news/hot_projects' });
  assert.deepEqual(projects.body, { pid: '2' });
});

test('the information tab pulls up the next pages of its list', async ({ page, goto, api }) => {
  const list = await openHomeTab(page, goto, '资讯');
  await expectVisible(list.getByText('院校招生资讯速递第10期'));
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 2000);
  await expectVisible(list.getByText('院校招生资讯速递第20期'));
  const pages = (await typedAsks(api, 'zx')).map((request) => request.body.page_index);
  // Page numbers must run from 1 without a gap or a repeat, as in 1, 2, 3. How many there are is
  // left open, since the wheel turns may load more than the second page.
  assert.deepEqual(
    pages,
    pages.map((_p, i) => i + 1),
  );
  assert.ok(pages.length >= 2);
});

test('a failed advert request leaves the information tab without banners and asks no more', async ({
  page,
  goto,
  api,
}) => {
  await api.override({ path: ADS, body: { state: 0, info: '广告位不存在' } });
  const list = await openHomeTab(page, goto, '资讯');
  await expectVisible(list.getByText('院校招生资讯速递第1期'));
  // After the refusal of the first position the second is not asked for, so one request stands
  // here where the tab tests above expect two.
  await eventually(async () => assert.equal((await api.log({ path: ADS })).length, 1));
  await expectHidden(list.getByTestId('home-banner'));
});

test('a banner of an activity page opens the activity', async ({ page, goto, api }) => {
  const list = await openHomeTab(page, goto, '资讯');
  const banner = list.getByTestId('home-banner');
  await expectVisible(banner);
  await banner.click();
  await expectVisible(page.getByTestId('activity-detail-page'));
  const detail = await api.waitFor({ path: '/v1/activity/detail' });
  assert.equal(detail.body.activity_id, '3002');
});
