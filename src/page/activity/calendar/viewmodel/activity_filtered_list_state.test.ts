/*
 * Drives the filtered list state through fake ports and checks what it sends, shows and keeps.
 * `fake` records port calls in order and holds back navigation and sign-up callbacks, so a case
 * decides when a page closes or a server answers. `started` brings a state past its options and
 * first page, then clears the call log, and most cases begin there. The cases cover paging and
 * filters, sign-up with and without a login, and the result handed back by the detail page.
 */
import { ActivityCardModel } from '../../../../model/activity_card_model';
import type { ActivityListPage } from '../../../../utils/data_utils';
import type { ReplyMap } from '../../../../utils/net_result';
import { OptionGroup } from '../activity_option_model';
import type { ActivityListPorts } from './activity_list_ports';
import { _ActivityFilteredListState, type FilteredListKind } from './activity_filtered_list_state';

/**
 * The first group has a numeric value, which must arrive in the request as the text "1".
 */
const GROUPS = [
  {
    items: [
      { text: '全部', value: '' },
      { text: '宣讲会', value: 1 },
    ],
  },
  { items: [{ text: '本周', value: 'week' }] },
  { items: [{ text: '北京', value: '110000' }] },
];

/**
 * Ids run upwards from `from`, so a case can tell by the ids which page its rows came from.
 */
function rows(from: number, count: number, isSign = 0): ActivityCardModel[] {
  return Array.from({ length: count }, (_, i) =>
    ActivityCardModel.fromJson({
      id: from + i,
      title: `活动${from + i}`,
      start_time: '2021-05-01 14:00:00',
      end_time: '2021-05-01 16:00:00',
      is_sign: isSign,
    }),
  );
}

function fake(pages: ActivityListPage[], loggedIn = true) {
  const calls: string[] = [];
  const searches: Record<string, unknown>[] = [];
  // Callbacks of opened pages; calling one plays the page's closing with a result.
  const pops: ((value: unknown) => void)[] = [];
  // Success callbacks of sent sign-ups; a request stays unanswered until a case calls its entry.
  const signUps: ((reply: ReplyMap) => void)[] = [];
  // An object rather than a plain boolean, so a case can change the login after the ports have
  // been built.
  const login = { value: loggedIn };
  const ports: ActivityListPorts = {
    getActivityOptions: async () => GROUPS,
    search: async (params) => {
      searches.push(params);
      // Once the prepared pages are used up, a search answers with no rows and a total of 0, which
      // plays the part of a failed request.
      return pages.shift() ?? { datas: [], total: 0 };
    },
    isLogin: () => login.value,
    getuid: () => (login.value ? '42' : ''),
    getUserPhone: () => (login.value ? '13800138000' : ''),
    nav: (target, onPop) => {
      calls.push(`nav ${JSON.stringify(target)}`);
      if (onPop) pops.push(onPop);
    },
    showLoading: () => calls.push('show'),
    dismissLoading: () => calls.push('dismiss'),
    toast: (text) => calls.push(`toast ${text}`),
    signUpPorts: {
      // The parameters are logged at once, but the reply waits in `signUps`; this makes a second
      // tap during a running request testable.
      postRequest: (params, success) => {
        calls.push(`signUp ${JSON.stringify(params)}`);
        signUps.push(success);
      },
      post: async () => ({}),
      showLoading: () => calls.push('show'),
      dismissLoading: () => calls.push('dismiss'),
      toast: (text) => calls.push(`toast ${text}`),
      reportJoinActivity: (uid) => calls.push(`report ${uid}`),
    },
  };
  return { ports, calls, searches, pops, signUps, login };
}

/**
 * Awaits the options before the first refresh, so the filter groups are there when a case makes a
 * pick.
 */
async function started(kind: FilteredListKind, pages: ActivityListPage[], loggedIn = true) {
  const f = fake(pages, loggedIn);
  const state = new _ActivityFilteredListState(kind, f.ports);
  await state._startRequestOptions();
  await state._onRefresh();
  // Emptied in place because the ports keep writing to this same array; a new array would miss
  // later calls.
  f.calls.length = 0;
  return { ...f, state };
}

describe('paging', () => {
  it.each<[FilteredListKind, number, string]>([
    ['calendar', 2, '活动日历'],
    ['roadshow', 2, '商学院巡展'],
    ['history', 0, '往期回顾'],
  ])('%s asks searchType %s, parameters in order', async (kind, searchType, title) => {
    const { state, searches } = await started(kind, [{ datas: rows(1, 10), total: 25 }]);
    expect(state.title).toBe(title);
    // Compares the serialized text, so the order of the parameters counts as well as their values.
    expect(JSON.stringify(searches[0])).toBe(
      `{"catId":"","timeRange":"","areaCode":"","page":1,"pageSize":10,"uid":"42","searchType":${searchType}}`,
    );
  });

  // After page 2 there are 20 rows of 25, so more remain; the 5 rows of page 3 reach the total and
  // end the list.
  it('a total of 25 loads pages 2 and 3, then has no more', async () => {
    const { state, searches } = await started('roadshow', [
      { datas: rows(1, 10), total: 25 },
      { datas: rows(11, 10), total: 25 },
      { datas: rows(21, 5), total: 25 },
    ]);
    expect([state.loaded, state.hasMore]).toEqual([true, true]);
    expect(await state._onLoadmore()).toBe('more');
    expect(await state._onLoadmore()).toBe('noMore');
    expect(searches.map((p) => p.page)).toEqual([1, 2, 3]);
    expect([state.page, state.activities.length, state.hasMore]).toEqual([3, 25, false]);
  });

  // One page is prepared, so the load-more gets the empty answer with total 0. The 10 rows stay,
  // yet `page` moves on to 2.
  it('a failed load-more keeps the rows, advances the page and ends the list', async () => {
    const { state } = await started('calendar', [{ datas: rows(1, 10), total: 25 }]);
    expect(await state._onLoadmore()).toBe('noMore');
    expect([state.page, state.activities.length, state.hasMore]).toEqual([2, 10, false]);
  });

  it('a pick reloads page 1 with the combined filters, replacing the rows', async () => {
    const { state, searches } = await started('history', [
      { datas: rows(1, 10), total: 25 },
      { datas: rows(11, 10), total: 25 },
      { datas: rows(50, 3), total: 3 },
      { datas: rows(60, 1), total: 1 },
    ]);
    await state._onLoadmore();
    // Two pages are loaded by now, so the pick has to go back from page 2 to page 1 and drop all
    // 20 rows.
    state.onOptionPicked(OptionGroup.category, 1);
    // `onOptionPicked` is not awaited, so this lets the pending promise callbacks finish before
    // the checks.
    await new Promise((resolve) => setImmediate(resolve));
    // Index 2 is the search started by the pick, after the refresh and the load-more.
    expect(searches[2]).toMatchObject({ catId: '1', timeRange: '', areaCode: '', page: 1 });
    expect(state.activities.map((row) => row.id)).toEqual([50, 51, 52]);
    expect(state.page).toBe(1);
    state.onOptionPicked(OptionGroup.area, 0);
    await new Promise((resolve) => setImmediate(resolve));
    // The category picked earlier is still sent, which shows that picks add up across groups.
    expect(searches[3]).toMatchObject({ catId: '1', areaCode: '110000', page: 1 });
  });

  it('dismisses the indicator for a reply that comes after the page closed', async () => {
    const f = fake([{ datas: rows(1, 3), total: 3 }]);
    const state = new _ActivityFilteredListState('calendar', f.ports);
    // Not awaited yet, so that `dispose` runs while the search is still open.
    const refresh = state._onRefresh();
    state.dispose();
    await refresh;
    // The indicator has to go away even for a closed page, while the late rows are discarded.
    expect(f.calls).toEqual(['show', 'dismiss']);
    expect(state.activities).toEqual([]);
  });
});

describe('sign-up from a row', () => {
  // The rows are built with `is_sign` 1; the toast as the sole call shows that neither a request
  // nor a loading indicator was started.
  it('a row already signed up toasts "您已报名" and sends nothing', async () => {
    const { state, calls } = await started('calendar', [{ datas: rows(1, 2, 1), total: 2 }]);
    state._onSignEventAtIndex(0);
    expect(calls).toEqual(['toast 您已报名']);
  });

  it('signed in: the request, "报名成功", the report, the row marked', async () => {
    const { state, calls, signUps } = await started('roadshow', [{ datas: rows(7, 2), total: 2 }]);
    state._onSignEventAtIndex(1);
    // The second tap comes while the first request is unanswered and must add no further "signUp"
    // to the log.
    state._onSignEventAtIndex(1);
    signUps[0]!({ status: 1 });
    expect(calls).toEqual([
      'show',
      'signUp {"uid":"42","activity_id":"8","source":"app","phone":"13800138000"}',
      'dismiss',
      'toast 报名成功',
      'report 42',
    ]);
    // Just the tapped row changes, and it does so in the loaded list without a new search.
    expect(state.activities.map((row) => row.isSign)).toEqual([0, 1]);
  });

  // The counts include the first refresh made by `started`, so 2 means one reload and 1 means
  // none.
  it.each([
    ['comes back signed in: a page-1 refresh and no sign-up', true, 2],
    ['comes back without a login: nothing', false, 1],
  ])('logged out, the login page; %s', async (_name, login, searchCount) => {
    const f = await started('calendar', [{ datas: rows(1, 2), total: 2 }], false);
    f.state._onSignEventAtIndex(0);
    expect(f.calls).toEqual(['nav {"name":"LoginPage"}']);
    // The login changes before the page's callback runs, because the state decides by the login it
    // finds on return.
    f.login.value = login;
    f.pops[0]!(undefined);
    await new Promise((resolve) => setImmediate(resolve));
    expect(f.searches).toHaveLength(searchCount);
    // Coming back signed in does not resume the sign-up; the row has to be tapped again after the
    // reload.
    expect(f.signUps).toHaveLength(0);
    // The first search went out with an empty uid; "42" here shows that the uid is read anew for
    // each request.
    if (login) expect(f.searches[1]).toMatchObject({ page: 1, uid: '42' });
  });
});

describe('the detail page', () => {
  it.each([
    ['true marks the row', true, 1],
    ['no value changes nothing', undefined, 0],
  ])('%s', async (_name, value, isSign) => {
    const { state, calls, pops } = await started('roadshow', [{ datas: rows(5, 1), total: 1 }]);
    state._onNavToActivityDetailPageAtIndex(0);
    expect(calls).toEqual(['nav {"name":"ActivityDetailPage","params":{"activityId":"5"}}']);
    // The value passed is the detail page's result: true marks the row as signed up, undefined
    // leaves it as it was.
    pops[0]!(value);
    expect(state.activities[0].isSign).toBe(isSign);
  });

  // Switching the view is a matter of display, so it must neither reload nor reset the page.
  it('the grid toggle keeps rows and paging', async () => {
    const { state } = await started('roadshow', [{ datas: rows(1, 10), total: 25 }]);
    state.toggleGrid();
    expect([state.isGrid, state.page, state.hasMore, state.activities.length]).toEqual([
      true,
      1,
      true,
      10,
    ]);
  });
});
