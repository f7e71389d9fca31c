/*
 * Exercises the video player page against the fixture API: credential and media of a recording,
 * sign-up and login, the countdown to a live start, the controls, the slider, landscape and the
 * ways back. Most tests enter through openVideo, which starts the app and pushes the page
 * directly; the video id selects which fixture record, and so which case, is shown. Overrides and
 * faults must be set before the step that sends the request. Timing tests install Playwright's
 * fake clock and move it with runFor, while requests and media still take real time.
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
  pauseClock,
  pushPage,
  signedIn,
  logInWithCode,
  toast,
  recordOrientationLocks,
  orientationLocks,
  leaveLoginPage,
} from '../support/app.mjs';

const DETAIL = '/v1/recommend_news/video_detail';
const APPLY = '/v1/recommend_news/video_apply';
const PLAY_AUTH = '/port/video2/get_one_free_video_from_aliyun';

const SIGNED_IN = signedIn();

const signUp = (page) => page.getByRole('button', { name: '立即预约' });
const thumbLabel = (page) => page.getByTestId('video-thumb-label');
/**
 * Matches the media element of every player page in the document, so a test that stacks a second
 * page narrows it with last().
 */
const player = (page) => page.locator('video[data-player-id]');

/**
 * The default seed is a user who is not logged in, whose detail request carries an empty uid.
 * Tests of signed-in behaviour pass SIGNED_IN.
 */
async function openVideo(page, goto, videoId, seed = RETURNING) {
  await openApp(page, goto, seed);
  await pushPage(page, 'VideoPlayerPage', { videoId });
  await expectVisible(page.getByTestId('video-player-page'));
}

/** Whether the page's media element is playing. */
function isPlaying(page) {
  // A video whose play was called has paused false even while it has no data. Asking for
  // readyState 3 or 4 as well means there is data to go on with, so a player at readyState 0 does
  // not count as playing.
  return player(page).evaluate((video) => !video.paused && video.readyState > 2);
}

test('a recorded video from a feed row: detail, skeleton, credential, then the play icon', async ({
  page,
  goto,
  api,
}) => {
  await api.override({
    path: '/v1/recommend_news/videos',
    body: {
      status: 1,
      data: { data: [{ id: 5001, type: 1, title: '录播：商学院招生宣讲' }], totalCount: '1' },
    },
  });
  // Holds only the first detail reply, long enough for the skeleton to be seen before the page
  // replaces it.
  await api.fault({ path: DETAIL, delayMs: 1500, times: 1 });
  // The media comes late, so its length is not known at the first tap.
  await api.fault({ host: 'video', path: '/media/vid_clip', delayMs: 3000, times: 1 });
  await openApp(page, goto);
  await page.getByTestId('video-card-normal').first().click();
  await expectVisible(page.getByTestId('video-page-skeleton'));
  const detail = await api.waitFor({ path: DETAIL });
  // The feed record has the number 5001, but the request carries it as a string.
  assert.deepEqual(detail.body, { id: '5001', uid: '' });
  await expectVisible(page.getByTestId('video-player-page'));
  await expectHidden(page.getByTestId('video-page-skeleton'));
  const auth = await api.waitFor({ host: 'video', path: PLAY_AUTH });
  assert.equal(auth.method, 'GET');
  assert.deepEqual(auth.query, { free_video_id: 'free_clip' });
  // The credential comes from the video host, and the request to it must not carry the app's
  // authorization header.
  assert.equal(auth.headers.authorization, undefined);
  await expectHidden(signUp(page));

  await page.getByTestId('video-thumb').getByRole('button', { name: '播放' }).click();
  // The first tap on the icon starts playback; this one brings up the controls while the media is
  // still held, so the length reads zero until the media arrives.
  await page.getByTestId('video-player-tap-area').click();
  await expectText(page.getByTestId('video-player-duration'), '00:00:00');
  await expectText(page.getByTestId('video-player-duration'), '00:00:20', { timeout: 8000 });
  await eventually(async () => assert.equal(await isPlaying(page), true), { timeout: 8000 });
});

test('not signed up: the label by status and the bar; an event over without replay has neither', async ({
  page,
  goto,
}) => {
  for (const [videoId, label, bar] of [
    ['5002', '报名后预约', true],
    ['5003', '报名后观看', true],
    ['5004', '直播已结束', false],
  ]) {
    await openVideo(page, goto, videoId);
    await expectText(thumbLabel(page), label);
    // The label was checked first, so the detail has arrived by now. Without that, the count of 0
    // would also hold for a page still loading.
    if (bar) await expectVisible(signUp(page));
    else assert.equal(await signUp(page).count(), 0, videoId);
  }
});

test('logged out, 立即预约 opens the login page; back without a login asks nothing, a login reloads', async ({
  page,
  goto,
  api,
}) => {
  await openVideo(page, goto, '5015');
  await signUp(page).click();
  await leaveLoginPage(page);
  await page.waitForTimeout(300);
  // One request is the page's own first load; coming back without a login must add none.
  assert.equal((await api.log({ path: DETAIL })).length, 1);

  await signUp(page).click();
  await logInWithCode(page);
  await eventually(async () => assert.equal((await api.log({ path: DETAIL })).length, 2));
  // The second request carries the new user's uid. Its reply alone removes the bar, as the check
  // below that no sign-up was sent shows.
  const [, again] = await api.log({ path: DETAIL });
  assert.deepEqual(again.body, { id: '5015', uid: '42' });
  await expectHidden(signUp(page));
  assert.equal((await api.log({ path: APPLY })).length, 0);
});

test('logged in, 立即预约 signs up once and the bar goes; a refusal toasts its info and keeps it', async ({
  page,
  goto,
  api,
}) => {
  // Keeps the first sign-up in flight for 600 ms so that the second tap falls before its reply.
  await api.fault({ path: APPLY, delayMs: 600, times: 1 });
  await openVideo(page, goto, '5002', SIGNED_IN);
  await signUp(page).click();
  // force skips Playwright's checks that the button can be clicked, which might otherwise hold the
  // tap back until the first request was over.
  await signUp(page).click({ force: true });
  await expectText(toast(page), '报名成功');
  await expectHidden(signUp(page));
  const applies = await api.log({ path: APPLY });
  assert.equal(applies.length, 1);
  assert.deepEqual(applies[0].body, { uid: '42', vid: '5002' });
  await expectText(thumbLabel(page), '2030-01-01 11:01:00');

  // The second page goes on top of the first, hence last() from here on.
  await pushPage(page, 'VideoPlayerPage', { videoId: '5014' });
  await signUp(page).last().click();
  await expectText(toast(page), '名额已满');
  await expectVisible(signUp(page).last());
});

test('signed up before the start: the start time, then a countdown, then the stream plays by itself', async ({
  page,
  goto,
  api,
}) => {
  // Installed before the app opens, so its timers all run on the fake clock, which keeps moving
  // until pauseAt. Opening has to take less than that minute, because pauseAt can only move
  // forward.
  await page.clock.install({ time: new Date('2030-01-01T09:59:00+08:00') });
  await openVideo(page, goto, '5005', SIGNED_IN);
  await expectText(thumbLabel(page), '2030-01-01 11:01:00');
  await page.clock.pauseAt(new Date('2030-01-01T10:00:00+08:00'));
  // The start is 11:01:00. This brings the clock to 10:01:00, exactly 60 minutes ahead of it,
  // where the start time is still shown; the next second begins the countdown.
  await page.clock.runFor(60_000);
  await expectText(thumbLabel(page), '2030-01-01 11:01:00');
  await page.clock.runFor(1000);
  // Two values are accepted because the label may be one tick behind the clock.
  await expectText(thumbLabel(page), /^(01:00:00|00:59:59)$/);
  await page.clock.runFor(1000);
  await expectText(thumbLabel(page), /^(00:59:59|00:59:58)$/);
  // From 10:01:02 an hour leads to 11:01:02, just past the start, so the thumbnail gives way to
  // the stream without a tap.
  await page.clock.runFor(60 * 60 * 1000);
  await expectHidden(page.getByTestId('video-thumb'));
  await expectVisible(page.getByTestId('video-player-layer'));
  await api.waitFor({ host: 'video', path: '/media/live_stream' });
  await eventually(async () => assert.equal(await isPlaying(page), true), { timeout: 8000 });
});

test('a tap shows the controls until 5 s after it, a second tap hides them; a broken clip toasts', async ({
  page,
  goto,
}) => {
  await page.clock.install({ time: new Date('2030-01-01T10:00:00+08:00') });
  await openVideo(page, goto, '5001');
  await page.getByTestId('video-thumb').getByRole('button', { name: '播放' }).click();
  const pause = page.getByRole('button', { name: '暂停' });
  await page.getByTestId('video-player-tap-area').click();
  await expectVisible(pause);
  // The first tap's 5 s are nearly over when the second tap hides the controls and the third shows
  // them again. Had the first timer survived, it would hide them about a second later; still
  // seeing them after 4.9 s proves that the time counts from the last tap. Another 0.2 s makes 5.1
  // s, and they go.
  await page.clock.runFor(4000);
  await page.getByTestId('video-player-tap-area').click();
  await expectHidden(pause);
  await page.getByTestId('video-player-tap-area').click();
  await expectVisible(pause);
  await page.clock.runFor(4900);
  await expectVisible(pause);
  await page.clock.runFor(200);
  await expectHidden(pause);

  await pushPage(page, 'VideoPlayerPage', { videoId: '5011' });
  await expectText(toast(page), /\S/, { timeout: 8000 });
  // The wording comes from the running browser, so it is read here and reused below instead of
  // being written into the test.
  const message = (await toast(page).innerText()).trim();
  // Lets the first toast go, so that the next check can only match a new one.
  await page.clock.runFor(2500);
  await expectHidden(toast(page));
  await page.getByTestId('video-thumb').last().getByRole('button', { name: '播放' }).click();
  // The replace puts a backslash before each character special to a regular expression, so the
  // message is matched literally: a.b becomes a\.b. The \s+ allows a space or a line break after
  // the 4.
  await expectText(
    toast(page),
    new RegExp(`^4\\s+${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
  );
  assert.equal(
    await player(page)
      .last()
      .evaluate((video) => video.paused),
    true,
  );
});

test('recommended rows wait for the description; unlisted records are left out; a row replaces the page', async ({
  page,
  goto,
}) => {
  await openVideo(page, goto, '5003');
  const list = page.getByTestId('video-recommended-list');
  await expectVisible(list);
  const rows = list.getByTestId('video-simple-card-cell');
  const titles = await rows.allInnerTexts();
  assert.equal(titles.length, 2);
  assert.match(titles[0], /录播：商学院招生宣讲/);
  assert.match(titles[1], /直播预告：提前面试解读/);
  // The label changes from 报名后观看 to 报名后预约, which shows the new video. A single player page in the
  // document, and a single back to the home page, show that it replaced the old one instead of
  // covering it.
  await rows.nth(1).click();
  await expectText(thumbLabel(page), '报名后预约');
  await eventually(async () =>
    assert.equal(await page.getByTestId('video-player-page').count(), 1),
  );
  await page.getByRole('button', { name: '返回' }).click();
  await expectHidden(page.getByTestId('video-player-page'));
  await expectVisible(page.getByRole('tab', { name: '首页' }));
});

test('landscape shows the player alone; the browser back turns to portrait and closes 250 ms later', async ({
  page,
  goto,
}) => {
  await recordOrientationLocks(page);
  await openVideo(page, goto, '5001');
  await page.getByTestId('video-thumb').getByRole('button', { name: '播放' }).click();
  // Swapping width and height stands in for turning the device.
  await page.setViewportSize({ width: 690, height: 360 });
  await expectHidden(page.getByTestId('video-player-body'));
  const layer = page.getByTestId('video-player-layer');
  const box = await layer.boundingBox();
  assert.deepEqual([box.width, box.height], [690, 360]);
  // Installed only now, so that starting the app and the playback ran in real time. The clock is
  // stopped before the back, so the closing timer it sets moves only by runFor: at 200 ms the page
  // is still there, at 300 ms it has passed the 250.
  await page.clock.install();
  await pauseClock(page);
  await page.goBack();
  await eventually(async () =>
    assert.deepEqual(await orientationLocks(page), ['portrait-primary']),
  );
  await page.clock.runFor(200);
  await expectVisible(layer);
  await page.clock.runFor(100);
  await expectHidden(page.getByTestId('video-player-page'));
});

test('the college row opens the institution page; its own back hands the follow state back, the browser back nothing', async ({
  page,
  goto,
  api,
}) => {
  await openVideo(page, goto, '5001', SIGNED_IN);
  const followLabel = (text) => page.getByTestId('video-college-row').getByText(text);
  await expectVisible(followLabel('+关注'));
  await page.getByTestId('video-college-row').click();
  const asked = await api.waitFor({ path: '/v1/college/get' });
  assert.equal(asked.body.collegeId, '11');
  // Neither visit taps a follow button, so the label can change only through what the institution
  // page hands back: nothing on this back, the followed state on its own back below.
  await page.goBack();
  await expectVisible(followLabel('+关注'));
  await page.getByTestId('video-college-row').click();
  await api.waitFor({ path: '/v1/college/get' }, { count: 2 });
  await page.getByTestId('campus-back').click();
  await expectVisible(followLabel('已关注'));
});

test('the slider: the position follows the drag and the release seeks there', async ({
  page,
  goto,
}) => {
  await openVideo(page, goto, '5001');
  await page.getByTestId('video-thumb').getByRole('button', { name: '播放' }).click();
  await page.getByTestId('video-player-tap-area').click();
  await expectText(page.getByTestId('video-player-duration'), '00:00:20', { timeout: 8000 });
  const box = await page.getByTestId('video-player-slider').boundingBox();
  const y = box.y + box.height / 2;
  // The clip lasts 20 s. Dragging from a quarter to three quarters of the track must read 20 ×
  // 0.75 = 15 s while the button is still down, before any seek.
  await page.mouse.move(box.x + box.width * 0.25, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.75, y, { steps: 6 });
  await expectText(page.getByTestId('video-player-position'), '00:00:15');
  await page.mouse.up();
  await eventually(async () => {
    const time = await player(page).evaluate((video) => video.currentTime);
    // Half a second of tolerance below 15 covers the pixel position of the drag; the two seconds
    // above it leave room for playback going on after the seek.
    assert.ok(time >= 14.5 && time < 17, `at ${time} s`);
  });
});

test('play tapped before the credential: it plays once the credential and the media come, and the switch follows', async ({
  page,
  goto,
  api,
}) => {
  await api.fault({ host: 'video', path: PLAY_AUTH, delayMs: 2000, times: 1 });
  await api.fault({ host: 'video', path: '/media/vid_clip', delayMs: 1000, times: 1 });
  await openVideo(page, goto, '5001');
  await page.getByTestId('video-thumb').getByRole('button', { name: '播放' }).click();
  // The credential is still held, so no media can have been asked for: the tap really came before
  // there was a source.
  assert.equal((await api.log({ host: 'video', path: '/media/vid_clip' })).length, 0);
  await eventually(async () => assert.equal(await isPlaying(page), true), { timeout: 8000 });
  // Brings up the controls, whose switch must show 暂停 although playback began long after the tap.
  await page.getByTestId('video-player-tap-area').click();
  await page.getByRole('button', { name: '暂停' }).click();
  await eventually(async () =>
    assert.equal(await player(page).evaluate((video) => video.paused), true),
  );
  await expectVisible(page.getByRole('button', { name: '播放' }));
});
