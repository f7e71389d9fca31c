/*
 * Checks how the user's mixed list of activities and videos pages, using queued replies and ports
 * that log when the indicator is shown and dismissed. No total is sent here, so paging ends only
 * when a reply yields no records.
 */
import { CardType } from '../../../model/card_type_model';
import type { RequestParams } from '../../../utils/net_result';
import { _MineActivityListPageState } from './mine_activity_list_state';

const activity = {
  data_type: 'activity',
  id: 5,
  start_time: '2021-05-01 14:00:00',
  end_time: '2021-05-01 16:00:00',
};
const video = { data_type: 'video', id: 9, title: '直播', start_time: '2021-05-01 14:00:00' };

function state(replies: unknown[]) {
  const calls: string[] = [];
  const bodies: RequestParams[] = [];
  const s = new _MineActivityListPageState({
    postActivityVideo: async (params) => {
      bodies.push(params);
      return replies.shift();
    },
    getuid: () => '42',
    getUserPhone: () => '13800138000',
    showLoading: () => calls.push('show'),
    dismissLoading: () => calls.push('dismiss'),
  });
  return { s, calls, bodies };
}

describe('_MineActivityListPageState', () => {
  // The record with only an id has no `data_type` and so becomes a video row. The rows add up to 3
  // + 1 + 0 = 4, and `page` still moves to 3 on the empty answer.
  it('asks uid, phone, page; rows by data_type; ends at the first empty page', async () => {
    const { s, calls, bodies } = state([
      { status: 1, data: [activity, video, { id: 3 }] },
      { status: 1, data: [video] },
      { status: 1, data: [] },
    ]);
    expect(s.isEmpty).toBe(false);
    expect(await s._onRefresh()).toBe('more');
    expect(s.rows.map((row) => row.type)).toEqual([
      CardType.cardTypeActivity,
      CardType.cardTypeVideo,
      CardType.cardTypeVideo,
    ]);
    expect(await s._onLoading()).toBe('more');
    expect(await s._onLoading()).toBe('noMore');
    expect(bodies.map((b) => JSON.stringify(b))).toEqual([
      '{"uid":"42","phone":"13800138000","page":1}',
      '{"uid":"42","phone":"13800138000","page":2}',
      '{"uid":"42","phone":"13800138000","page":3}',
    ]);
    expect([s.rows.length, s.page, s.hasMore]).toEqual([4, 3, false]);
    // Each request dismisses its own indicator before the next one shows it, the empty last page
    // included.
    expect(calls).toEqual(['show', 'dismiss', 'show', 'dismiss', 'show', 'dismiss']);
  });

  it.each([
    ['no records', { status: 1, data: [] }],
    ['status 0', { status: 0, data: [activity] }],
    ['the failure envelope', { state: 0, info: '接口调用失败' }],
  ])('%s: the placeholder, only after the answer', async (_name, reply) => {
    const { s } = state([reply]);
    // The promise is held without awaiting it, so `isEmpty` can be read while the request is
    // pending; `loaded` is still false then, which keeps the placeholder hidden.
    const refresh = s._onRefresh();
    expect(s.isEmpty).toBe(false);
    expect(await refresh).toBe('noMore');
    expect(s.isEmpty).toBe(true);
  });

  // The activity here lacks its times and is dropped alone, while the video beside it stays.
  it('leaves out an activity record that does not read', async () => {
    const { s } = state([{ status: 1, data: [{ data_type: 'activity', id: 1 }, video] }]);
    await s._onRefresh();
    expect(s.rows.map((row) => row.type)).toEqual([CardType.cardTypeVideo]);
  });
});
