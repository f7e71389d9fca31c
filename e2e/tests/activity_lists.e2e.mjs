/*
 * Checks the pages that list activities: the filtered lists with their drop-down menus, the list
 * of one college and the user's own list. Each test opens a page, changes the query by picks,
 * scrolling or a sign-up, and compares the logged requests with the rows on screen. The searched
 * rows are titled after the filters that produced them, such as '1/310000活动1' for category 1 and
 * area 310000, so a visible title tells which answer is shown. Search counts add up from the first
 * search on, so an expected count includes those made while the page opened.
 */
import { readFileSync } from 'node:fs';

import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  test,
} from '../harness/index.mjs';
import {
  openApp,
  pushPage,
  RETURNING,
  logInWithPassword,
  toast,
  loginGreeting,
  scrollUntil,
} from '../support/app.mjs';
import { CLOCK, PHONE, USER } from '../support/activity.mjs';

const FILTERS = '/v2/activities/filters';
const SEARCH = '/v2/activities/search';
const SIGN_UP = '/v1/activity/sign_up';
/**
 * The stored filter groups are read from the fixture file, so the seed needs no second copy here.
 * JSON.parse turns the buffer into text itself.
 */
const OPTIONS = JSON.parse(
  readFileSync(
    new URL('../../fixture_api/fixtures/api/v2/activities/filters.json', import.meta.url),
  ),
);

const list = (page) => page.getByTestId('activity-filtered-list');
const menu = (page) => page.getByTestId('drop-down-menu');
/**
 * The exact match matters: without it '全部活动1' would also find '全部活动10' and up.
 */
const row = (page, title) => page.getByRole('button', { name: title, exact: true });
const searches = (api) => api.log({ path: SEARCH });

/** Opens a registered list page with the filter groups stored, as the background refresh leaves them. */
async function openList(page, goto, api, name, seed = {}) {
  await page.clock.install({ time: CLOCK });
  await openApp(page, goto, {
    ...RETURNING,
    qvt_ACTIVITYOPTIONS: JSON.stringify(OPTIONS),
    ...seed,
  });
  // The launch's own refresh of the filters goes first; the page must not ask again.
  await api.waitFor({ path: FILTERS });
  await pushPage(page, name);
  await api.waitFor({ path: SEARCH });
}

/** Scrolls the list to its end until the request `count` to the search has gone out. */
const pullUpUntil = (page, api, count) =>
  scrollUntil(page, list(page), async () => (await searches(api)).length >= count);

test('stored filters: the roadshow asks no filters and searches page 1 in order', async ({
  page,
  goto,
  api,
}) => {
  await openList(page, goto, api, 'ActivityContainThumbPage');
  await expectVisible(page.getByText('商学院巡展'));
  const [search] = await searches(api);
  assert.equal(search.method, 'GET');
  // Query values are always text, hence '1' and '10'. The comparison fixes their order too, and
  // searchType tells the list pages apart: 2 here, 0 for the past events.
  assert.deepEqual(Object.entries(search.query), [
    ['catId', ''],
    ['timeRange', ''],
    ['areaCode', ''],
    ['page', '1'],
    ['pageSize', '10'],
    ['uid', ''],
    ['searchType', '2'],
  ]);
  await expectVisible(row(page, '全部活动1'));
  // The one request is the launch's own refresh; the page itself must use the stored groups.
  assert.equal((await api.log({ path: FILTERS })).length, 1);
});

test('the past events search with searchType 0; an empty calendar shows the placeholder', async ({
  page,
  goto,
  api,
}) => {
  await openList(page, goto, api, 'ActivityHistoryListPage');
  const [search] = await searches(api);
  assert.equal(search.query.searchType, '0');
  await page.getByRole('button', { name: '返回' }).click();
  // Set only after the first list has been searched and closed, so just the calendar gets the
  // empty answer.
  await api.override({ path: SEARCH, body: { state: 1, data: { total: 0, items: [] } } });
  await pushPage(page, 'ActivityCalendarPage');
  await expectVisible(page.getByText('活动日历'));
  await expectVisible(page.getByText('暂无相关内容哦'));
});

test('without filter groups only the app bar shows and nothing is searched', async ({
  page,
  goto,
  api,
}) => {
  await api.override({ path: FILTERS, body: { state: 1, info: '', data: [] } });
  await page.clock.install({ time: CLOCK });
  await openApp(page, goto);
  await pushPage(page, 'ActivityCalendarPage');
  await expectVisible(page.getByText('活动日历'));
  // Leaves time for a search that should not happen before the count is taken.
  await page.waitForTimeout(500);
  await expectHidden(page.getByTestId('activity-filter-bar'));
  assert.equal((await searches(api)).length, 0);
});

test('filters: marks, picks that combine, a tap outside, the same pick again, paging by total', async ({
  page,
  goto,
  api,
}) => {
  await openList(page, goto, api, 'ActivityCalendarPage');
  await expectVisible(row(page, '全部活动1'));

  await page.getByRole('button', { name: '分类', exact: true }).click();
  await expectVisible(menu(page));
  const all = menu(page).getByRole('button', { name: '全部' });
  // With nothing picked, the category menu marks its entry for all, whereas the area menu opened
  // below marks none.
  assert.equal(await all.getAttribute('aria-selected'), 'true');
  // A point outside the open menu. The tap closes it and must not start a search, so the count
  // stays at 1.
  await page.mouse.click(180, 660);
  await expectHidden(menu(page));
  assert.equal((await searches(api)).length, 1);

  await page.getByRole('button', { name: '地区', exact: true }).click();
  // Waits for an entry first; counting marks in a menu that is not there yet would also give 0.
  await expectVisible(menu(page).getByRole('button', { name: '北京' }));
  const marked = await menu(page).locator('[aria-selected="true"]').count();
  assert.equal(marked, 0);
  await menu(page).getByRole('button', { name: '上海' }).click();
  await expectHidden(menu(page));
  const area = await api.waitFor({ path: SEARCH }, { count: 2 });
  assert.equal(area.query.areaCode, '310000');
  assert.equal(area.query.page, '1');
  // The button keeps its group name after the pick instead of taking over the name of the chosen
  // area.
  await expectVisible(page.getByRole('button', { name: '地区', exact: true }));
  await expectVisible(row(page, '310000活动1'));

  await page.getByRole('button', { name: '分类', exact: true }).click();
  await menu(page).getByRole('button', { name: '宣讲会' }).click();
  const both = await api.waitFor({ path: SEARCH }, { count: 3 });
  // The second pick adds to the first: the category is sent along with the area chosen before, and
  // the untouched time range stays blank.
  assert.deepEqual(
    [both.query.catId, both.query.timeRange, both.query.areaCode],
    ['1', '', '310000'],
  );
  await page.getByRole('button', { name: '分类', exact: true }).click();
  assert.equal(
    await menu(page).getByRole('button', { name: '宣讲会' }).getAttribute('aria-selected'),
    'true',
  );
  // Picking the marked entry again must search again with the same values. The titles do not
  // change, so only the fourth request shows it.
  await menu(page).getByRole('button', { name: '宣讲会' }).click();
  const again = await api.waitFor({ path: SEARCH }, { count: 4 });
  assert.equal(again.query.catId, '1');
  await expectVisible(row(page, '1/310000活动1'));

  // Searches 4, 5 and 6 are pages 1, 2 and 3 of the last pick: 25 rows at 10 a page, the last one
  // with 5.
  await pullUpUntil(page, api, 6);
  await expectVisible(row(page, '1/310000活动25'));
  await page.waitForTimeout(800);
  // Pulls once more at the end of the list, which would bring out a fourth page if the total were
  // ignored.
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  // Drops the three searches made before the repeated pick, so only its own pages are compared.
  const pages = (await searches(api)).slice(3).map((request) => request.query.page);
  assert.deepEqual(pages, ['1', '2', '3']);
  await expectText(list(page).getByTestId('refresh-footer'), 'No more data');

  await page.getByRole('button', { name: '时间', exact: true }).click();
  await menu(page).getByRole('button', { name: '本周' }).click();
  // A new pick starts over at page 1 although three pages were loaded, and the old rows must be
  // replaced, not added to.
  const picked = await api.waitFor({ path: SEARCH }, { count: 7 });
  assert.equal(picked.query.page, '1');
  await expectVisible(row(page, '1/week/310000活动1'));
  await expectHidden(row(page, '1/310000活动1'));
});

test('row sign-up: signed up already, signed in, refused and failed', async ({
  page,
  goto,
  api,
}) => {
  await openList(page, goto, api, 'ActivityCalendarPage', USER);
  // This row is signed up from the start: a tap answers with a toast on the page and sends
  // nothing.
  await row(page, '全部活动4').getByRole('button', { name: '已报名' }).click();
  await expectText(toast(page), '您已报名');
  assert.equal((await api.log({ path: SIGN_UP })).length, 0);

  await row(page, '全部活动1').getByRole('button', { name: '立即报名' }).click();
  const signUp = await api.waitFor({ path: SIGN_UP });
  assert.deepEqual(Object.entries(signUp.body), [
    ['uid', '42'],
    ['activity_id', '801'],
    ['source', 'app'],
    ['phone', PHONE],
  ]);
  await expectText(toast(page), '报名成功');
  const score = await api.waitFor({ path: '/v1/recommend_news/score' });
  assert.deepEqual(score.body, { uid: '42', type: 'join_activity' });
  await expectVisible(row(page, '全部活动1').getByRole('button', { name: '已报名' }));

  await api.override({ path: SIGN_UP, body: { status: 0, data: '名额已满' } });
  await row(page, '全部活动2').getByRole('button', { name: '立即报名' }).click();
  await expectText(toast(page), '名额已满');
  // Takes the refusal away again, so that the fault set next is what the third row meets.
  await api.reset();
  // The reply has status 200 but no JSON in it, so it counts neither as success nor as a refusal
  // with a text; the row must stay open for sign-up.
  await api.fault({ path: SIGN_UP, status: 200, nonJson: true, times: 1 });
  await row(page, '全部活动3').getByRole('button', { name: '立即报名' }).click();
  await expectText(toast(page), '解析失败');
  await expectVisible(row(page, '全部活动3').getByRole('button', { name: '立即报名' }));
});

test('logged out, a row sign-up opens the login page; back signed in, page 1 again with the uid', async ({
  page,
  goto,
  api,
}) => {
  await openList(page, goto, api, 'ActivityContainThumbPage');
  await row(page, '全部活动1').getByRole('button', { name: '立即报名' }).click();
  await expectVisible(loginGreeting(page));
  await logInWithPassword(page, PHONE);
  // The login brings a second search, from page 1 and now with the uid, so the rows can show that
  // user's sign-ups.
  const reload = await api.waitFor({ path: SEARCH }, { count: 2 });
  assert.deepEqual([reload.query.page, reload.query.uid], ['1', '42']);
  await page.waitForTimeout(300);
  // Unlike on the detail page, the sign-up is not carried on after the login; the user has to tap
  // the row again.
  assert.equal((await api.log({ path: SIGN_UP })).length, 0);
});

test("the detail page's back arrow after a sign-up marks the row; the system back does not", async ({
  page,
  goto,
  api,
}) => {
  await openList(page, goto, api, 'ActivityContainThumbPage', USER);
  await row(page, '全部活动1').click();
  // A locator is looked up anew at each use, so this one also serves for the second detail page.
  const status = page.getByTestId('activity-detail-status');
  await expectText(status, '立即报名');
  await status.click();
  await expectText(toast(page), '报名成功');
  await page.getByRole('button', { name: '返回' }).click();
  await expectVisible(row(page, '全部活动1').getByRole('button', { name: '已报名' }));
  const searchCount = (await searches(api)).length;

  await row(page, '全部活动2').click();
  await expectText(status, '立即报名');
  await status.click();
  await expectText(toast(page), '报名成功');
  // The page's own arrow, used for the first row, hands the sign-up back to the list. The
  // browser's back does not, so this row keeps its old button, and no new search corrects it.
  await page.goBack();
  await expectVisible(row(page, '全部活动2').getByRole('button', { name: '立即报名' }));
  assert.equal((await searches(api)).length, searchCount);
});

test('the grid shows 2 columns at 360 wide; back to the list keeps rows and paging', async ({
  page,
  goto,
  api,
}) => {
  await openList(page, goto, api, 'ActivityHistoryListPage');
  // Two searches give the 20 rows that the switch to the grid and back has to keep.
  await pullUpUntil(page, api, 2);
  await expectVisible(row(page, '全部活动20'));
  await page.getByRole('button', { name: '网格显示' }).click();
  const cards = page.getByTestId('video-card-grid-view-cell');
  await expectVisible(cards.first());
  const [first, second, third] = await Promise.all(
    [0, 1, 2].map((i) => cards.nth(i).boundingBox()),
  );
  // The first two cards share a line and the third lies below it, which makes two columns. Two
  // cards of 160.5 take 321 of the 360 pixels, leaving 39 for margins and gap.
  assert.equal(Math.round(first.y), Math.round(second.y));
  assert.ok(third.y > first.y);
  assert.ok(Math.abs(first.width - 160.5) < 1, `card width ${first.width}`);
  await page.getByRole('button', { name: '列表显示' }).click();
  await expectVisible(page.getByTestId('video-card-list-view-cell').first());
  // Paging must go on with page 3 after the switch; a list that started over would ask for page 1
  // again.
  await pullUpUntil(page, api, 3);
  await expectVisible(row(page, '全部活动25'));
  const pages = (await searches(api)).map((request) => request.query.page);
  assert.deepEqual(pages, ['1', '2', '3']);
});

test('a college list posts its body in order; a total of 12 gives 10 rows, then 12 and no more', async ({
  page,
  goto,
  api,
}) => {
  await page.clock.install({ time: CLOCK });
  await openApp(page, goto);
  await pushPage(page, 'ActivityNormalPage', { collegeId: '88' });
  // Counts only the requests for college 88, so that others to the same path do not disturb the
  // numbers.
  const collegeAsks = async () =>
    (await api.log({ path: '/v1/activity/lists' })).filter((r) => r.body.college_id === '88');
  await eventually(async () => assert.equal((await collegeAsks()).length, 1));
  const [first] = await collegeAsks();
  // In this posted body the page size and index are numbers, unlike the text values of the search
  // query.
  assert.deepEqual(Object.entries(first.body), [
    ['page_size', 10],
    ['keyword', ''],
    ['college_id', '88'],
    ['page_index', 1],
  ]);
  const normal = page.getByTestId('activity-normal-page');
  await expectVisible(normal.getByText('院校活动第10场'));
  await expectVisible(normal.getByText('05-02 14:00'));
  assert.equal((await normal.getByTestId('mine-activity-picture').count()) < 10, true);
  // The total of 12 leaves 2 rows for the second page, after which the footer has to report the
  // end.
  await scrollUntil(page, normal, async () => (await collegeAsks()).length === 2);
  const second = (await collegeAsks())[1];
  assert.equal(second.body.page_index, 2);
  await expectVisible(normal.getByText('院校活动第12场'));
  await expectText(normal.getByTestId('refresh-footer'), 'No more data');
});

test('a college list answered with no rows shows the placeholder', async ({ page, goto, api }) => {
  await api.override({
    path: '/v1/activity/lists',
    body: { status: 1, data: { activity: [], totalCount: 0 } },
  });
  await openApp(page, goto);
  await pushPage(page, 'ActivityNormalPage', { collegeId: '88' });
  await expectVisible(page.getByText('暂无相关内容哦'));
});

test('"我的活动": its request, activity rows open the page, video rows read their live state', async ({
  page,
  goto,
  api,
}) => {
  await page.clock.install({ time: CLOCK });
  await openApp(page, goto, USER);
  await pushPage(page, 'MineActivityListPage');
  const first = await api.waitFor({ path: '/v1/activity/activity_video' });
  assert.deepEqual(Object.entries(first.body), [
    ['uid', '42'],
    ['phone', PHONE],
    ['page', 1],
  ]);
  await expectVisible(page.getByText('我的活动', { exact: true }));
  // The state text of each video row depends on the time, which the installed clock holds at a
  // known point.
  for (const [title, state] of [
    ['明晚的直播', '等待直播'],
    ['正在进行的直播', '直播中'],
    ['已结束有录像的直播', '直播回放'],
    ['已结束没有录像的直播', '直播结束'],
  ]) {
    const video = page.getByTestId('mine-video-row').filter({ hasText: title });
    await expectVisible(video.getByText(state, { exact: true }));
  }
  const asks = async () => (await api.log({ path: '/v1/activity/activity_video' })).length;
  await scrollUntil(page, page.getByTestId('mine-activity-list'), async () => (await asks()) === 2);
  // Leaves room for a third request, which must not come once the list has ended.
  await page.waitForTimeout(500);
  await expectText(
    page.getByTestId('mine-activity-list').getByTestId('refresh-footer'),
    'No more data',
  );
  assert.equal(await asks(), 2);

  // Tapping a video row must not open the detail page; only the activity row tapped afterwards
  // does, with its id 620.
  await page.getByTestId('mine-video-row').filter({ hasText: '正在进行的直播' }).click();
  await page.waitForTimeout(300);
  await expectHidden(page.getByTestId('activity-detail-page'));
  await page.getByRole('button', { name: '我报名的宣讲会' }).click();
  await expectVisible(page.getByTestId('activity-detail-page'));
  const detail = await api.waitFor({ path: '/v1/activity/detail' });
  assert.equal(detail.body.activity_id, '620');
});

test('"我的活动" without records shows the placeholder only after the answer', async ({
  page,
  goto,
  api,
}) => {
  await api.override({ path: '/v1/activity/activity_video', body: { status: 1, data: [] } });
  // Delays the empty answer by a second, so the page can be seen while it does not yet know
  // whether there are records.
  await api.fault({ path: '/v1/activity/activity_video', delayMs: 1000, times: 1 });
  await openApp(page, goto, USER);
  await pushPage(page, 'MineActivityListPage');
  await api.waitFor({ path: '/v1/activity/activity_video' });
  // Passes only if checked before the answer; a placeholder shown merely because the list is still
  // empty would fail here.
  await expectHidden(page.getByText('暂无相关内容哦'));
  await expectVisible(page.getByText('暂无相关内容哦'));
});

test('a second pick while the first one loads: the rows and the menus follow the last pick', async ({
  page,
  goto,
  api,
}) => {
  await openList(page, goto, api, 'ActivityCalendarPage');
  await expectVisible(row(page, '全部活动1'));
  // Set after the first rows are visible, so the one delay falls on the first pick and not on the
  // opening search.
  await api.fault({ path: SEARCH, delayMs: 2500, times: 1 });
  // Starts listening before the tap that sends the request. The blank areaCode in the address
  // marks the first pick, since the second one sends 110000 there.
  const slowReply = page.waitForResponse(
    (response) =>
      response.url().includes(SEARCH) && response.url().includes('catId=1&timeRange=&areaCode=&'),
  );
  await page.getByRole('button', { name: '分类', exact: true }).click();
  await menu(page).getByRole('button', { name: '宣讲会' }).click();
  // Makes sure the slow request is out before the second pick, or the two could swap places.
  await api.waitFor({ path: SEARCH }, { count: 2 });
  await page.getByRole('button', { name: '地区', exact: true }).click();
  await menu(page).getByRole('button', { name: '北京' }).click();
  const last = await api.waitFor({ path: SEARCH }, { count: 3 });
  assert.deepEqual([last.query.catId, last.query.areaCode, last.query.page], ['1', '110000', '1']);
  await expectVisible(row(page, '1/110000活动1'));

  // The outdated answer arrives only now, after the newer rows are shown. The short pause lets the
  // page deal with it before the rows are checked again.
  await slowReply;
  await page.waitForTimeout(300);
  await expectVisible(row(page, '1/110000活动1'));
  // This title would appear if the late answer, category 1 without an area, had replaced the newer
  // rows.
  await expectHidden(row(page, '1活动1'));
  await page.getByRole('button', { name: '地区', exact: true }).click();
  assert.equal(
    await menu(page).getByRole('button', { name: '北京' }).getAttribute('aria-selected'),
    'true',
  );
  // The opening search and the two picks; the late answer must not cause a further one.
  assert.equal((await searches(api)).length, 3);
});
