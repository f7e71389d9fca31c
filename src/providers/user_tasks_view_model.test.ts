/*
 * Tests how the daily task list reacts to each kind of reply, with the global `fetch` replaced and
 * the real request code in between. Many of the tests start from the server's rows, queue a second
 * reply and check both the titles and whether listeners heard a change. The last group holds
 * replies back and lands them in a chosen order, because an answer counts only while its ask is
 * the latest.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { NetworkConnectManager } from '../utils/network_connect_manager';
import { UserTasksViewModel } from './user_tasks_view_model';

const fetchMock = jest.fn();
global.fetch = fetchMock;

function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValueOnce({
    status,
    // A string goes out as the raw body, which allows replies that are not JSON, such as '<html>'.
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  });
}

const titles = (model: UserTasksViewModel) => model.data.map((task) => task.title);
const DEFAULT_TITLES = ['阅读文章3篇', '分享内容1篇', '点赞内容3篇', '评价内容1篇', '参与活动1次'];
const SERVER_ROWS = [
  {
    title: '阅读文章5篇',
    total: 5,
    current: 2,
    score: 10,
    type: 'read_article',
    is_finished: false,
  },
  {
    title: '分享内容2篇',
    total: 2,
    current: 2,
    score: 5,
    type: 'share_content',
    is_finished: true,
  },
];

/** A model already showing the server's two rows, so a return to the defaults is visible. */
async function withServerRows(): Promise<UserTasksViewModel> {
  const model = new UserTasksViewModel();
  answer(200, { status: 1, data: SERVER_ROWS });
  await model.updateTasks('7');
  return model;
}

beforeEach(() => {
  fetchMock.mockReset();
  // The manager is a shared singleton and the offline case changes it, so the state is put back
  // before each test.
  NetworkConnectManager.instance.lastResult = NetInfoStateType.wifi;
});

describe('UserTasksViewModel', () => {
  it('starts with the five defaults, in order, without a request', () => {
    const model = new UserTasksViewModel();
    expect(titles(model)).toEqual(DEFAULT_TITLES);
    expect(
      model.data.map((task) => [task.total, task.current, task.score, task.isFinished]),
    ).toEqual([3, 1, 3, 1, 1].map((total) => [total, 0, 5, false]));
    expect(model.data.map((task) => task.type)).toEqual([
      'read_article',
      'share_content',
      'praise_content',
      'evaluate_content',
      'join_activity',
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows exactly the rows the server sends and posts the uid', async () => {
    const model = await withServerRows();
    expect(titles(model)).toEqual(['阅读文章5篇', '分享内容2篇']);
    expect(model.data[1].isFinished).toBe(true);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/v1\/recommend_news\/score_tasks$/);
    expect(init.body).toBe('{"uid":"7"}');
  });

  // These replies got through but hold no usable rows, so `setModels` runs with an empty list and
  // the defaults take the place of the two server rows.
  it.each([
    ['an empty list', 200, { status: 1, data: [] }],
    ['no data list', 200, { status: 1 }],
    ['a total sent as text', 200, { status: 1, data: [{ title: 't', total: '3' }] }],
    ['a body that is not JSON', 200, '<html>'],
    ['another 2xx status', 204, ''],
  ])('%s: the defaults again, and listeners hear it', async (_name, status, body) => {
    const model = await withServerRows();
    const listener = jest.fn();
    // Added after the first update, so the count covers the second one alone.
    model.addListener(listener);
    answer(status, body);
    await model.updateTasks('7');
    expect(titles(model)).toEqual(DEFAULT_TITLES);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The 500 belongs here and not with the refused answers above: the user's rows stay although a
  // reply came back.
  it.each([
    ['offline', () => fetchMock.mockRejectedValueOnce(new TypeError('offline')), true],
    ['a transport error', () => fetchMock.mockRejectedValueOnce(new TypeError('reset')), false],
    ['a 500', () => answer(500, 'oops'), false],
  ])('%s: the list stays and nobody is told', async (_name, fail, offline) => {
    const model = await withServerRows();
    if (offline) NetworkConnectManager.instance.lastResult = NetInfoStateType.none;
    const listener = jest.fn();
    model.addListener(listener);
    fail();
    await model.updateTasks('7');
    expect(titles(model)).toEqual(['阅读文章5篇', '分享内容2篇']);
    expect(listener).not.toHaveBeenCalled();
  });

  describe("a logout while the signed-in user's tasks are on the way", () => {
    /** Holds the next request's reply until the returned call gives it. */
    function held(body: unknown): () => void {
      // The promise executor below runs at once, so `give` is already the real resolver when
      // `held` returns it.
      let give: () => void = () => undefined;
      const reply = new Promise((resolve) => {
        give = () => resolve({ status: 200, text: async () => JSON.stringify(body) });
      });
      fetchMock.mockImplementationOnce(() => reply);
      return give;
    }

    it.each([
      ['the older reply lands last', [0, 1]],
      ['the older reply lands first', [1, 0]],
    ])('%s: the defaults of the signed-out user stay', async (_name, order) => {
      const model = new UserTasksViewModel();
      const replies = [held({ status: 1, data: SERVER_ROWS }), held({ status: 1, data: [] })];
      // Both asks are now open: the one for '7' is the older, and the one with the empty uid is
      // the current one.
      const asks = [model.updateTasks('7'), model.updateTasks('')];
      // Runs through the order backwards: [0, 1] gives reply 1 first and reply 0 last, so the
      // older one lands last. The copy keeps `reverse` from changing the table's own array.
      for (const index of [...order].reverse()) {
        replies[index]();
        // Waiting for the ask to finish before giving the next reply keeps the landing order as
        // chosen.
        await asks[index];
      }
      expect(titles(model)).toEqual(DEFAULT_TITLES);
    });

    it('a refused newer ask still wins over the older answer', async () => {
      const model = new UserTasksViewModel();
      const older = held({ status: 1, data: SERVER_ROWS });
      const first = model.updateTasks('7');
      // Queued behind the held reply, so it goes to the second ask. That ask is refused and shows
      // the defaults; the older reply then succeeds, but its `isCurrent` gives false and the
      // server's rows are dropped.
      answer(200, '<html>');
      await model.updateTasks('');
      older();
      await first;
      expect(titles(model)).toEqual(DEFAULT_TITLES);
    });
  });
});
