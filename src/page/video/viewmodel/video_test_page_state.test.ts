/*
 * Drives the video tab's state with a faked network and a faked stored list, first for paging,
 * then for the rule that one inline player is active at a time. `open` builds a holder and a
 * started state, `page` shapes the replies, and `report` plays the part of a row announcing its
 * player's status. The holder is what both sides share: the state writes `currentObject`, and the
 * tests read it back next to the calls counted on the row's controller. Work that the state starts
 * without awaiting, such as the stored list, needs a `flush` before its result can be checked.
 */
import { PlayStatus } from '../../../model/play_status';
import { APPRouter } from '../../../navigator/app_router';
import { bottomNavigatorDidSelected } from '../../../utils/app_subjects';
import { LocalDataManager } from '../../../utils/local_data_manager';
import { NetUtils } from '../../../utils/net_utils';
import { VideoController, VideoObject } from './video_object';
import { videoRowHeight } from './video_row_height';
import { _VideoTestPageState, VideoTestPageHolder } from './video_test_page_state';
import { flushMicrotasks as flush } from '../../../utils/microtasks_for_tests';

/**
 * Ids are numbers here but text in `report`: the scroll rule turns a row's id into text before
 * comparing, so row 2 matches '2'.
 */
const video = (id: number, type = 1) => ({ id, type, title: `v${id}` });
/**
 * The total is `unknown` so that a test can send a number, text or nothing at all.
 */
const page = (ids: number[], totalCount: unknown) => ({
  status: 1,
  data: { data: ids.map((id) => video(id)), totalCount },
});

/**
 * `initState` matters even to tests that skip the cache: it sets the row height, and with a height
 * of 0 `onScrollOffset` returns at once.
 */
function open(width = 360) {
  const holder = new VideoTestPageHolder();
  const state = new _VideoTestPageState(holder, width);
  state.initState();
  return { holder, state };
}

/**
 * Each call makes a new controller, so two reports with one id stand for two rows of the same
 * video. The spies count commands per row.
 */
function report(id: string, status: PlayStatus) {
  const controller = new VideoController();
  jest.spyOn(controller, 'reset');
  jest.spyOn(controller, 'pause');
  return new VideoObject(status, controller, id);
}

// An empty stored list is the default; a test that needs cached rows overrides the next read only.
beforeEach(() => {
  jest.spyOn(LocalDataManager.instance, 'getVideoListFromLocal').mockResolvedValue([]);
});
// The spies sit on shared singletons, so a reply left in place would answer the next test's
// requests.
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('asks page 1 cached under qvt_VIDEOLIST, later pages uncached, with the body in order', async () => {
    const post = jest
      .spyOn(NetUtils.instance, 'post')
      .mockResolvedValueOnce(page([1, 2], '3'))
      .mockResolvedValueOnce(page([3], 3));
    const { state } = open();
    // Two rows against a total of '3' leave one to fetch; the third row then makes 3 >= 3 and ends
    // the list.
    expect(await state._onRefresh()).toBe('more');
    expect(state._enablePullUp).toBe(true);
    expect(post.mock.calls[0][1]).toMatchObject({
      params: { page_index: 1, page_size: 10, keyword: '' },
      cache: true,
      cacheKey: 'qvt_VIDEOLIST',
    });
    // Only a page the stored-list reader takes may replace the stored copy.
    const readable = post.mock.calls[0][1]?.readable;
    expect(readable?.(page([1], 1))).toBe(true);
    // A good `status` is not enough: each of these replies carries 1 and is still refused for its
    // data.
    for (const data of ['oops', null, { data: [{ title: 7 }] }]) {
      expect(readable?.({ status: 1, data })).toBe(false);
    }
    // `toMatchObject` ignores the order of keys, so the order is checked apart.
    expect(Object.keys(post.mock.calls[0][1]?.params ?? {})).toEqual([
      'page_index',
      'page_size',
      'keyword',
    ]);
    expect(await state._onLoading()).toBe('noMore');
    // Only page 1 is cached; a later page under the same key would replace the first page in the
    // stored list.
    expect(post.mock.calls[1][1]?.cache).toBe(false);
    expect(state._rows.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(state._pageIndex).toBe(2);
  });

  // With two rows loaded, a total of 2 ends the list and '5' leaves three to come. Without a
  // usable total the list ends, so the user is not offered pull-ups that have no known end.
  it.each([
    ['a total as a number', 2, 'noMore'],
    ['a total as text', '5', 'more'],
    ['no total', undefined, 'noMore'],
    ['a total that is not a number', 'many', 'noMore'],
  ])('reads %s', async (_name, totalCount, outcome) => {
    jest.spyOn(NetUtils.instance, 'post').mockResolvedValue(page([1, 2], totalCount));
    expect(await open().state._onRefresh()).toBe(outcome);
  });

  it('an empty page turns pull-up off and shows the empty page only after the answer', async () => {
    jest.spyOn(NetUtils.instance, 'post').mockResolvedValue(page([], 0));
    const { state } = open();
    // No rows yet, but no answer either: `_loaded` keeps the empty page from flashing up before
    // the first reply.
    expect(state.showsEmptyPage).toBe(false);
    expect(await state._onRefresh()).toBe('noMore');
    expect(state.showsEmptyPage).toBe(true);
    expect(state._enablePullUp).toBe(false);
    // Returns before any request, because pull-up is off.
    expect(await state._onLoading()).toBe('noMore');
  });

  it('a failed refresh keeps the rows; a failed load keeps the page to ask again', async () => {
    const post = jest.spyOn(NetUtils.instance, 'post').mockResolvedValueOnce(page([1], 9));
    const { state } = open();
    await state._onRefresh();
    post.mockResolvedValueOnce({ state: 0, info: '接口调用失败', data: [] });
    // The outcome is 'failed' only because a row is on show; with no rows a failed refresh gives
    // 'noMore'.
    expect(await state._onRefresh()).toBe('failed');
    expect(state._rows).toHaveLength(1);
    post.mockResolvedValueOnce({ status: 0, data: '' });
    expect(await state._onLoading()).toBe('failed');
    expect(state._pageIndex).toBe(1);
    // An empty page that succeeds still moves the index on, unlike the failed one before it. The
    // requests therefore run 1, 1, 2, 2: page 2 is asked twice because its first try failed.
    post.mockResolvedValueOnce(page([], 9));
    await state._onLoading();
    expect(state._pageIndex).toBe(2);
    expect(
      post.mock.calls.map((call) => (call[1]?.params as { page_index: number }).page_index),
    ).toEqual([1, 1, 2, 2]);
  });

  it('shows the cache first unless the network answered before it', async () => {
    const cached = [{ id: 9 }] as never;
    const read = jest.spyOn(LocalDataManager.instance, 'getVideoListFromLocal');
    read.mockResolvedValueOnce(cached);
    const first = open().state;
    await flush();
    expect(first._rows).toBe(cached);

    let answer: (value: never) => void = () => undefined;
    // The stored read is held open until the refresh is done. By then `_loaded` is set, so cached
    // row 9 arrives too late and is dropped.
    read.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    jest.spyOn(NetUtils.instance, 'post').mockResolvedValue(page([1], 1));
    const second = open().state;
    await second._onRefresh();
    answer(cached);
    await flush();
    expect(second._rows.map((row) => row.id)).toEqual([1]);
  });

  // `initState` does not await the stored read, so a rejection has to be caught inside it and
  // become an empty list.
  it('an unreadable cache shows nothing', async () => {
    jest
      .spyOn(LocalDataManager.instance, 'getVideoListFromLocal')
      .mockRejectedValueOnce(new Error('bad'));
    const { state } = open();
    await flush();
    expect(state._rows).toEqual([]);
  });
});

describe('one player at a time', () => {
  it('a row that starts resets the current one, unless it is the same row', () => {
    const { state, holder } = open();
    const a = report('1', PlayStatus.prepare);
    state._setNewVideoObject(a);
    // The same row reporting its next status: a new object around the same controller. Controllers
    // are compared, not objects, so the row does not reset itself as it goes from prepare to play.
    const aPlays = new VideoObject(PlayStatus.play, a.controller, '1');
    state._setNewVideoObject(aPlays);
    expect(a.controller.reset).not.toHaveBeenCalled();
    const b = report('2', PlayStatus.prepare);
    state._setNewVideoObject(b);
    expect(a.controller.reset).toHaveBeenCalledTimes(1);
    expect(holder.currentObject).toBe(b);
    // Another row of the same video: it has taken the player over.
    const sameVideo = report('2', PlayStatus.prepare);
    state._setNewVideoObject(sameVideo);
    expect(b.controller.reset).toHaveBeenCalledTimes(1);
    expect(holder.currentObject).toBe(sameVideo);
  });

  // Only prepare and play stop another row. A paused report is still recorded, so the next start
  // knows which row to reset.
  it('a paused report only becomes current; the next start resets it', () => {
    const { state } = open();
    const a = report('1', PlayStatus.pause);
    state._setNewVideoObject(a);
    expect(a.controller.reset).not.toHaveBeenCalled();
    state._setNewVideoObject(report('2', PlayStatus.play));
    expect(a.controller.reset).toHaveBeenCalledTimes(1);
  });

  // A refresh passes null, which pauses and returns before `currentObject` is cleared, so the row
  // can still be reset later.
  it('a refresh pauses the current row and keeps it current', async () => {
    jest.spyOn(NetUtils.instance, 'post').mockResolvedValue(page([1], 1));
    const { state, holder } = open();
    const a = report('1', PlayStatus.play);
    state._setNewVideoObject(a);
    await state._onRefresh();
    expect(a.controller.pause).toHaveBeenCalledTimes(1);
    expect(holder.currentObject).toBe(a);
  });

  // The offset is cut to whole rows and only the last row passed is looked at. 1.99 gives 1, which
  // is row 1, so '2' stays; 2 gives row 2, so '2' is reset but '1' is not. A negative offset, as
  // in an overscroll, counts as 0.
  it.each([
    [0.99, '2', false],
    [1.99, '2', false],
    [2, '2', true],
    [2, '1', false],
    [-50, '1', false],
  ])('a scroll of %d rows with row %s current resets it: %s', async (rows, id, reset) => {
    jest.spyOn(NetUtils.instance, 'post').mockResolvedValue(page([1, 2, 3, 4], 4));
    const { state, holder } = open();
    await state._onRefresh();
    const current = report(id, PlayStatus.play);
    state._setNewVideoObject(current);
    state.onScrollOffset(rows * state._rowHeight);
    expect((current.controller.reset as jest.Mock).mock.calls.length > 0).toBe(reset);
    expect(holder.currentObject === null).toBe(reset);
  });

  // At 360 the offset is exactly two rows, so row 2 has just passed. At 180 the same offset must
  // give 3: rows are lower, yet more than half as high, or it would reach row 4.
  it.each([
    // One offset, read against the rows' height at the width the screen has now.
    [360, '2', true],
    [180, '2', false],
    [180, '3', true],
  ])(
    'an offset of two 360-wide rows at a width of %d resets row %s: %s',
    async (width, id, reset) => {
      jest.spyOn(NetUtils.instance, 'post').mockResolvedValue(page([1, 2, 3, 4], 4));
      const { state, holder } = open();
      await state._onRefresh();
      const current = report(id, PlayStatus.play);
      state._setNewVideoObject(current);
      state.onScreenWidth(width);
      state.onScrollOffset(2 * videoRowHeight(360));
      expect((current.controller.reset as jest.Mock).mock.calls.length > 0).toBe(reset);
      expect(holder.currentObject === null).toBe(reset);
    },
  );

  // Tab 1 is the video tab. Leaving it only forgets the row: the state sends neither pause nor
  // reset.
  it('another tab clears the current row without a command; the video tab keeps it', async () => {
    const { state, holder } = open();
    const a = report('1', PlayStatus.play);
    state._setNewVideoObject(a);
    bottomNavigatorDidSelected().post(1);
    await flush();
    expect(holder.currentObject).toBe(a);
    bottomNavigatorDidSelected().post(0);
    await flush();
    expect(holder.currentObject).toBeNull();
    expect(a.controller.reset).not.toHaveBeenCalled();
    expect(a.controller.pause).not.toHaveBeenCalled();
    state.dispose();
  });

  it('a live row tap resets the current row before the detail opens; a disposed row is forgotten', () => {
    const nav = jest.spyOn(APPRouter.instance, 'nav').mockImplementation(() => undefined);
    const { state, holder } = open();
    const a = report('1', PlayStatus.play);
    state._setNewVideoObject(a);
    state.onRowTap({ id: 7 } as never);
    expect(a.controller.reset).toHaveBeenCalled();
    expect(nav.mock.calls[0][0].target).toEqual({
      name: 'VideoPlayerPage',
      params: { videoId: '7' },
    });
    const b = report('2', PlayStatus.play);
    state._setNewVideoObject(b);
    // Both id and controller must match before the row is forgotten: '3' fails on the id, and the
    // second '2' on the controller.
    state._onPlayerWidgetDispose('3', report('3', PlayStatus.unknown).controller);
    expect(holder.currentObject?.id).toBe('2');
    // Another row of the same video goes: the playing one stays current.
    state._onPlayerWidgetDispose('2', report('2', PlayStatus.unknown).controller);
    expect(holder.currentObject).toBe(b);
    state._onPlayerWidgetDispose('2', b.controller);
    expect(holder.currentObject).toBeNull();
  });

  // The holder outlives the state, so a late report must not leave it pointing at a row of a
  // closed screen.
  it('reports after the tab is gone change nothing', () => {
    const { state, holder } = open();
    state.dispose();
    state._setNewVideoObject(report('1', PlayStatus.play));
    expect(holder.currentObject).toBeNull();
  });
});
