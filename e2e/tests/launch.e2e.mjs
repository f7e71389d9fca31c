/*
 * Checks what the user meets between opening the app and reaching its tabs, and how the tabs
 * behave afterwards. Stored values choose the path: without qvt_NEWFEATUREKEY the introduction
 * shows, and with it a launch layer that counts down if a usable advert is stored and goes quickly
 * if not. The timing tests install a controlled clock before goto, since timers started earlier
 * would escape it. Requests and rendering still take real time under that clock, so the helpers
 * and tests mix clock steps with ordinary waits.
 */
import {
  assert,
  eventually,
  expectHidden,
  expectVisible,
  readStorage,
  seedStorage,
  test,
} from '../harness/index.mjs';
import { bottomTab, openApp, RETURNING } from '../support/app.mjs';

/**
 * Written with an offset, so it is the same instant whatever the machine's time zone. The adverts'
 * end dates are chosen around it.
 */
const NOW = new Date('2026-03-02T09:00:00+08:00').getTime();
/** A one-pixel PNG, so the advert image loads without a server. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const TAB_LABELS = ['首页', '视频', '活动', '院校库', '我的'];

/**
 * The end date is the part that decides whether a stored advert still counts, so it is the one
 * value left to the tests.
 */
const advert = (endDate) => ({
  id: '7',
  source_url: 'https://example.com/ad.html',
  image_url: PIXEL,
  title: '开学季',
  end_date: endDate,
});

const backButton = (page) => page.getByRole('button', { name: '返回' });
/**
 * Matches one digit between full-width brackets and nothing around them, so it finds the button at
 * whatever second the countdown has reached.
 */
const skipButton = (page) => page.getByRole('button', { name: /^跳过（\d）$/ });

/** How far the introduction's pager has scrolled, in pages. */
async function pagerPage(page) {
  // Rounding gives the nearest page: a pager scrolled 1.4 widths reads as 1. During a swipe the
  // value is still changing, so callers poll it.
  return page
    .getByTestId('new-feature-pager')
    .evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
}

/** Whether something else lies over the element's centre, so a tap would not reach it. */
async function covered(locator) {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // The element contains itself and its children, so its own icon on top does not count as
    // cover. If its centre is outside the window, elementFromPoint gives null and the result is
    // true.
    return !el.contains(top);
  });
}

/** Installs the page's clock stopped at `time`: only `runFor` moves it. */
async function stopClockAt(page, time) {
  // An installed clock runs on, and pauseAt can move forward but not back. Starting a second early
  // leaves room to stop exactly at the given time. Call this before goto.
  await page.clock.install({ time: time - 1000 });
  await page.clock.pauseAt(time);
}

/**
 * Scrolls by whole page widths, backwards for a negative count. The pointer goes to the pager
 * first because wheel events reach whatever lies under it, and the pager must be visible or there
 * is no box to measure.
 */
async function swipe(page, pages) {
  const box = await page.getByTestId('new-feature-pager').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(pages * box.width, 0);
}

test('the first run shows the four-page introduction, and never again', async ({ page, goto }) => {
  // Nothing is seeded, and the missing key is what makes this a first run.
  await goto('/');
  const start = page.getByRole('button', { name: '马上体验' });
  await expectVisible(page.getByTestId('new-feature-pager'));
  for (const name of TAB_LABELS) await expectHidden(bottomTab(page, name));

  await swipe(page, 1);
  await eventually(async () => assert.equal(await pagerPage(page), 1));
  await swipe(page, -1);
  await eventually(async () => assert.equal(await pagerPage(page), 0));
  // From page 0, three widths reach index 3, the last of the four pages.
  await swipe(page, 3);
  await eventually(async () => assert.equal(await pagerPage(page), 3));

  await start.click();
  for (const name of TAB_LABELS) await expectVisible(bottomTab(page, name));
  await expectHidden(page.getByTestId('new-feature-pager'));
  // The introduction is marked as seen once the start button has been used, and the reload below
  // depends on that value, so it is waited for first.
  await eventually(async () => assert.equal(await readStorage(page, 'qvt_NEWFEATUREKEY'), 'true'));

  await page.reload();
  await expectVisible(bottomTab(page, '首页'), { timeout: 15000 });
  await expectHidden(start);
  await expectHidden(page.getByTestId('new-feature-pager'));
});

test('only the last introduction page carries the start button', async ({ page, goto }) => {
  await goto('/');
  await expectVisible(page.getByTestId('new-feature-pager'));
  const start = page.getByRole('button', { name: '马上体验' });
  // The button is in the document from the start, although its page is out of sight. Presence
  // therefore proves nothing, and the test compares its edges with the window.
  assert.equal(await start.count(), 1);
  const inView = () =>
    start.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.left >= 0 && r.right <= window.innerWidth;
    });
  assert.equal(await inView(), false);
  await swipe(page, 3);
  await eventually(async () => assert.equal(await inView(), true));
});

test('a stored advert counts down from 5 once a second and ends the launch at 0', async ({
  page,
  goto,
  api,
}) => {
  await stopClockAt(page, NOW);
  // State 0 offers no activity, so no popup can lie over the tab bar when the end of the launch is
  // checked.
  await api.override({ path: '/v2/activities/living', body: { state: 0 } });
  await seedStorage(page, {
    qvt_NEWFEATUREKEY: true,
    qvt_appprivateshow: true,
    qvt_SCREENADVERTKEY: JSON.stringify(advert('2026-03-05 10:00:00')),
  });
  await goto('/');
  await expectVisible(page.getByRole('button', { name: '跳过（5）' }));
  // Each step is exactly one second of clock time. Four of them lead from 5 to 1, and the fifth,
  // after the loop, ends the launch at 5000 ms without a 0 being checked for.
  for (const count of [4, 3, 2, 1]) {
    await page.clock.runFor(1000);
    await expectVisible(page.getByRole('button', { name: `跳过（${count}）` }));
  }
  // The tab bar already exists at this point, so its visibility says little; being covered is what
  // separates the launch from its end.
  assert.equal(await covered(bottomTab(page, '首页')), true);
  await page.clock.runFor(1000);
  await expectHidden(page.getByTestId('launch-page'));
  assert.equal(await covered(bottomTab(page, '首页')), false);
  await expectHidden(skipButton(page));
  assert.equal(await readStorage(page, 'qvt_NEWFEATUREKEY'), 'true');
});

test('the skip button ends the advert launch at once', async ({ page, goto, api }) => {
  await stopClockAt(page, NOW);
  await api.override({ path: '/v2/activities/living', body: { state: 0 } });
  await seedStorage(page, {
    qvt_NEWFEATUREKEY: true,
    qvt_appprivateshow: true,
    qvt_SCREENADVERTKEY: JSON.stringify(advert('2026-03-05T10:00:00')),
  });
  await goto('/');
  // Tapping the advert does not leave the launch page by itself, which is why the skip button can
  // still be pressed.
  await page.getByRole('button', { name: '启动广告' }).click();
  await page.getByRole('button', { name: '跳过（5）' }).click();
  // The clock is stopped and has not been moved since the tap, so the layer goes without waiting
  // for a timer.
  await expectHidden(page.getByTestId('launch-page'));
  // The advert was tapped first, so its page follows the launch.
  await runClockUntil(page, () => backButton(page).isVisible());
});

// The four ways of having no usable advert must end alike. The expired one ends a second before
// the test's 09:00:00, and the third is valid JSON whose image address is a number.
for (const [name, stored] of [
  ['no advert', undefined],
  ['an expired advert', JSON.stringify(advert('2026-03-02 08:59:59'))],
  ['an advert that does not parse', JSON.stringify({ image_url: 3 })],
  ['a stored text that is not JSON', '<html>'],
]) {
  test(`with ${name} the launch layer goes after 500 ms without a skip button`, async ({
    page,
    goto,
  }) => {
    await stopClockAt(page, NOW);
    await seedStorage(page, { qvt_NEWFEATUREKEY: true, qvt_SCREENADVERTKEY: stored });
    await goto('/');
    await expectVisible(page.getByTestId('launch-page'));
    // The two steps enclose the limit: the layer is still there at 450 ms and gone at 550 ms.
    await page.clock.runFor(450);
    await expectVisible(page.getByTestId('launch-page'));
    await expectHidden(skipButton(page));
    await page.clock.runFor(100);
    await expectHidden(page.getByTestId('launch-page'));
    assert.equal(await covered(bottomTab(page, '首页')), false);
    // Runs well past the end to show that no countdown starts late.
    await page.clock.runFor(2000);
    await expectHidden(skipButton(page));
  });
}

test('the tab shell is built beneath the launch page, mounted but not shown', async ({
  page,
  goto,
  api,
}) => {
  // Installed but not stopped, the clock runs on from this time. The advert is therefore still
  // valid, and the page starts up at its normal pace.
  await page.clock.install({ time: NOW });
  await seedStorage(page, {
    qvt_NEWFEATUREKEY: true,
    qvt_SCREENADVERTKEY: JSON.stringify(advert('2026-03-05 10:00:00')),
  });
  await goto('/');
  await expectVisible(page.getByRole('button', { name: '跳过（5）' }));
  const home = bottomTab(page, '首页');
  assert.equal(await home.count(), 1, 'the tab bar exists under the launch page');
  assert.equal(await covered(home), true, 'the launch page covers the tab bar');
  // The home page beneath has run its set-up: it asked for its tabs.
  await api.waitFor({ path: '/v1/recommend_news/tabs' });
  // The button still says 5, so the tabs were requested within the first second of the countdown,
  // while the launch page lay on top.
  await expectVisible(page.getByRole('button', { name: '跳过（5）' }));
});

test('tabs switch only by tapping; activity and personal pages keep their state', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto, RETURNING, { hook: false });

  const activityList = page.getByTestId('tab-activity-list');
  await bottomTab(page, '活动').click();
  await expectVisible(activityList);
  await bottomTab(page, '我的').click();
  await expectVisible(page.getByTestId('personal-page'));
  await api.waitFor({ path: '/v1/recommend_news/tools' });
  // The video tab asks its first page each time it is built.
  const videoTabBuilds = async () =>
    (await api.log({ path: '/v1/recommend_news/videos' })).filter(
      (request) => request.body?.page_size === 10,
    ).length;
  await bottomTab(page, '视频').click();
  await eventually(async () => assert.equal(await videoTabBuilds(), 1));
  // The school page loads its first programme's list at every build.
  const schoolBuilds = async () =>
    (await api.log({ path: '/v2/school/list' })).filter((r) => r.body?.major === 'ZUZ').length;
  await bottomTab(page, '院校库').click();
  await expectVisible(page.getByTestId('school-tab-ZUZ'));
  assert.equal(await schoolBuilds(), 1);

  // A swipe over the page moves no tab.
  await page.mouse.move(300, 300);
  await page.mouse.wheel(-400, 0);
  await expectVisible(page.getByTestId('school-tab-ZUZ'));

  await bottomTab(page, '活动').click();
  await expectVisible(activityList);
  // Kept alive: its home data was asked for once, when it was first shown.
  assert.equal((await api.log({ path: '/v2/activities/index' })).length, 1);
  await bottomTab(page, '我的').click();
  await expectVisible(page.getByTestId('personal-page'));
  // A personal page built again would ask for its tools again.
  await page.waitForTimeout(300);
  // Activity and personal pages survive a switch, so their counts stay at 1, while the video and
  // school counts below rise to 2 on the second visit.
  assert.equal((await api.log({ path: '/v1/recommend_news/tools' })).length, 1);
  await bottomTab(page, '视频').click();
  await eventually(async () => assert.equal(await videoTabBuilds(), 2));
  await bottomTab(page, '院校库').click();
  await expectVisible(page.getByTestId('school-tab-ZUZ'));
  await eventually(async () => assert.equal(await schoolBuilds(), 2));
  assert.equal(await bottomTab(page, '院校库').getAttribute('aria-selected'), 'true');

  // The home page is built again, with its set-up, each time it is shown again.
  assert.equal((await api.log({ path: '/v1/recommend_news/tabs' })).length, 1);
  await bottomTab(page, '首页').click();
  // The count covers the whole log, so 2 means the request made at launch plus one for the rebuilt
  // home page.
  await api.waitFor({ path: '/v1/recommend_news/tabs' }, { count: 2 });
});

/**
 * Runs the paused clock on in small steps until `done` holds, giving the page's fetches and
 * renders real time between the steps. Resolves with the clock time run.
 */
async function runClockUntil(page, done, { step = 10, timeout = 10000 } = {}) {
  // Measured in real time on the test's side. The page's clock could not serve, since it stands
  // still between steps. With the defaults at most about 500 steps fit, or 5000 ms of clock time.
  const deadline = Date.now() + timeout;
  let ran = 0;
  // The condition is tested before the first step, so one that already holds gives 0. Otherwise
  // the result is a multiple of the step and can overshoot the true moment by up to one step.
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`still waiting after ${ran} ms on the clock`);
    await page.clock.runFor(step);
    ran += step;
    await page.waitForTimeout(20);
  }
  return ran;
}

test('a tapped advert is opened 200 ms after the launch ends, an untapped one never', async ({
  page,
  goto,
}) => {
  await stopClockAt(page, NOW);
  await seedStorage(page, {
    qvt_NEWFEATUREKEY: true,
    qvt_appprivateshow: true,
    qvt_SCREENADVERTKEY: JSON.stringify(advert('2026-03-05 10:00:00')),
  });
  await goto('/');
  await page.getByRole('button', { name: '启动广告' }).click();
  // The second tap checks that the advert is still opened once: the history must grow by a single
  // entry further down.
  await page.getByRole('button', { name: '启动广告' }).click();
  // The page stack is fetched after the first frame; on a paused clock it needs the clock to run.
  const stackMounted = async () => (await page.getByTestId('page-stack').count()) > 0;
  const ran = await runClockUntil(page, stackMounted);
  // The wait for the stack has already used part of the five seconds. If it took 120 ms, 4880
  // remain, and the launch ends exactly here, which the 200 ms measurement below relies on.
  await page.clock.runFor(5000 - ran);
  await expectHidden(page.getByTestId('launch-page'));
  // The push itself is timed by the history entry it adds; the page may still be on its way.
  const historyLength = () => page.evaluate(() => window.history.length);
  // Taken after the launch has ended and before the delay is over, so the difference counts the
  // advert's page alone.
  const before = await historyLength();
  await page.clock.runFor(150);
  assert.equal(await historyLength(), before);
  await expectHidden(backButton(page));
  // This brings the total to 250 ms after the launch. With nothing at 150 ms and one new entry
  // now, the opening lies around the 200 ms mark.
  await page.clock.runFor(100);
  assert.equal(await historyLength(), before + 1);
  await runClockUntil(page, () => backButton(page).isVisible());
  await page.clock.runFor(300);
  await eventually(async () =>
    assert.match(
      (await page.getByTestId('web-content').getAttribute('src')) ?? '',
      /example\.com\/ad\.html/,
    ),
  );
});

test('an untapped advert opens nothing after the launch', async ({ page, goto }) => {
  await page.clock.install({ time: NOW });
  await seedStorage(page, {
    qvt_NEWFEATUREKEY: true,
    qvt_appprivateshow: true,
    qvt_SCREENADVERTKEY: JSON.stringify(advert('2026-03-05 10:00:00')),
  });
  await goto('/');
  await page.getByRole('button', { name: '跳过（5）' }).click();
  // Ten times the delay after which a tapped advert would have opened.
  await page.clock.runFor(2000);
  await expectHidden(page.getByTestId('launch-page'));
  await expectHidden(backButton(page));
});

test('the hot keywords are asked for only when a search page first shows them', async ({
  page,
  goto,
  api,
}) => {
  await seedStorage(page, { qvt_NEWFEATUREKEY: true, qvt_appprivateshow: true });
  await api.override({ path: '/v2/activities/living', body: { state: 0 } });
  await goto('/');
  await api.waitFor({ path: '/v1/recommend_news/tabs' });
  // The tabs request shows that the home page has started its work; the extra time would let an
  // early keyword request appear in the log before it is counted.
  await page.waitForTimeout(1500);
  assert.equal((await api.log({ path: '/v1/recommend_news/hot_keywords' })).length, 0);
  await page.getByRole('button', { name: '搜索' }).click();
  await api.waitFor({ path: '/v1/recommend_news/hot_keywords' });
});
