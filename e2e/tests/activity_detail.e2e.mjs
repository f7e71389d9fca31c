/*
 * Checks how the activity detail page turns its record, the time and the user's sign-up into the
 * text and state of one status button, and what a tap on it leads to: a sign-up, the login page or
 * a live stream. The page's clock is installed before the app starts, so the dates in the records
 * keep the same relation to now on every run. A test is signed in only if it seeds a user, and the
 * activity id selects the situation. Replies changed during a test are set just before the step
 * that should meet them.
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
  openApp,
  pushPage,
  RETURNING,
  logInWithPassword,
  toast,
  loginGreeting,
  leaveLoginPage,
} from '../support/app.mjs';
import { CLOCK, PHONE, USER } from '../support/activity.mjs';

const DETAIL = '/v1/activity/detail';
const SIGN_UP = '/v1/activity/sign_up';

const statusButton = (page) => page.getByTestId('activity-detail-status');
const shareButton = (page) => page.getByRole('button', { name: '分享', exact: true });

/**
 * Order matters: the clock has to be in place before the app reads the time. `seed` is spread last
 * and so wins over RETURNING. It returns once the page is visible, which can be before its record
 * has arrived.
 */
async function openDetail(page, goto, id, { seed = {}, clock = CLOCK } = {}) {
  await page.clock.install({ time: clock });
  await openApp(page, goto, { ...RETURNING, ...seed });
  await pushPage(page, 'ActivityDetailPage', { activityId: id });
  await expectVisible(page.getByTestId('activity-detail-page'));
}

/**
 * Returns the text and whether the button is enabled, such as ['活动结束', false]. The button exists
 * only after the record has loaded, so it is awaited first; a missing attribute counts as enabled.
 */
async function statusOf(page) {
  const button = statusButton(page);
  await expectVisible(button);
  return [await button.textContent(), (await button.getAttribute('aria-disabled')) !== 'true'];
}

/** The address the in-app web page loaded. */
const streamAddress = (page) => page.locator('iframe[src*="/live/"]').getAttribute('src');

test('a feed activity row opens the page: the record 100 ms later, then header and button', async ({
  page,
  goto,
  api,
}) => {
  await page.clock.install({ time: CLOCK });
  await api.override({
    path: '/v1/recommend_news/tabs',
    body: { status: 1, data: [{ name: '推荐', id: 1, type: 1, url: '' }] },
  });
  await api.override({ path: '/v2/activities/living', body: { state: 0, info: '' } });
  await openApp(page, goto);
  const row = page.getByTestId('activity-row').first();
  const list = page.getByTestId('home-recommend-list');
  // An activity row may lie further down than the feed has built, so each failed attempt scrolls
  // 600 pixels before trying again.
  await eventually(async () => {
    if ((await row.count()) === 0) await list.evaluate((node) => node.scrollBy(0, 600));
    assert.ok((await row.count()) > 0);
  });
  // Keeps the record away for 1.5 seconds, long enough to look at the page while it has none.
  await api.fault({ path: DETAIL, delayMs: 1500, times: 1 });
  await api.override({
    path: DETAIL,
    body: {
      status: 1,
      data: {
        id: 3001,
        title: '五一宣讲会',
        start_time: '2021-05-01 14:00:00',
        end_time: '2021-05-01 17:00:00',
        address: '上海市徐汇区',
        activity_type: 0,
        is_singup: 0,
        content: '<p>正文</p>',
      },
    },
  });
  // Read in the test process, because the page's own clock is set to CLOCK. The time the click
  // itself takes is included, so only the lower bound of 100 ms can be checked.
  const tappedAt = Date.now();
  await row.click();
  await expectVisible(page.getByTestId('activity-detail-page'));
  const request = await api.waitFor({ path: DETAIL });
  assert.equal(request.method, 'POST');
  assert.deepEqual(Object.keys(request.body), ['activity_id', 'uid']);
  assert.equal(request.body.uid, '');
  // Accepts 3000 to 3099, so the test does not depend on which feed row came first.
  assert.match(request.body.activity_id, /^30\d\d$/);
  const delay = Date.parse(request.time) - tappedAt;
  assert.ok(delay >= 100, `asked ${delay} ms after the tap`);
  // Until the record arrives only the bar's own buttons may show; status and share need its data.
  await expectVisible(page.getByRole('button', { name: '更多' }));
  await expectHidden(statusButton(page));
  await expectHidden(shareButton(page));

  // The start '2021-05-01 14:00:00' is shown with dots and its weekday, a Saturday. The limit
  // leaves room for the delayed reply.
  await expectVisible(page.getByText('2021.05.01 周六 14:00'), { timeout: 5000 });
  await expectVisible(page.getByText('五一宣讲会'));
  await expectVisible(shareButton(page));
  assert.deepEqual(await statusOf(page), ['立即报名', true]);
});

test('the button follows the status table on a fixed clock', async ({ page, goto }) => {
  await page.clock.install({ time: CLOCK });
  await openApp(page, goto);
  // Each row holds the id, the expected text and whether the button can be tapped. Note that an
  // offline activity that has ended can still be signed up for.
  const table = [
    ['621', '立即报名', true], // offline, ended, not signed up
    ['622', '活动结束', false], // offline, ended, signed up
    ['623', '已报名', false], // offline, under way, signed up
    ['624', '即将开始', false], // offline, next week, signed up
    ['630', '立即报名', true], // online, next week
    ['631', '直播未开始', false], // online, next week, signed up
    ['632', '即将开始', true], // online, later today
    ['633', '进入直播', true], // online, under way
    ['636', '直播回放', true], // online, ended, replay
    ['637', '活动结束', false], // online, ended, no replay
  ];
  for (const [id, text, active] of table) {
    await pushPage(page, 'ActivityDetailPage', { activityId: id });
    // Waiting for the exact text lets the record load before the state is read; the id passed to
    // the assertion names the failing row.
    await expectVisible(statusButton(page).getByText(text, { exact: true }));
    assert.deepEqual(await statusOf(page), [text, active], id);
    await page.getByRole('button', { name: '返回' }).click();
    // The page must be gone before the next one is pushed, or the locator could find the previous
    // button.
    await expectHidden(page.getByTestId('activity-detail-page'));
  }
});

test('signed in, "立即报名" signs up, reports the task and turns the button at once', async ({
  page,
  goto,
  api,
}) => {
  await openDetail(page, goto, '630', { seed: USER });
  assert.deepEqual(await statusOf(page), ['立即报名', true]);
  await statusButton(page).click();
  const signUp = await api.waitFor({ path: SIGN_UP });
  // Object.entries keeps key order, so the order of the fields is pinned together with their
  // values.
  assert.deepEqual(Object.entries(signUp.body), [
    ['uid', '42'],
    ['activity_id', '630'],
    ['source', 'app'],
    ['phone', PHONE],
  ]);
  await expectText(toast(page), '报名成功');
  const score = await api.waitFor({ path: '/v1/recommend_news/score' });
  assert.deepEqual(score.body, { uid: '42', type: 'join_activity' });
  // The same step as from 630 to 631 in the table: online, next week, now signed up.
  assert.deepEqual(await statusOf(page), ['直播未开始', false]);
});

test("a refused sign-up toasts the reply's text and keeps the button", async ({
  page,
  goto,
  api,
}) => {
  await openDetail(page, goto, '629', { seed: USER });
  await statusButton(page).click();
  await expectText(toast(page), '名额已满');
  assert.deepEqual(await statusOf(page), ['立即报名', true]);
  // Only a successful sign-up may report the task.
  assert.equal((await api.log({ path: '/v1/recommend_news/score' })).length, 0);
});

test('logged out, "立即报名" opens the login page; leaving it changes nothing', async ({
  page,
  goto,
  api,
}) => {
  await openDetail(page, goto, '630');
  await statusButton(page).click();
  await leaveLoginPage(page);
  assert.deepEqual(await statusOf(page), ['立即报名', true]);
  // The single request is the one from opening the page: coming back without a login must not load
  // the record again.
  assert.equal((await api.log({ path: DETAIL })).length, 1);
  assert.equal((await api.log({ path: SIGN_UP })).length, 0);
});

test('logged out, a login as a user already signed up shows the reloaded status, no sign-up', async ({
  page,
  goto,
  api,
}) => {
  await openDetail(page, goto, '630');
  await statusButton(page).click();
  await expectVisible(loginGreeting(page));
  // Set after the page has loaded its first record, so only the reload after the login sees
  // is_singup 1.
  await api.override({
    path: DETAIL,
    body: {
      status: 1,
      data: {
        id: 630,
        title: '线上直播（下周）',
        start_time: '2021-05-08 19:00:00',
        end_time: '2021-05-08 21:00:00',
        activity_type: 1,
        is_singup: 1,
        content: '<p>正文</p>',
      },
    },
  });
  await logInWithPassword(page, PHONE);
  const reload = await api.waitFor({ path: DETAIL }, { count: 2 });
  assert.deepEqual(reload.body, { activity_id: '630', uid: '42' });
  await expectVisible(statusButton(page).getByText('直播未开始'));
  // The reload already says the user is signed up, so the tap that led to the login must not be
  // carried on.
  assert.equal((await api.log({ path: SIGN_UP })).length, 0);
});

test('logged out, a login as a user not signed up goes on to the sign-up', async ({
  page,
  goto,
  api,
}) => {
  await openDetail(page, goto, '620');
  await statusButton(page).click();
  await logInWithPassword(page, PHONE);
  // The status button was tapped only once, before the login; the sign-up has to go on from there
  // by itself.
  const signUp = await api.waitFor({ path: SIGN_UP });
  assert.equal(signUp.body.uid, '42');
  await expectText(toast(page), '报名成功');
  await expectVisible(statusButton(page).getByText('即将开始'));
});

test('"进入直播" signs up quietly and opens the stream with the phone', async ({
  page,
  goto,
  api,
}) => {
  await openDetail(page, goto, '633', { seed: USER });
  await statusButton(page).click();
  await expectText(toast(page), '报名成功');
  await api.waitFor({ host: 'site', path: '/live/633' });
  // This address has no query, so the phone is joined with '?'. Only the start is compared, which
  // leaves room for further parameters.
  assert.ok((await streamAddress(page)).startsWith(`${api.urls.site}/live/633?phone=${PHONE}`));
  await expectText(page.getByTestId('webview-title'), '线上直播（进行中）');
  assert.equal((await api.log({ path: SIGN_UP })).length, 1);
  // Unlike the plain sign-up button, entering the stream must not report the task.
  assert.equal((await api.log({ path: '/v1/recommend_news/score' })).length, 0);
  // The loading indicator must be gone even though another page now lies on top.
  assert.equal(await page.getByTestId('hud-spinner').count(), 0);
});

test('a stream address with a query gets "&phone="; an empty one toasts "跳转失败"', async ({
  page,
  goto,
  api,
}) => {
  await openDetail(page, goto, '634', { seed: USER });
  await statusButton(page).click();
  await api.waitFor({ host: 'site', path: '/live/634' });
  // The address already carries ?room=7, so a second '?' would spoil the query and '&' is needed.
  assert.ok(
    (await streamAddress(page)).startsWith(`${api.urls.site}/live/634?room=7&phone=${PHONE}`),
  );
  // Two steps back: the first closes the web page, the second the detail page beneath it.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await pushPage(page, 'ActivityDetailPage', { activityId: '635' });
  await statusButton(page).getByText('进入直播').click();
  await expectText(toast(page), '跳转失败');
});

test("an offline activity's address row does nothing; an online one acts as the live button", async ({
  page,
  goto,
  api,
}) => {
  await openDetail(page, goto, '623', { seed: USER });
  await page.getByRole('button', { name: /^地点：/ }).click();
  // Gives an unwanted request time to go out; without the pause the zero counts could pass too
  // early.
  await page.waitForTimeout(300);
  assert.equal((await api.log({ path: SIGN_UP })).length, 0);
  assert.equal((await api.log({ host: 'site', path: '/live/*' })).length, 0);
  await page.getByRole('button', { name: '返回' }).click();
  await pushPage(page, 'ActivityDetailPage', { activityId: '633' });
  await page.getByRole('button', { name: /^地点：/ }).click();
  await api.waitFor({ host: 'site', path: '/live/633' });
});

test('a refused or failed record toasts "加载失败" and leaves only the top bar', async ({
  page,
  goto,
  api,
}) => {
  await openDetail(page, goto, '0');
  await expectText(toast(page), '加载失败');
  await expectHidden(statusButton(page));
  await expectVisible(page.getByRole('button', { name: '更多' }));
  await page.getByRole('button', { name: '返回' }).click();
  // The first case was a refused record; this one is a failed request. Both must end in the same
  // toast without a status button.
  await api.fault({ path: DETAIL, status: 500, times: 1 });
  await pushPage(page, 'ActivityDetailPage', { activityId: '630' });
  await expectText(toast(page), '加载失败');
  await expectHidden(statusButton(page));
});

test("a script in the content cannot read the app's storage", async ({ page, goto }) => {
  // The record's content is shown in an iframe of its own, and the probe element inside it holds
  // the outcome of the storage access.
  await openDetail(page, goto, '639', { seed: USER });
  const probe = page.frameLocator('iframe[title="活动详情"]').locator('#probe');
  await expectText(probe, 'storage:blocked');
});

test('the system back while the record loads takes the indicator down and pops no value', async ({
  page,
  goto,
  api,
}) => {
  await page.clock.install({ time: CLOCK });
  await openApp(page, goto);
  await api.fault({ path: DETAIL, delayMs: 2000, times: 1 });
  // Navigates through the router directly because the test needs its onPop callback. A pop without
  // a value is noted as 'none', which tells it apart from a callback that never ran and left the
  // list empty.
  await page.evaluate(() => {
    window.__popValues = [];
    window.__e2e.APPRouter.instance.nav({
      target: { name: 'ActivityDetailPage', params: { activityId: '630' } },
      onPop: (value) => window.__popValues.push(value === undefined ? 'none' : value),
    });
  });
  await expectVisible(page.getByTestId('hud-spinner'));
  // The browser's back stands for the system back and comes while the record is still held up by
  // the 2 second delay.
  await page.goBack();
  await expectHidden(page.getByTestId('activity-detail-page'));
  await expectHidden(page.getByTestId('hud-spinner'));
  assert.deepEqual(await page.evaluate(() => window.__popValues), ['none']);
});
