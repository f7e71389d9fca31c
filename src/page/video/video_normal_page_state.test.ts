/*
 * Checks which pages the video list state asks for and when it decides that the list is complete.
 * Each test queues its replies for a replaced `fetch`, runs the refresh and load calls in turn,
 * then reads the rows, the flags and the recorded requests. Replies are used up in the order they
 * were queued.
 */
import { Settings } from '../../utils/settings';
import { _VideoNormalPageState } from './video_normal_page_state';

const fetchMock = jest.fn();
global.fetch = fetchMock;

function serve(...replies: unknown[]) {
  for (const reply of replies) {
    // Each reply answers one request. 'fail' is a resolved response with status 500, not a
    // rejected `fetch`.
    fetchMock.mockImplementationOnce(async () =>
      reply === 'fail'
        ? { status: 500, text: async () => '' }
        : { status: 200, text: async () => JSON.stringify(reply) },
    );
  }
}

const videos = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `视频${from + i}` }));
const page = (from: number, n: number, totalCount: unknown) => ({
  status: 1,
  data: { data: videos(from, n), totalCount },
});

// A reset drops unused queued replies as well as recorded calls, so no reply leaks into the next
// test.
beforeEach(() => fetchMock.mockReset());

describe('_VideoNormalPageState', () => {
  it('asks page 1 with the keyword and no cache', async () => {
    serve(page(1, 3, '3'));
    const state = new _VideoNormalPageState('清华');
    await state._onRefresh();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${Settings.apiBase}/v1/recommend_news/videos`);
    expect(init.body).toBe('{"page_index":1,"page_size":10,"keyword":"清华"}');
  });

  // The flag compares row count with total: a failed request gives 0 and 0, which match, while a
  // missing total counts as 0 against 2 rows.
  it.each([
    ['no videos', true, true, page(1, 0, '0')],
    ['a total of exactly 10', true, false, page(1, 10, '10')],
    ['a total larger than the page', false, false, page(1, 10, '25')],
    ['a failed request', true, true, 'fail'],
    ['a missing totalCount', false, false, { status: 1, data: { data: videos(1, 2) } }],
  ])('after a refresh with %s: no more data %s, empty %s', async (_n, noMore, empty, reply) => {
    serve(reply);
    const state = new _VideoNormalPageState('');
    await state._onRefresh();
    expect(state._loaded).toBe(true);
    expect(state.noMoreData).toBe(noMore);
    expect(state.isEmpty).toBe(empty);
  });

  it('loads the next pages until it holds the total', async () => {
    // The comparisons run 10 against 15, 10 against the failed reply's 0, then 15 against 15, so
    // the flag turns true at the last.
    serve(page(1, 10, '15'), 'fail', page(11, 5, 15));
    const state = new _VideoNormalPageState('');
    await state._onRefresh();
    await state._onLoading();
    expect(state._rows).toHaveLength(10);
    expect(state.noMoreData).toBe(false);
    await state._onLoading();
    expect(state._rows.map((row) => row.id)).toEqual(videos(1, 15).map((v) => v.id));
    expect(state.noMoreData).toBe(true);
    const pages = fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body).page_index);
    expect(pages).toEqual([1, 2, 3]);
  });
});
