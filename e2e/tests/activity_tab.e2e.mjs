/*
 * Runs the activity tab in a browser against a fixture service and checks two things: what the
 * page draws, and which requests reach the service's log. A test first shapes the service with
 * overrides and faults, then opens the tab through one of the two helpers below, since the tab
 * loads its home reply as it opens. Taps and scrolling follow, and the log is read back for
 * bodies, counts and times. Requests are awaited by polling, whereas the absence of one is checked
 * by reading the log's count after the step that might have sent it.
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
import {
  openApp,
  pushPage,
  RETURNING,
  logInWithPassword,
  toast,
  loginGreeting,
  openTab,
  bottomTab,
  leaveLoginPage,
  scrollUntil,
} from '../support/app.mjs';
import { activity, homeReply, school } from '../../fixture_api/fixtures/_lib/activity_home.mjs';
import { PHONE, USER as SIGNED_IN } from '../support/activity.mjs';

/**
 * The tab's load request. Counting its log entries tells how often the tab has loaded, so a second
 * entry stands for a reload.
 */
const INDEX = '/v2/activities/index';
/**
 * In milliseconds, to be added to Date.now(): now - 100 * HOUR to now - 99 * HOUR is an activity
 * that lasted one hour and ended 99 hours ago.
 */
const HOUR = 3600_000;

async function openActivityTab(page, goto, seed = RETURNING) {
  await openTab(page, goto, '活动', seed);
}

/**
 * Opens the tab signed in, with the launch's refresh of the user refused: the stored user stays
 * and the tab is not reloaded (which makes its cards anew) while a test fills a form.
 */
async function openSignedInTab(page, goto, api) {
  // Has to be in place before the tab opens, because the launch itself sends this request.
  await api.override({ path: '/v2/passport/get_user_info', body: { state: 0, info: '' } });
  await openActivityTab(page, goto, SIGNED_IN);
}

const list = (page) => page.getByTestId('tab-activity-list');

/** Waits until the detail of activity `id` has been asked for, as its page opens. */
const detailAsked = (api, id) =>
  eventually(async () => {
    // The log is read anew on each try. The id is compared strictly with a string, so callers pass
    // '401' and not the number 401.
    const asked = await api.log({ path: '/v1/activity/detail' });
    assert.ok(
      asked.some((request) => request.body.activity_id === id),
      `detail of ${id}`,
    );
  });
/**
 * Epoch milliseconds, so that two logged requests can be subtracted, or one compared with a
 * Date.now() taken in the test.
 */
const timeOf = (request) => Date.parse(request.time);

/**
 * Resolves once the tasks the page has queued have run, React's effects of its last commit among
 * them. Message tasks, which a stopped test clock does not hold.
 */
const queuedTasksRun = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        // What port2 posts arrives at port1 as a task of its own, behind those already queued.
        // Assigning onmessage also starts the port, so no start() call is needed.
        const channel = new MessageChannel();
        let rounds = 0;
        channel.port1.onmessage = () => {
          rounds += 1;
          // The first post gives round 1, and rounds 1 and 2 each post again, so the promise
          // resolves in the third task. The extra rounds leave room for tasks that were queued
          // while an earlier one ran.
          if (rounds === 3) resolve();
          else channel.port2.postMessage(0);
        };
        channel.port2.postMessage(0);
      }),
  );

/** Scrolls the tab until the locator is on screen. */
async function scrollTo(page, locator) {
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // first turn.
  await page.mouse.move(180, 450);
  // At most 30 turns of 300 pixels, which is 9000 pixels and about 1.5 seconds of pauses. Running
  // out of turns raises no error here; a locator that is still missing fails in the call after the
  // loop.
  for (let i = 0; i < 30 && !(await locator.isVisible()); i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  // isVisible() is also true for an element that is drawn outside the viewport, so the loop can
  // end with the target still off screen.
  await locator.scrollIntoViewIfNeeded();
}

test('a stored copy shows at once; the GET with uid and device "h5" replaces it', async ({
  page,
  goto,
  api,
}) => {
  const now = Date.now();
  const stored = homeReply(now, {
    living: activity(1, '存储的直播', now + HOUR, now + 2 * HOUR),
  });
  // Holds the first reply back for 1.5 seconds. Without the delay the fresh data could replace the
  // stored copy before the test has seen it.
  await api.fault({ path: INDEX, delayMs: 1500, times: 1 });
  // The storage key is a prefix followed by the uid: the login test below reads it with 42
  // appended, while signed out nothing follows the prefix.
  await openActivityTab(page, goto, { ...RETURNING, activity_home_data_: JSON.stringify(stored) });
  await expectVisible(page.getByText('存储的直播'));
  await expectVisible(page.getByText('名校MBA联合直播宣讲'), { timeout: 5000 });
  await expectHidden(page.getByText('存储的直播'));
  const [request] = await api.log({ path: INDEX });
  assert.equal(request.method, 'GET');
  assert.deepEqual(request.query, { uid: '', device: 'h5' });
  // The reply must replace the copy in storage as well as the one on screen, so that the next
  // opening starts from the newer data.
  const kept = JSON.parse(await readStorage(page, 'activity_home_data_'));
  assert.equal(kept.data.livingActivity.title, '名校MBA联合直播宣讲');
});

test('no copy and a failing server: "点击刷新页面", whose tap loads', async ({
  page,
  goto,
  api,
}) => {
  // Fails one request only, so the load started by the tap gets the normal reply.
  await api.fault({ path: INDEX, status: 500, times: 1 });
  await openActivityTab(page, goto);
  const retry = page.getByRole('button', { name: '点击刷新页面' });
  await expectVisible(retry);
  await expectVisible(page.getByText('网络状态待提升，点击重试'));
  await retry.click();
  await expectVisible(page.getByText('名校MBA联合直播宣讲'));
  // One failed load and one from the tap: a third entry would mean that the tab had also retried
  // by itself.
  assert.equal((await api.log({ path: INDEX })).length, 2);
});

test(
  'a connection that comes back loads a tab without data, and only such a tab',
  // Pictures still loading when the connection drops fail with it.
  { allowErrors: [/ERR_INTERNET_DISCONNECTED/] },
  async ({ page, goto, api, context }) => {
    await api.fault({ path: INDEX, drop: true, times: 1 });
    await openActivityTab(page, goto);
    await expectVisible(page.getByRole('button', { name: '点击刷新页面' }));
    // Going offline and back makes the browser report a connection again, which is what the tab
    // reacts to.
    await context.setOffline(true);
    await context.setOffline(false);
    await expectVisible(page.getByText('名校MBA联合直播宣讲'));
    // A connection may come back as more than one report, each asking while the tab has no data.
    const asked = (await api.log({ path: INDEX })).length;
    // The dropped load plus one or two reports gives 2 or 3. The exact number is kept in asked,
    // for comparison with the count after the second reconnection.
    assert.ok(asked >= 2 && asked <= 3, `asked ${asked} times`);
    await context.setOffline(true);
    await context.setOffline(false);
    // A request that must not come cannot be awaited, so the test gives it half a second to show
    // up before counting again.
    await page.waitForTimeout(500);
    assert.equal((await api.log({ path: INDEX })).length, asked);
  },
);

test('500 ms after a login the tab reloads and stores under the uid', async ({
  page,
  goto,
  api,
}) => {
  await openActivityTab(page, goto);
  // The signed-out load has to finish before the login, so that what is drawn later can be told
  // apart from it.
  await expectVisible(page.getByText('名校MBA联合直播宣讲'));
  await pushPage(page, 'LoginPage');
  await logInWithPassword(page);
  await expectText(toast(page), '登录成功');
  const [user] = await api.log({ path: '/v2/passport/get_user_info' });
  let reload;
  await eventually(async () => {
    // Picked by its uid and not by its position, since the log also holds the load made before the
    // login. The failing assert below makes eventually() try again.
    reload = (await api.log({ path: INDEX })).find((request) => request.query.uid === '42');
    assert.ok(reload, 'a reload for uid 42');
  });
  assert.equal(reload.query.device, 'h5');
  const delay = timeOf(reload) - timeOf(user);
  // The gap is taken between two arrivals at the service, which can differ from the page's own 500
  // ms by their travel times; 450 leaves 50 ms for that.
  assert.ok(delay >= 450, `reloaded ${delay} ms after`);
  // The copy is stored after the reply has come, later than the logged request, so storage has to
  // be polled too.
  await eventually(async () => {
    const stored = JSON.parse(await readStorage(page, 'activity_home_data_42'));
    assert.equal(stored.data.livingActivity.title, '北京MBA招生说明会');
  });
  await expectVisible(page.getByText('北京MBA招生说明会'));
});

test('sections: "更多" on four headings, the bottom advert still running, entries', async ({
  page,
  goto,
  api,
}) => {
  await openActivityTab(page, goto);
  await expectVisible(page.getByText('名校MBA联合直播宣讲'));
  // The order matters: the last entry is the heading without a "更多" button, and slice(0, 4) below
  // leaves it out.
  const headings = ['往期回顾', '活动日历', '商学院巡展', '精彩瞬间', '活动院校'];
  for (const title of headings) {
    // A role's name matches as a substring, so several headings may fit one title; last() settles
    // on one, where a locator with several matches would throw.
    await scrollTo(page, list(page).getByRole('heading', { name: title }).last());
  }
  for (const title of headings.slice(0, 4)) {
    const more = page.getByRole('button', { name: `${title} 更多` });
    // Scrolled to anew in each round, because nothing here relies on the tab keeping its position
    // after a return.
    await scrollTo(page, more);
    await more.click();
    await expectHidden(page.getByTestId('activity-home-header'));
    // The tab's own heading carries the same words and can stay in the document while covered, so
    // the filter keeps to what is visible.
    await expectVisible(page.getByText(title, { exact: true }).filter({ visible: true }));
    await page.goBack();
    await expectVisible(page.getByTestId('activity-home-header'));
  }
  assert.equal(await page.getByRole('button', { name: '活动院校 更多' }).count(), 0);
  // The two advert pictures are told apart by their file names: the running one must be drawn
  // exactly once, the ended one not at all.
  assert.equal(await page.locator('img[src*="bottom_running"]').count(), 1);
  assert.equal(await page.locator('img[src*="bottom_ended"]').count(), 0);

  // This album has no number to open a viewer with, so the tap gives a toast and the test goes on
  // from the tab without a goBack().
  await page.getByRole('button', { name: '无编号图集' }).click();
  await expectText(toast(page), '参数错误');

  // Without exact the name would also match reminder buttons such as "提醒 东海管理学院", which post
  // instead of opening the school.
  await page.getByRole('button', { name: '东海管理学院', exact: true }).last().click();
  await expectVisible(page.getByTestId('yxk-detail-list'));
  await page.goBack();
  await expectVisible(page.getByTestId('activity-home-header'));
  await page.getByRole('button', { name: '招生咨询' }).click();
  await expectVisible(page.getByText('仅需两步，轻松报名'));
  await page.goBack();
  await expectVisible(page.getByTestId('activity-home-header'));
  await page.getByRole('button', { name: '院校库', exact: true }).first().click();
  await expectVisible(page.getByRole('tab', { name: '院校库', selected: true }));
  // Opening the school and the other entries must not have posted a reminder on the way.
  assert.equal((await api.log({ path: '/v2/activities/remind' })).length, 0);
});

test('the live card, a calendar row and a roadshow row open their activities', async ({
  page,
  goto,
  api,
}) => {
  await openActivityTab(page, goto);

  await page.getByText('名校MBA联合直播宣讲').click();
  // Waiting for the request before going back proves that the tap opened the page; an immediate
  // goBack() could run before the page was there.
  await detailAsked(api, '401');
  await page.goBack();
  await scrollTo(page, page.getByRole('button', { name: 'MBA提前面试辅导第2期' }));
  await page.getByRole('button', { name: 'MBA提前面试辅导第2期' }).click();
  await detailAsked(api, '602');
  await page.goBack();
  await scrollTo(page, page.getByRole('button', { name: '商学院巡展第3站' }));
  await page.getByRole('button', { name: '商学院巡展第3站' }).click();
  await detailAsked(api, '703');
});

test('fake clock: the countdown shows the whole seconds left, one less each second', async ({
  page,
  goto,
  api,
}) => {
  // Installed before the app opens, so that its dates and timers use the fake clock from the
  // start. The clock keeps running until pauseAt().
  await page.clock.install({ time: new Date('2026-03-01T10:00:00+08:00') });
  await openApp(page, goto);
  // The service writes whole seconds, so the start is exactly ten seconds ahead.
  const now = Math.ceil((await page.evaluate(() => Date.now())) / 1000) * 1000 + 1000;
  // The chosen moment lies one to two seconds ahead, as the clock is stopped by moving it forward:
  // from 10:00:00.300 it rounds up to 10:00:01 and adds a second, stopping at 10:00:02.
  await page.clock.pauseAt(now);
  await api.override({
    path: INDEX,
    body: homeReply(now, {
      living: activity(9, '十秒后开始', now + 10_000, now + HOUR, {
        schools: [school(11, '北方商学院')],
      }),
    }),
  });
  await bottomTab(page, '活动').click();
  await expectVisible(page.getByText('十秒后开始'));
  const countdown = page.getByTestId('activity-live-countdown');
  await expectText(countdown, '');
  // The card starts its timer in an effect after it is drawn; the stopped clock must not run before.
  await queuedTasksRun(page);
  // Fires the timers due within one second. The start was 10 seconds ahead, so 9 are left after
  // this step and 8 after the next.
  await page.clock.runFor(1000);
  await expectText(countdown, '直播倒计时：00:00:09');
  await page.clock.runFor(1000);
  await expectText(countdown, '直播倒计时：00:00:08');
  await expectVisible(page.getByText('即将开始'));
});

test('a live card of type 1 shows four schools; "提醒" posts, reloads and offers the QR code', async ({
  page,
  goto,
  api,
}) => {
  // Uid 42 would otherwise be given another live card, the "北京MBA招生说明会" seen in the login test;
  // the override keeps the default one.
  await api.override({ path: INDEX, body: homeReply(Date.now()) });
  await openSignedInTab(page, goto, api);
  await expectVisible(page.getByText('名校MBA联合直播宣讲'));
  const card = page.getByTestId('activity-large-video-card');
  // count() reads once and does not wait, so it relies on the card having been awaited above.
  assert.equal(await card.getByTestId('activity-live-school').count(), 4);
  await expectVisible(card.getByRole('button', { name: '已提醒 北方商学院' }));
  await card.getByRole('button', { name: '查看更多 >>' }).click();
  assert.equal(await card.getByTestId('activity-live-school').count(), 5);

  const reminded = card.getByRole('button', { name: '已提醒 北方商学院' });
  assert.equal(await reminded.getAttribute('aria-disabled'), 'true');
  // A forced click skips the wait for a place that takes it: bring the button clear of the tab bar.
  await reminded.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await reminded.click({ force: true });
  await card.getByRole('button', { name: '提醒 东海管理学院' }).click();
  const remind = await api.waitFor({ path: '/v2/activities/remind' });
  // The reminder names the school by its own id, 12, and not the activity that the card stands
  // for.
  assert.deepEqual(remind.body, { uid: '42', remindId: 12 });
  // A single entry after both taps shows that the forced tap on the school already reminded sent
  // nothing.
  assert.equal((await api.log({ path: '/v2/activities/remind' })).length, 1);
  await api.waitFor({ path: INDEX, count: 2 });
  const save = page.getByRole('button', { name: '保存二维码并打开微信' });
  await expectVisible(page.getByText('微信识别二维码'));

  // The wait is set up before the tap, because a download that starts at once would otherwise be
  // missed. It is left without await here, as it cannot resolve until the button is pressed.
  const download = page.waitForEvent('download');
  await save.click();
  assert.equal((await download).suggestedFilename(), 'icon_tolvarin_qrcode.png');
  await expectText(toast(page), '保存成功');
  await expectHidden(page.getByTestId('activity-qr-dialog'));
});

test('"立即报名" signs up, reloads the tab, reports and opens the activity; "已报名" only says so', async ({
  page,
  goto,
  api,
}) => {
  const now = Date.now();
  // Builds the same activity twice, differing only in enrolled, so a change in the button's label
  // comes from that flag alone.
  const upcoming = (enrolled) =>
    homeReply(now, {
      living: activity(402, '北京MBA招生说明会', now + HOUR, now + 2 * HOUR, {
        activityType: 0,
        schools: [school(21, '京华商学院')],
        enrolled,
      }),
    });
  await api.override({ path: INDEX, body: upcoming(false) });
  await openSignedInTab(page, goto, api);
  const card = page.getByTestId('activity-large-video-card');
  await card.getByRole('button', { name: '立即报名' }).click();
  const signUp = await api.waitFor({ path: '/v1/activity/sign_up' });
  assert.deepEqual(signUp.body, {
    uid: '42',
    activity_id: '402',
    source: 'app',
    phone: PHONE,
  });
  await expectText(toast(page), '报名成功');
  const reload = await api.waitFor({ path: INDEX, count: 2 });
  const score = await api.waitFor({ path: '/v1/recommend_news/score' });
  assert.deepEqual(score.body, { uid: '42', type: 'join_activity' });
  // Equal times pass, since both requests can arrive within the same millisecond.
  assert.ok(timeOf(reload) <= timeOf(score), 'the tab reloads before the report');
  await detailAsked(api, '402');

  await api.override({ path: INDEX, body: upcoming(true) });
  await page.goBack();
  // Starts the app again so that the tab is built from the enrolled reply; the tab must then be
  // reopened from the bottom bar.
  await page.reload();
  await bottomTab(page, '活动').click();
  await page
    .getByTestId('activity-large-video-card')
    .getByRole('button', { name: '已报名' })
    .click();
  await expectText(toast(page), '您已报名');
  // Still the one sign-up from the first half: the tap on "已报名" gave a toast and no request.
  assert.equal((await api.log({ path: '/v1/activity/sign_up' })).length, 1);
});

test('signed out, the live card\'s "立即报名" and "提交" open the login page', async ({
  page,
  goto,
  api,
}) => {
  const now = Date.now();
  await api.override({
    path: INDEX,
    body: homeReply(now, {
      living: activity(403, '即将开播', now + HOUR, now + 2 * HOUR, {
        schools: [school(11, '北方商学院')],
      }),
    }),
  });
  await openActivityTab(page, goto);
  const card = page.getByTestId('activity-large-video-card');
  await card.getByRole('button', { name: '立即报名' }).click();
  await leaveLoginPage(page);
  // The submit button does nothing while the field is empty, so text is needed for the tap to get
  // as far as the login check.
  await card.getByLabel('兴趣院校').fill('北');
  await card.getByRole('button', { name: '提交' }).click();
  await expectVisible(loginGreeting(page));
  assert.equal((await api.log({ path: '/v1/activity/sign_up' })).length, 0);
  assert.equal((await api.log({ path: '/v2/activities/wantSchool' })).length, 0);
});

test('the interest form: "提交" is inert until typed, then the popup lists the schools', async ({
  page,
  goto,
  api,
}) => {
  const now = Date.now();
  await api.override({
    path: INDEX,
    body: homeReply(now, {
      living: activity(402, '即将开播', now + HOUR, now + 2 * HOUR, {
        schools: [school(11, '北方商学院'), school(12, '东海管理学院')],
      }),
    }),
  });
  await openSignedInTab(page, goto, api);
  const card = page.getByTestId('activity-large-video-card');
  await expectVisible(card.getByText('北方商学院、东海管理学院、更多大学敬请期待...'));
  const submit = card.getByRole('button', { name: '提交' });
  assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'announced as unavailable');
  // A normal click would wait for the button to become enabled and time out, so the tap is forced
  // to show that it has no effect.
  await submit.click({ force: true });
  await page.waitForTimeout(300);
  assert.equal((await api.log({ path: '/v2/activities/wantSchool' })).length, 0);
  await card.getByLabel('兴趣院校').click();
  await card.getByLabel('兴趣院校').pressSequentially('北');
  // Typing must leave the tab in place, with its header still on screen.
  await expectVisible(page.getByTestId('activity-home-header'));
  // Null means that the attribute is gone altogether, not that it has turned to "false".
  assert.equal(await submit.getAttribute('aria-disabled'), null);
  await submit.click();
  const want = await api.waitFor({ path: '/v2/activities/wantSchool' });
  assert.deepEqual(want.body, { activityId: '402', schoolName: '北', uid: '42' });
  const popup = page.getByTestId('activity-feedback-popup');
  await expectVisible(popup.getByText('您已提交成功'));
  await expectVisible(popup.getByText('已关注'));
  // "关注" is also part of "已关注", so without exact this check could be met by the school already
  // followed.
  await expectVisible(popup.getByText('关注', { exact: true }));
  await expectText(card.getByLabel('兴趣院校'), '');
  await popup.getByRole('button', { name: '关闭' }).click();
  await expectHidden(popup);
});

test('the review form sends the ticks in order; a wished school starts ticked and closed', async ({
  page,
  goto,
  api,
}) => {
  const now = Date.now();
  await api.override({ path: INDEX, body: homeReply(now) });
  await openSignedInTab(page, goto, api);
  const review = page.getByTestId('activity-history-review');
  await scrollTo(page, review.getByText('本次参展院校'));
  const tick = (name) => review.getByRole('checkbox', { name }).click();
  // Four taps: 11 on, 12 on, 11 off, 11 on again. Unticking removes a school from the list and
  // ticking adds it at the end, so '12,11' is sent and not '11,12'.
  await tick('北方商学院');
  await tick('东海管理学院');
  await tick('北方商学院');
  await tick('北方商学院');
  await scrollTo(page, review.getByRole('button', { name: '选择意向院校' }));
  await review.getByRole('button', { name: '选择意向院校' }).click();
  const wish = await api.waitFor({ path: '/v2/activities/wishSchool' });
  assert.deepEqual(wish.body, { activityId: '501', schoolIds: '12,11', uid: '42' });
  await expectVisible(review.getByRole('button', { name: '已选择意向院校' }));

  await api.override({
    path: INDEX,
    body: homeReply(now, {
      review: activity(503, '已选过的回顾', now - 100 * HOUR, now - 99 * HOUR, {
        schools: [school(11, '北方商学院'), school(12, '东海管理学院', { wished: true })],
      }),
    }),
  });
  // A fresh start drops the ticks made above, so the tick found below can only come from the
  // wished flag in the reply.
  await page.reload();
  await bottomTab(page, '活动').click();
  await scrollTo(page, page.getByText('已选过的回顾'));
  const wished = page.getByRole('checkbox', { name: '东海管理学院' });
  assert.equal(await wished.getAttribute('aria-checked'), 'true');
  await expectVisible(page.getByRole('button', { name: '已选择意向院校' }));
});

test('signed out, "选择意向院校" opens the login page and sends nothing', async ({
  page,
  goto,
  api,
}) => {
  await openActivityTab(page, goto);
  const review = page.getByTestId('activity-history-review');
  await scrollTo(page, review.getByText('本次参展院校'));
  // A school is ticked first, so that an empty choice cannot be the reason why nothing is sent.
  await review.getByRole('checkbox', { name: '北方商学院' }).click();
  await scrollTo(page, review.getByRole('button', { name: '选择意向院校' }));
  await review.getByRole('button', { name: '选择意向院校' }).click();
  await expectVisible(loginGreeting(page));
  assert.equal((await api.log({ path: '/v2/activities/wishSchool' })).length, 0);
});

test('"精彩瞬间": periods 250 ms after opening, a tab each, paged albums', async ({
  page,
  goto,
  api,
}) => {
  await openActivityTab(page, goto);
  await scrollTo(page, page.getByRole('button', { name: '精彩瞬间 更多' }));
  // Taken before the tap, so the measured gap includes the click itself; the check allows 10 ms
  // less than the page's 250.
  const opened = Date.now();
  await page.getByRole('button', { name: '精彩瞬间 更多' }).click();
  const periods = await api.waitFor({ path: '/v2/activities/albums_search' });
  assert.equal(periods.method, 'POST');
  assert.ok(timeOf(periods) - opened >= 240, `asked ${timeOf(periods) - opened} ms after`);
  for (const period of ['2025年', '2024年', '2023年']) {
    await expectVisible(page.getByRole('tab', { name: period }));
  }
  const first = await api.waitFor({ path: '/v2/activities/albums' });
  assert.deepEqual(first.body, { uid: '', time: '2025年', pageSize: 10, currentPage: 1 });

  const albums = page.getByTestId('photos-list-2025年');
  // Without exact, "校园开放日图集1" would match "校园开放日图集10" as well.
  await expectVisible(albums.getByRole('button', { name: '校园开放日图集1', exact: true }));
  await scrollUntil(
    page,
    albums,
    async () =>
      (await api.log({ path: '/v2/activities/albums' })).some(
        (request) => request.body.currentPage === 2,
      ),
    { step: 2000 },
  );
  // Pages hold ten albums, so the eleventh is the first that can come from page 2.
  await expectVisible(albums.getByRole('button', { name: '校园开放日图集11', exact: true }));
  // Filtered by period, because other tabs may log their own pages. Two entries mean that neither
  // page of 2025 was asked for twice.
  assert.equal(
    (await api.log({ path: '/v2/activities/albums' })).filter((r) => r.body.time === '2025年')
      .length,
    2,
  );

  await page.getByRole('tab', { name: '2024年' }).click();
  await eventually(async () => {
    const pages = await api.log({ path: '/v2/activities/albums' });
    // The whole list is compared, so a repeated first page or an early second page for 2024 would
    // fail as well.
    assert.deepEqual(
      pages.filter((request) => request.body.time === '2024年').map((request) => request.body),
      [{ uid: '', time: '2024年', pageSize: 10, currentPage: 1 }],
    );
  });
  await expectVisible(page.getByTestId('photos-list-2024年'));
});

test('the album viewer counts the swipes; a refusal without info shows "加载失败"', async ({
  page,
  goto,
  api,
}) => {
  await openActivityTab(page, goto);
  await scrollTo(page, page.getByRole('button', { name: '春季巡展精彩瞬间' }));
  await page.getByRole('button', { name: '春季巡展精彩瞬间' }).click();
  const detail = await api.waitFor({ path: '/v2/activities/album_detail' });
  assert.deepEqual(detail.body, { id: '801' });
  const counter = page.getByTestId('activity-photos-counter');
  await expectText(counter, '1 / 3');
  await expectVisible(page.getByText('双击放大图片'));
  await expectVisible(page.getByText('图集801'));
  const gallery = page.getByTestId('activity-photos-gallery');
  await eventually(async () => {
    // Scrolls by one gallery width, to the second picture. The position is absolute, so repeating
    // it until the counter follows cannot run on to the third.
    await gallery.evaluate((element) => {
      element.scrollLeft = element.clientWidth;
    });
    assert.equal(await counter.textContent(), '2 / 3');
  });
  await expectText(counter, '2 / 3');
  await page.getByRole('button', { name: '关闭' }).click();

  // The refusal carries no info text, so the toast has to fall back on the page's own wording.
  await api.override({ path: '/v2/activities/album_detail', body: { state: 0 } });
  await pushPage(page, 'ActivityPhotosPreviewPage', { id: '802', title: '开放日合影' });
  await expectText(toast(page), '加载失败');
  await expectText(page.getByTestId('activity-photos-counter'), '');
  assert.equal(await page.getByText('双击放大图片').count(), 0);
});
