/*
 * Tests the personal tab without a real router, native side or tab bar. The pure task helpers are
 * checked by tables of inputs, while the page state runs on mocked ports whose recorded calls show
 * where a tap leads. The tools tests also cover a failing native call and a tool list that cannot
 * be loaded.
 */
import { UserTaskDModel } from '../../../model/user_task_d_model';
import { WxToolModel } from '../../../model/wx_tool_model';
import { userViewModel } from '../../../providers/root_view_models';
import { _PersonalPageState, getImageNameAtTaskType, taskProgress } from './personal_page_state';

/**
 * All four ports are replaced, so no default is reached; the argument lets a test choose what the
 * tool list resolves or rejects with.
 */
function makeState(getTools: () => Promise<WxToolModel[]> = async () => []) {
  const ports = {
    router: { nav: jest.fn(), pushToWebViewPage: jest.fn() },
    invokeMethod: jest.fn(async () => null),
    switchTab: jest.fn(),
    getTools: jest.fn(getTools),
  };
  return { state: new _PersonalPageState(ports), ports };
}

/**
 * Counts and type start as null, so a test names only the fields it cares about.
 */
const task = (init: Partial<Record<'current' | 'total', number | null>> & { type?: string }) =>
  new UserTaskDModel({ current: null, total: null, type: null, ...init });

describe('task rows', () => {
  // 5 of 3 caps the bar at 1, and a total of 0 gives an empty bar instead of a division by zero. 2
  // of 0 is not done, because done also needs a total of at least 1.
  it.each([
    [3, 3, true, 1],
    [5, 3, true, 1],
    [1, 3, false, 1 / 3],
    [0, 0, false, 0],
    [2, 0, false, 0],
    [null, null, false, 0],
  ])('current %p of total %p: done %p, bar %p', (current, total, done, fraction) => {
    expect(taskProgress(task({ current, total }))).toEqual(
      expect.objectContaining({ done, fraction }),
    );
  });

  it.each([
    ['read_article', 'icon_mine_read'],
    ['share_content', 'icon_mine_share'],
    ['praise_content', 'icon_mine_zan'],
    ['evaluate_content', 'icon_mine_comment'],
    ['join_activity', 'icon_mine_activity'],
    ['other', 'icon_mine_read'],
  ])('%s shows %s', (type, icon) => expect(getImageNameAtTaskType(type)).toBe(icon));

  it('the button switches to the activity tab for join_activity, else home', () => {
    const { state, ports } = makeState();
    state.onTaskButtonTap(task({ type: 'join_activity', current: 1, total: 1 }));
    state.onTaskButtonTap(task({ type: 'read_article' }));
    expect(ports.switchTab.mock.calls).toEqual([[2], [0]]);
  });
});

describe('tools', () => {
  const tool = (type: number | null, url: string | null, appid: string | null) =>
    new WxToolModel({ type, url, appid, name: 't' });

  // Arguments travel as a one-element array holding a map, and a null url or appid becomes an
  // empty string.
  it.each([
    [tool(2, 'p', 'wx1'), 'launchWeChatMiniProgram', [{ id: 'wx1' }]],
    [tool(2, null, null), 'launchWeChatMiniProgram', [{ id: '' }]],
    [tool(3, 'jovq://x', 'a3'), 'launchJOVQSchemes', [{ url: 'jovq://x', appid: 'a3' }]],
    [tool(3, null, null), 'launchJOVQSchemes', [{ url: '', appid: '' }]],
  ])('a native tool invokes %#', (item, method, args) => {
    const { state, ports } = makeState();
    state._toolsNavToSpecialPage(item);
    expect(ports.invokeMethod).toHaveBeenCalledWith(method, args);
  });

  it('a web tool opens its url without a title; type 4 does nothing', () => {
    const { state, ports } = makeState();
    state._toolsNavToSpecialPage(tool(1, null, null));
    state._toolsNavToSpecialPage(tool(4, 'x', 'y'));
    expect(ports.router.pushToWebViewPage.mock.calls).toEqual([['']]);
    expect(ports.invokeMethod).not.toHaveBeenCalled();
  });

  it('a native side that fails raises nothing', async () => {
    const { state, ports } = makeState();
    ports.invokeMethod.mockRejectedValue(new Error('no native side'));
    state._toolsNavToSpecialPage(tool(2, '', 'wx'));
    // Waits one timer turn so the rejection can settle while the test still runs; left uncaught,
    // it would surface as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('asks once per life of the page; a tool list that cannot be read leaves the grid empty', async () => {
    const { state, ports } = makeState(async () => [tool(1, 'u', null)]);
    await state._initRequest();
    // The first call filled the list, and a filled list makes this one return before asking.
    await state._initRequest();
    expect(ports.getTools).toHaveBeenCalledTimes(1);
    expect(state.tools).toHaveLength(1);
    const failing = makeState(async () => Promise.reject(new Error('bad reply'))).state;
    await failing._initRequest();
    expect(failing.tools).toEqual([]);
  });
});

describe('header taps', () => {
  it.each([
    [true, 'MineCampusListPage', 'MineActivityListPage'],
    [false, 'LoginPage', 'LoginPage'],
  ])('signed in %p: 机构 and 活动 open %s and %s', (isLogin, college, activity) => {
    // Login is read from the shared view model at the moment of the tap, so it has to be set
    // before the taps below.
    userViewModel().isLogin = isLogin;
    const { state, ports } = makeState();
    state._navToCollegeListPage();
    state._navToMineActivityPage();
    state.openSettings();
    // Settings opens in both rows, as it does not depend on being signed in.
    expect(ports.router.nav.mock.calls.map(([args]) => args.target.name)).toEqual([
      college,
      activity,
      'SettingPage',
    ]);
  });
});
