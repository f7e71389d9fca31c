/*
 * Drives the three album page states with fake ports, without rendering a component. Each group
 * has its own setUp that builds a fresh state around prepared replies, then calls the state's
 * methods in the order a page would and checks the fields, outcomes and port calls that follow.
 * The period tabs wait on a timer, so that group alone runs on fake timers.
 */
import { _ActivityPhotosPreviewPageState } from './activity_photos_preview_page_state';
import { _PhotosListPageState } from './photos_list_page_state';
import { _PhotosTabPageState } from './photos_tab_page_state';

const card = (n: number) => ({ title: `album ${n}`, album: { img: ['a', 'b'], desc: ['', ''] } });
/**
 * Builds a successful albums reply whose cards are numbered from the second argument on: page(11,
 * 11, 1) is a second page holding just album 11. The total is untyped so that a case can send it
 * as text.
 */
const page = (total: unknown, from: number, count: number) => ({
  state: 1,
  data: { totalCount: total, data: Array.from({ length: count }, (_, i) => card(from + i)) },
});

describe('periods', () => {
  // The request is delayed by a timer, so the clock must be faked before initState runs, and
  // restored so that the other groups run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(reply: unknown) {
    const ports = {
      postAlbumsSearch: jest.fn(async () => reply),
      showLoading: jest.fn(),
      dismissLoading: jest.fn(),
      toast: jest.fn(),
    };
    return { state: new _PhotosTabPageState(ports), ports };
  }

  it('asks 250 ms after the start, toasts its info and makes one tab per period', async () => {
    // The second period is a number, to show that tab labels are turned into text.
    const { state, ports } = setUp({
      state: 1,
      info: '加载成功',
      data: [{ items: ['2025年', 2024] }],
    });
    state.initState();
    // One millisecond short of the delay nothing may have been sent; the next millisecond sends
    // the request and lets the prepared reply settle.
    await jest.advanceTimersByTimeAsync(249);
    expect(ports.postAlbumsSearch).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(ports.toast).toHaveBeenCalledWith('加载成功');
    expect(state._tabs).toEqual(['2025年', '2024']);
    expect(state._tabController?.length).toBe(2);
    expect(state.wasShown(0)).toBe(true);
    expect(state.wasShown(1)).toBe(false);
    // Going to the second tab and back shows that wasShown remembers a visit instead of reporting
    // the current tab.
    state.select(1);
    state.select(0);
    expect(state.wasShown(1)).toBe(true);
  });

  it.each([
    ['a failure', { state: 0, info: '接口调用失败' }],
    ['empty data', { state: 1, data: [] }],
  ])('%s leaves the title only', async (_name, reply) => {
    const { state } = setUp(reply);
    state.initState();
    await jest.advanceTimersByTimeAsync(250);
    expect(state._tabs).toEqual([]);
    if (reply.state === 0) expect(state._tabController).toBeUndefined();
  });

  it('a page closed before the reply still takes its indicator down', async () => {
    let answer: ((reply: unknown) => void) | undefined;
    const { state, ports } = setUp(undefined);
    // Keeps the promise's resolve function, so the test decides when the reply arrives and can
    // close the page first.
    ports.postAlbumsSearch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    state.initState();
    // The delay must run out before dispose; otherwise there would be no pending request to
    // answer.
    await jest.advanceTimersByTimeAsync(250);
    state.dispose();
    answer?.({ state: 1, info: 'x', data: [{ items: ['a'] }] });
    // Advancing by 0 ms moves no timer forward but lets the awaiting code run on after the reply.
    await jest.advanceTimersByTimeAsync(0);
    expect(ports.dismissLoading).toHaveBeenCalled();
    expect(ports.toast).not.toHaveBeenCalled();
    expect(state._tabController).toBeUndefined();
  });
});

describe('album list of a period', () => {
  function setUp(...replies: unknown[]) {
    const postAlbums = jest.fn();
    // Replies are queued and handed out in order, one per request.
    for (const reply of replies) postAlbums.mockResolvedValueOnce(reply);
    const ports = { postAlbums, getuid: () => '42', toast: jest.fn() };
    return { state: new _PhotosListPageState('2025年', ports), ports };
  }

  it('11 albums: the refresh offers one more page, which ends it', async () => {
    // The first total is the text '11', which must still count as a number. After page one 10 < 11
    // gives 'more'; after page two 11 < 11 is false and gives 'noMore'.
    const { state, ports } = setUp(page('11', 1, 10), page(11, 11, 1));
    expect(await state._onRefresh()).toBe('more');
    expect(ports.postAlbums).toHaveBeenCalledWith({
      uid: '42',
      time: '2025年',
      pageSize: 10,
      currentPage: 1,
    });
    expect(await state._onLoadmore()).toBe('noMore');
    expect(ports.postAlbums).toHaveBeenLastCalledWith(expect.objectContaining({ currentPage: 2 }));
    expect(state._dataSource).toHaveLength(11);
    expect(state._pageIndex).toBe(2);
  });

  it('exactly 10 albums offer no more', async () => {
    // The total equals the cards held, so 10 < 10 is false and no empty second page is offered.
    const { state } = setUp(page(10, 1, 10));
    expect(await state._onRefresh()).toBe('noMore');
    expect(state._canLoadMore).toBe(false);
  });

  it.each([
    ['state 0 with info', { state: 0, info: '无数据' }, '无数据'],
    ['state 0 without info', { state: 0 }, '加载失败'],
    [
      'a card that does not read',
      { state: 1, data: { totalCount: 1, data: [{ title: 1 }] } },
      '加载失败',
    ],
  ])('a failed load-more (%s) toasts and asks the same page again', async (_name, reply, toast) => {
    // The failing reply sits between two good ones, so the third request shows which page is asked
    // for after a failure.
    const { state, ports } = setUp(page(20, 1, 10), reply, page(20, 11, 10));
    await state._onRefresh();
    expect(await state._onLoadmore()).toBe('failed');
    expect(ports.toast).toHaveBeenCalledWith(toast);
    expect(state._dataSource).toHaveLength(10);
    await state._onLoadmore();
    // The page index moves only on success, so it stayed at 1 and the retry asks for page 2 again,
    // without a gap or repeated cards.
    expect(ports.postAlbums).toHaveBeenLastCalledWith(expect.objectContaining({ currentPage: 2 }));
    expect(state._dataSource).toHaveLength(20);
  });
});

describe('album viewer', () => {
  function setUp(reply: unknown) {
    const ports = {
      postAlbumDetail: jest.fn(async () => reply),
      showLoading: jest.fn(),
      dismissLoading: jest.fn(),
      toast: jest.fn(),
    };
    return { state: new _ActivityPhotosPreviewPageState('9', ports), ports };
  }

  it('shows the photos with a counter that follows the swipes', async () => {
    const { state, ports } = setUp({
      state: 1,
      data: { title: '开放日', album: { img: ['a', 'b', 'c'] } },
    });
    expect(state.counterText).toBe('');
    await state._initRequest();
    expect(ports.postAlbumDetail).toHaveBeenCalledWith({ id: '9' });
    expect(state.images).toEqual(['a', 'b', 'c']);
    expect(state.title).toBe('开放日');
    expect(state.counterText).toBe('1 / 3');
    const shown = state.images;
    // The gallery reports a zero-based index while the counter is one-based, so index 1 reads as
    // photo 2.
    state.onPageChanged(1);
    expect(state.counterText).toBe('2 / 3');
    // The gallery keeps one list while swiping, so its rows are not rebuilt.
    expect(state.images).toBe(shown);
  });

  // A reply without a state counts as 0, so it is refused even though it carries data.
  it.each([
    ['with info', { state: 0, info: '图集不存在' }, '图集不存在'],
    ['without info', { state: 0 }, '加载失败'],
    ['without state', { data: {} }, '加载失败'],
  ])('a refusal %s toasts and stays black', async (_name, reply, toast) => {
    const { state, ports } = setUp(reply);
    await state._initRequest();
    expect(ports.toast).toHaveBeenCalledWith(toast);
    expect(ports.dismissLoading).toHaveBeenCalled();
    expect(state._albumData).toBeUndefined();
  });

  it('an album without images counts "1 / 0"', async () => {
    // The page number starts at 1 whatever the album holds, so only the total shows that it is
    // empty.
    const { state } = setUp({ state: 1, data: { title: 't', album: { img: [] } } });
    await state._initRequest();
    expect(state.counterText).toBe('1 / 0');
  });
});
