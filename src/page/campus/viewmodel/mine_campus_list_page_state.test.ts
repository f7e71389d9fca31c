/*
 * Checks the followed-institutions list: what it asks for, which replies yield rows, how a row is
 * read and when coming back from an institution reloads. The signed-in user lives in a shared view
 * model, so the uid is set again before each case. Navigation goes through a fake router that
 * keeps the pop callbacks, letting a case return with a value of its choice.
 */
import type { JsonObject } from '../../../model/json_reader';
import { userViewModel } from '../../../providers/root_view_models';
import { Hud } from '../../../widget/hud';
import { routedFetch } from '../../search/viewmodel/routed_fetch_for_tests';
import { _MineCampusListPageState, followedCollegeOf } from './mine_campus_list_page_state';

const PATH = '/v1/college/follows_list';
const rows: JsonObject[] = [
  { name: '清华大学经济管理学院', logo: '/l.png', target_id: 4001 },
  { name: '复旦大学管理学院', target_id: '4003' },
];

/**
 * `nav` stores each `onPop` it is given and `pop` calls the oldest one with the value; with none
 * stored, `pop` does nothing.
 */
function fakeRouter() {
  const pops: ((value: unknown) => void)[] = [];
  const nav = jest.fn(({ onPop }: { onPop?: (value: unknown) => void }) => {
    if (onPop) pops.push(onPop);
  });
  return { nav, pop: (value: unknown) => pops.shift()?.(value) };
}

beforeEach(() => {
  userViewModel().uid = '42';
});

describe('_MineCampusListPageState', () => {
  it('asks the followed list of the signed-in user with the spinner up meanwhile', async () => {
    const api = routedFetch({ [PATH]: [{ status: 1, data: rows }] });
    const show = jest.spyOn(Hud, 'show');
    const dismiss = jest.spyOn(Hud, 'dismiss');
    const refresh = new _MineCampusListPageState()._onRefresh();
    // Checked before awaiting: the refresh runs synchronously up to its request, so the spinner is
    // already up here.
    expect(show).toHaveBeenCalled();
    await refresh;
    expect(dismiss).toHaveBeenCalled();
    expect(api.bodies(PATH)).toEqual(['{"uid":"42","type":"all"}']);
  });

  it('sends an empty uid when nobody is known', async () => {
    userViewModel().uid = undefined;
    const api = routedFetch({ [PATH]: [{ status: 1, data: [] }] });
    await new _MineCampusListPageState()._onRefresh();
    expect(api.bodies(PATH)).toEqual(['{"uid":"","type":"all"}']);
  });

  it.each([
    ['rows', { status: 1, data: rows }, 2],
    ['no rows', { status: 1, data: [] }, 0],
    ['status 0', { status: 0, data: rows }, 0],
    ['a missing status', { data: rows }, 0],
    ['a failure envelope', 'fail', 0],
    ['data that is not a list', { status: 1, data: '失败' }, 0],
  ])('a refresh with %s', async (_name, reply, count) => {
    routedFetch({ [PATH]: [reply] });
    const state = new _MineCampusListPageState();
    // Empty needs a finished load, so a list still waiting for its first reply does not count as
    // empty.
    expect(state.isEmpty).toBe(false);
    await state._onRefresh();
    expect(state._dataSource).toHaveLength(count);
    expect(state.isEmpty).toBe(count === 0);
  });

  // The numeric id 4001 comes out as the text '4001', and a row without any keys still gives three
  // empty strings.
  it('reads a row, its id as text and absent texts as empty', () => {
    expect(followedCollegeOf(rows[0])).toEqual({
      name: '清华大学经济管理学院',
      logo: '/l.png',
      targetId: '4001',
    });
    expect(followedCollegeOf({})).toEqual({ name: '', logo: '', targetId: '' });
  });

  // Only an explicit 0 reloads. A missing value is read as 1, still followed, so the system
  // gesture leaves the list alone.
  it.each([
    ['unfollowed through the back button', 0, 1],
    ['still followed', 1, 0],
    ['the system back gesture', undefined, 0],
  ])('coming back %s reloads %d times', (_name, value, reloads) => {
    const router = fakeRouter();
    const state = new _MineCampusListPageState(router);
    // Replaces the default, which would send a real refresh, so that only the decision to reload
    // is counted.
    state.requestRefresh = jest.fn();
    state.openCollege(rows[0]);
    expect(router.nav).toHaveBeenCalledWith(
      expect.objectContaining({
        target: {
          name: 'CampusInfoPage',
          params: { title: '清华大学经济管理学院', targetId: '4001' },
        },
      }),
    );
    router.pop(value);
    expect(state.requestRefresh).toHaveBeenCalledTimes(reloads);
  });
});
