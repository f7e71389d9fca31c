/*
 * Runs the college activity list against a scripted queue of replies and checks the returned
 * outcome, the paging fields and the request bodies. The `state` helper records each body and
 * answers with the next queued reply, so a test lists its replies in request order.
 */
import type { RequestParams } from '../../../utils/net_result';
import { _ActivityNormalPageState } from './activity_normal_page_state';

const record = (id: number) => ({
  id,
  title: `活动${id}`,
  start_time: '2021-05-01 14:00:00',
  end_time: '2021-05-01 16:00:00',
});
/**
 * `totalCount` is loosely typed so that a test can also send the total as text, such as '12'.
 */
const page = (ids: number[], totalCount: unknown = 12) => ({
  status: 1,
  data: { activity: ids.map(record), totalCount },
});
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function state(replies: unknown[], collegeId: string | null = '88') {
  const bodies: RequestParams[] = [];
  const s = new _ActivityNormalPageState(collegeId, {
    postLists: async (params) => {
      bodies.push(params);
      return replies.shift();
    },
  });
  return { s, bodies };
}

describe('_ActivityNormalPageState', () => {
  it('a total of 12: ten rows, then twelve and no more; the body in order', async () => {
    const { s, bodies } = state([page(ids(1, 10)), page(ids(11, 2))]);
    expect(await s._onRefresh()).toBe('more');
    expect(await s._onLoading()).toBe('noMore');
    // Comparing the serialized text pins the key order as well, which `toEqual` would ignore.
    expect(JSON.stringify(bodies[0])).toBe(
      '{"page_size":10,"keyword":"","college_id":"88","page_index":1}',
    );
    expect(bodies[1].page_index).toBe(2);
    expect([s.activities.length, s.page, s.hasMore]).toEqual([12, 2, false]);
  });

  // In the third case one unreadable record makes the whole page count as failed, so no rows are
  // kept although the total says 1.
  it.each([
    ['status 0', { status: 0, data: [] }],
    ['the failure envelope', { state: 0, info: '接口调用失败' }],
    ['a record that does not read', { status: 1, data: { activity: [{ id: 1 }], totalCount: 1 } }],
  ])('a refresh answered with %s empties the list and shows the placeholder', async (_n, reply) => {
    const { s } = state([reply]);
    expect(await s._onRefresh()).toBe('noMore');
    expect([s.activities, s.hasMore, s.isEmpty]).toEqual([[], false, true]);
  });

  it('an empty first page shows the placeholder; an unset college sends ""', async () => {
    const { s, bodies } = state([page([], 0)], null);
    expect(await s._onRefresh()).toBe('noMore');
    expect(s.isEmpty).toBe(true);
    expect(bodies[0].college_id).toBe('');
  });

  // The failed request leaves `page` at 1, so the next call asks for 1 + 1 = 2 again and the
  // bodies carry 1, 2, 2.
  it('a failed load-more keeps page and paging, so the next pull-up asks the same page', async () => {
    const { s, bodies } = state([page(ids(1, 10), '12'), { status: 0 }, page(ids(11, 2))]);
    await s._onRefresh();
    expect(await s._onLoading()).toBe('more');
    expect([s.page, s.hasMore, s.activities.length]).toEqual([1, true, 10]);
    expect(await s._onLoading()).toBe('noMore');
    expect(bodies.map((b) => b.page_index)).toEqual([1, 2, 2]);
  });
});
