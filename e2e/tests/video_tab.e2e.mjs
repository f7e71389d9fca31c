/*
 * Checks the video tab's list and its inline players: cache and paging, row texts, and above all
 * which media element plays when rows are started, scrolled away, refreshed, left or taken to full
 * screen. Tests open the tab, start rows by id and read the video elements by data-player-id,
 * which is player_qvt_ plus the row's id in the list and screenFullPlayer in full screen. The race
 * tests hold a credential or a clip with api.fault, set before the row starts, then act in the gap
 * and wait past the late arrival before they check.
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
  RETURNING,
  bottomTab,
  openTab,
  recordOrientationLocks,
  orientationLocks,
} from '../support/app.mjs';
import { mediaArrived, playingPlayers, trackMediaElements } from '../support/media.mjs';

const VIDEOS = '/v1/recommend_news/videos';
const PLAY_AUTH = '/port/video2/get_one_free_video_from_aliyun';
/** One row at 360 × 690: the 16:9 picture and the 44-high institution line. */
const ROW_HEIGHT = (360 * 9) / 16 + 44;

/**
 * Rows are found by video id, so two rows of one video both match and the caller has to pick with
 * nth().
 */
const row = (page, id) => page.getByTestId(`video-row-${id}`);
const list = (page) => page.getByTestId('video-test-list');

/** The tab's own requests (the home feed asks the same path one video a page). */
async function tabPagesAsked(api) {
  // Page size 10 with an empty keyword marks the tab's requests. The result keeps the order of the
  // log, so [2, 3] means page 2 was asked before page 3, and a repeated page would show twice.
  return (await api.log({ path: VIDEOS }))
    .filter((request) => request.body?.page_size === 10 && request.body?.keyword === '')
    .map((request) => request.body.page_index);
}

async function openVideoTab(page, goto, seed = RETURNING) {
  await openTab(page, goto, '视频', seed);
  await expectVisible(page.getByTestId('video-test-page'));
}

/** The row's media element: playing, paused, or absent (no player, or not laid out). */
function playerState(page, id) {
  // Playing means only that paused is false, so a video still waiting for its media counts too.
  // The id is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  return page.evaluate((playerId) => {
    const video = document.querySelector(`video[data-player-id="${playerId}"]`);
    if (!video) return 'none';
    return video.paused ? 'paused' : 'playing';
  }, `player_qvt_${id}`);
}

/**
 * Needs the row's cover to be showing, since it taps the play button there. The credential has to
 * arrive before the player starts, hence the long timeout.
 */
async function startRow(page, id) {
  await row(page, id).getByTestId('video-row-play').click();
  await eventually(async () => assert.equal(await playerState(page, id), 'playing'), {
    timeout: 8000,
  });
}

/** Drags the list down from its top, as a finger would: the tab refreshes. */
async function pullDown(page) {
  // Starts 260 px below the list's top edge and moves 200 px down in 12 steps, so the page sees a
  // drag and not a single jump.
  const box = await list(page).boundingBox();
  await page.mouse.move(box.x + 180, box.y + 260);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, box.y + 460, { steps: 12 });
  await page.mouse.up();
}

async function scrollListTo(page, offset) {
  // Sets the offset directly, because the tests depend on exact multiples of the row height that a
  // wheel would not hit. The wait lets the list react to the scroll before the caller checks.
  await list(page).evaluate((node, top) => {
    node.scrollTop = top;
  }, offset);
  await page.waitForTimeout(300);
}

test('cached rows show at once; page 1 replaces them and is stored; pull-up stops at the total', async ({
  page,
  goto,
  api,
}) => {
  // The cache holds a whole reply as a JSON string. Id 9001 is not in the fixture's first page, so
  // its row can come only from storage and must go once page 1 arrives.
  const cached = {
    status: 1,
    data: { data: [{ id: 9001, type: 1, title: '缓存里的视频' }], totalCount: 1 },
  };
  // Every reply on this path is late, which leaves time to see the cached row first.
  await api.fault({ path: VIDEOS, delayMs: 1500 });
  await openVideoTab(page, goto, { ...RETURNING, qvt_VIDEOLIST: JSON.stringify(cached) });
  await expectText(row(page, 9001).getByTestId('video-row-title'), '缓存里的视频');
  // The home feed asks the same path, so the tab's request is picked by its page size. Comparing
  // the entries as a list checks the order of the keys as well as their values.
  const [first] = (await api.log({ path: VIDEOS })).filter((r) => r.body?.page_size === 10);
  assert.deepEqual(Object.entries(first.body), [
    ['page_index', 1],
    ['page_size', 10],
    ['keyword', ''],
  ]);
  await expectVisible(row(page, 2001), { timeout: 8000 });
  await expectHidden(row(page, 9001));
  await eventually(async () => assert.match(await readStorage(page, 'qvt_VIDEOLIST'), /2001/));

  // Clears the delay and the log together: the loop below expects page 2 to be the first request
  // it finds.
  await api.reset();
  // Each pass scrolls to the end and pulls once more, so the first ends with page 2 asked and the
  // second with pages 2 and 3.
  for (const pages of [[2], [2, 3]]) {
    await list(page).evaluate((node) => (node.scrollTop = node.scrollHeight));
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // list first.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 3000);
    await eventually(async () => assert.deepEqual(await tabPagesAsked(api), pages), {
      timeout: 8000,
    });
    await page.waitForTimeout(500);
  }
  await expectVisible(row(page, 2025));
  await list(page).evaluate((node) => (node.scrollTop = node.scrollHeight));
  await page.mouse.wheel(0, 3000);
  await expectVisible(page.getByText('No more data'));
  await page.waitForTimeout(500);
  // The pull at the end asked for no page 4.
  assert.deepEqual(await tabPagesAsked(api), [2, 3]);
});

test('nothing cached and no videos: the empty page shows only after the reply', async ({
  page,
  goto,
  api,
}) => {
  await api.override({ path: VIDEOS, body: { status: 1, data: { data: [], totalCount: 0 } } });
  // Together with the override, the empty reply comes late. The request is seen first and the text
  // is absent while the reply is held, so an empty page drawn too early would be caught.
  await api.fault({ path: VIDEOS, delayMs: 1500 });
  await openTab(page, goto, '视频');
  await eventually(async () => assert.deepEqual(await tabPagesAsked(api), [1]));
  assert.equal(await page.getByText('暂无相关内容哦').count(), 0);
  await expectVisible(page.getByText('暂无相关内容哦'), { timeout: 8000 });
});

test('row texts: views and length of a recorded row, the badge of each live row; a live picture opens its detail', async ({
  page,
  goto,
}) => {
  await openVideoTab(page, goto);
  await expectText(row(page, 2002).getByTestId('video-row-info'), '1.2万播放 | 02:14');
  for (const [id, badge] of [
    [2001, '等待直播'],
    [2003, '直播中'],
    [2005, '直播回放'],
    [2007, '直播结束'],
  ]) {
    await row(page, id).scrollIntoViewIfNeeded();
    await expectText(row(page, id).getByTestId('video-row-badge'), badge);
  }
  await row(page, 2003).getByTestId('video-row-live-cover').click();
  await expectVisible(page.getByTestId('video-player-page'));
});

test('one video at a time: starting row B sends row A back to its cover, paused', async ({
  page,
  goto,
  api,
}) => {
  await openVideoTab(page, goto);
  await startRow(page, 2002);
  const [asked] = await api.log({ host: 'video', path: PLAY_AUTH });
  assert.deepEqual(asked.query, { free_video_id: 'free_clip' });
  // Moves row A by one row height, 246.5 px, which is less than the two heights that reset a row
  // by themselves. What sends it back to its cover is therefore the start of row B.
  await scrollListTo(page, ROW_HEIGHT);
  await startRow(page, 2004);
  // The player has left the document altogether; a paused one would read paused.
  assert.equal(await playerState(page, 2002), 'none');
  await expectVisible(row(page, 2002).getByTestId('video-row-play'));
});

test('a row scrolled 2 row heights up returns to its cover, 1.99 leaves it; a pull-down pauses it; another tab stops it', async ({
  page,
  goto,
}) => {
  await openVideoTab(page, goto);
  await startRow(page, 2002);
  // The limit lies at two row heights, 2 × 246.5 = 493 px. This offset is about 490.5 px, so the
  // row must still play.
  await scrollListTo(page, ROW_HEIGHT * 1.99);
  assert.equal(await playerState(page, 2002), 'playing');
  await scrollListTo(page, ROW_HEIGHT * 2);
  await expectVisible(row(page, 2002).getByTestId('video-row-play'));
  assert.equal(await playerState(page, 2002), 'none');

  // The pull-down only works from the top of the list, and the row needs a fresh start after its
  // reset.
  await scrollListTo(page, 0);
  await startRow(page, 2002);
  await pullDown(page);
  // Unlike the scroll, the refresh keeps the player: it reads paused, not none, and the cover's
  // play button stays away.
  await eventually(async () => assert.equal(await playerState(page, 2002), 'paused'));
  await expectHidden(row(page, 2002).getByTestId('video-row-play'));

  // The first tap only brings up the row's controls; the button among them resumes the same
  // player.
  await row(page, 2002).getByTestId('video-row-tap-area').click();
  await row(page, 2002).getByRole('button', { name: '播放' }).click();
  await eventually(async () => assert.equal(await playerState(page, 2002), 'playing'));
  await bottomTab(page, '首页').click();
  // Leaving the tab removes the players from the document instead of only pausing them.
  assert.equal(await page.locator('video[data-player-id^="player_qvt_"]').count(), 0);
});

test('full screen: the row pauses, the page shows the thumbnail, seeks to the position and plays; back returns to the cover', async ({
  page,
  goto,
  api,
}) => {
  await recordOrientationLocks(page);
  await openVideoTab(page, goto);
  await startRow(page, 2002);
  // Lets playback move well past 0, so that a full-screen player starting from the beginning can
  // be told from one that took over the position.
  await page.waitForTimeout(1500);
  await row(page, 2002).getByTestId('video-row-tap-area').click();
  // The full-screen player's media comes late, so its thumbnail shows first (the paused row may
  // still ask ranges of its own, so every request is held for a while). The thumbnail is watched
  // for from before the tap: should the media come early after all, it shows only a frame or two.
  await api.fault({ host: 'video', path: '/media/vid_clip', delayMs: 1500, times: 10 });
  await page.evaluate(() => {
    const seen = () => document.querySelector('[data-testid="video-screen-thumb"]') !== null;
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      window.videoScreenThumbSeen = true;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await row(page, 2002).getByRole('button', { name: '全屏' }).click();
  await expectVisible(page.getByTestId('video-screen-page'));
  await eventually(async () =>
    assert.equal(await page.evaluate(() => window.videoScreenThumbSeen), true),
  );
  assert.equal(await playerState(page, 2002), 'paused');
  // The row is paused, so its time stands still and can serve as the reference for the full-screen
  // player.
  const position = await page
    .locator('video[data-player-id="player_qvt_2002"]')
    .evaluate((video) => video.currentTime);
  await eventually(async () => {
    const state = await page.evaluate(() => {
      const video = document.querySelector('video[data-player-id="screenFullPlayer"]');
      return video && { paused: video.paused, time: video.currentTime };
    });
    // While the player is missing, state is null and this check fails, so the poll goes on. The
    // next one allows half a second: from a position of 1.6 s, 1.1 passes and 0 does not.
    assert.equal(state?.paused, false);
    assert.ok(state.time >= position - 0.5, `${state.time} from ${position}`);
  });
  await expectHidden(page.getByTestId('video-screen-thumb'));
  await eventually(async () => assert.deepEqual(await orientationLocks(page), ['landscape']));

  // Both times come from the page's own clock. The closing is noticed a little after it happens,
  // so the difference can only be too long, never too short, and the check is for a minimum of 250
  // ms.
  const asked = await page.evaluate(() => performance.now());
  await page.goBack();
  await expectHidden(page.getByTestId('video-screen-page'));
  const closed = await page.evaluate(() => performance.now());
  assert.ok(closed - asked >= 250, `closed after ${closed - asked} ms`);
  assert.deepEqual(await orientationLocks(page), ['landscape', 'portrait-primary']);
  await expectVisible(row(page, 2002).getByTestId('video-row-play'));
  // Either paused or none will do here; the row only must not resume when the full-screen page
  // closes.
  assert.notEqual(await playerState(page, 2002), 'playing');
});

test('a row reset while its credential is on the way plays nothing; flag 0 brings its cover back', async ({
  page,
  goto,
  api,
}) => {
  // With times 1 only row A's credential is late; row B's, asked for second, comes at once.
  await api.fault({ host: 'video', path: PLAY_AUTH, delayMs: 1500, times: 1 });
  await openVideoTab(page, goto);
  await row(page, 2002).getByTestId('video-row-play').click();
  await expectHidden(row(page, 2002).getByTestId('video-row-play'));
  await scrollListTo(page, ROW_HEIGHT);
  await startRow(page, 2004);
  await expectVisible(row(page, 2002).getByTestId('video-row-play'));
  await eventually(async () =>
    assert.equal((await api.log({ host: 'video', path: PLAY_AUTH })).length, 2),
  );
  // Row A's clip is never fetched: its late credential set no source.
  await page.waitForTimeout(2000);
  // The clips of rows A and B have different paths, so the log shows which of the two got a
  // source. The 2 s wait above outlasts the 1.5 s delay of row A's credential.
  assert.equal((await api.log({ host: 'video', path: '/media/vid_clip' })).length, 0);
  assert.ok((await api.log({ host: 'video', path: '/media/vid_clip_b' })).length > 0);
  assert.equal(await playerState(page, 2004), 'playing');

  // Row 2006 is the case of flag 0: its credential is asked for, the third request in all, yet the
  // row returns to its cover.
  await scrollListTo(page, ROW_HEIGHT * 4);
  await row(page, 2006).getByTestId('video-row-play').click();
  await api.waitFor({ host: 'video', path: PLAY_AUTH }, { count: 3 });
  await expectVisible(row(page, 2006).getByTestId('video-row-play'));
});

/**
 * Callers then check that the row has not started. Without waiting for the media, that check could
 * pass simply because nothing had come yet.
 */
async function waitForRowAClip(page) {
  await eventually(async () => assert.equal(await mediaArrived(page, 'player_qvt_2002'), true), {
    timeout: 8000,
  });
  // The moment a late start would come.
  await page.waitForTimeout(500);
}

/** Starts row A (2002) and waits until its clip is asked for, which comes late. */
async function startRowAWithSlowClip(page, goto, api) {
  // Tracking starts before the app opens. A row reset to its cover has no element left in the
  // document, yet the tests still have to learn when its media came.
  await trackMediaElements(page);
  await api.fault({ host: 'video', path: '/media/vid_clip', delayMs: 2500 });
  await openVideoTab(page, goto);
  // A pull only arms once the first page's completion has gone from the header.
  await expectVisible(row(page, 2002));
  await expectVisible(page.getByTestId('video-test-page').getByLabel('refresh-idle'));
  await row(page, 2002).getByTestId('video-row-play').click();
  // Returns with the clip asked for but held for 2.5 s, the gap in which the caller acts.
  await api.waitFor({ host: 'video', path: '/media/vid_clip' });
}

test("row B started while row A's media loads: when it comes, B alone plays", async ({
  page,
  goto,
  api,
}) => {
  await startRowAWithSlowClip(page, goto, api);
  await scrollListTo(page, ROW_HEIGHT);
  // Row B plays another clip, which is not held, so it starts while row A still waits.
  await startRow(page, 2004);
  await expectVisible(row(page, 2002).getByTestId('video-row-play'));
  await waitForRowAClip(page);
  assert.deepEqual(await playingPlayers(page), ['player_qvt_2004']);
});

test("a pull-down while a row's media loads: nothing plays when it comes, the row shows its cover", async ({
  page,
  goto,
  api,
}) => {
  await startRowAWithSlowClip(page, goto, api);
  await pullDown(page);
  // A row that already plays is only paused by a pull-down; one still loading goes back to its
  // cover.
  await expectVisible(row(page, 2002).getByTestId('video-row-play'));
  await waitForRowAClip(page);
  assert.deepEqual(await playingPlayers(page), []);
  await expectVisible(row(page, 2002).getByTestId('video-row-play'));
});

/**
 * Plays row 2002 and opens it full screen while the first `slowCredentials` credential requests
 * are held 2 s; resolves with the full-screen page.
 */
async function openFullScreenWhileSlow(page, goto, api, slowCredentials) {
  await trackMediaElements(page);
  // The row's credential is asked for first and the full-screen page's second, so 1 holds back
  // only the row's and 2 holds back both.
  await api.fault({ host: 'video', path: PLAY_AUTH, delayMs: 2000, times: slowCredentials });
  await openVideoTab(page, goto);
  await row(page, 2002).getByTestId('video-row-play').click();
  await row(page, 2002).getByTestId('video-row-tap-area').click();
  await row(page, 2002).getByRole('button', { name: '全屏' }).click();
  const screen = page.getByTestId('video-screen-page');
  await expectVisible(screen);
  return screen;
}

test('full screen while the credential is on the way: the full-screen page plays, the row never', async ({
  page,
  goto,
  api,
}) => {
  await openFullScreenWhileSlow(page, goto, api, 1);
  const started = Date.now();
  await eventually(
    async () => {
      const playing = await playingPlayers(page);
      assert.ok(!playing.some((id) => id.startsWith('player_qvt_')), playing.join());
      // No poll can pass before 3.5 s. That leaves 1.5 s for the media after the credential's 2 s,
      // so the passing reading is taken when a late start of the row would already show.
      assert.ok(Date.now() - started > 3500, 'the late credential and its media have come');
      assert.deepEqual(playing, ['screenFullPlayer']);
    },
    { timeout: 10_000 },
  );
  await expectHidden(page.getByTestId('video-screen-thumb'));
  await page.goBack();
  await expectVisible(row(page, 2002).getByTestId('video-row-play'));
  // Going back must not wake the row either; the wait gives a late start time to appear.
  await page.waitForTimeout(500);
  assert.deepEqual(await playingPlayers(page), []);
});

test('full screen paused before its media came: it stays paused when the media comes, and the switch plays it', async ({
  page,
  goto,
  api,
}) => {
  // The row's credential and then the full-screen page's own are slow.
  const screen = await openFullScreenWhileSlow(page, goto, api, 2);
  // The pause falls while the credential is held, so there is no media to stop: what is tested is
  // that the page remembers it.
  await screen.getByTestId('video-screen-tap-area').click();
  await screen.getByRole('button', { name: '暂停' }).click();
  await eventually(async () => assert.equal(await mediaArrived(page, 'screenFullPlayer'), true), {
    timeout: 8000,
  });
  await expectHidden(page.getByTestId('video-screen-thumb'));
  // The moment a late start would come.
  await page.waitForTimeout(500);
  assert.deepEqual(await playingPlayers(page), []);
  const play = screen.getByRole('button', { name: '播放' });
  // The controls may still be up or may have hidden themselves. A tap switches them, so it is made
  // only when the button is not visible; otherwise it would hide the button needed next.
  if (!(await play.isVisible())) await screen.getByTestId('video-screen-tap-area').click();
  await play.click();
  await eventually(async () => assert.deepEqual(await playingPlayers(page), ['screenFullPlayer']));
});

test('two rows of one video: the second one started takes over, the first goes back to its cover', async ({
  page,
  goto,
  api,
}) => {
  // Both records have the same id, so both rows use the player id player_qvt_2002 and the list of
  // playing ids cannot tell them apart.
  const clip = { id: 2002, type: 1, title: '同一个视频', fileurl: 'free_clip' };
  await trackMediaElements(page);
  await api.override({
    path: VIDEOS,
    body: { status: 1, data: { data: [clip, { ...clip }], totalCount: 2 } },
  });
  await openVideoTab(page, goto);
  const [first, second] = [row(page, 2002).nth(0), row(page, 2002).nth(1)];
  await first.getByTestId('video-row-play').click();
  await eventually(async () => assert.deepEqual(await playingPlayers(page), ['player_qvt_2002']), {
    timeout: 8000,
  });
  await second.getByTestId('video-row-play').click();
  await expectVisible(first.getByTestId('video-row-play'));
  await eventually(async () => {
    // A single entry means that just one of the two elements plays; looking for the video inside
    // the second row then shows that it is that row's.
    assert.deepEqual(await playingPlayers(page), ['player_qvt_2002']);
    const inSecond = await second.locator('video').evaluate((video) => !video.paused);
    assert.equal(inSecond, true);
  });
  await expectHidden(second.getByTestId('video-row-play'));
});
