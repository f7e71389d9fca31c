/*
 * Runs the institution page's state against canned replies, with a fake router and a mock share
 * port, and the shared user view model as the signed-in user. Most tests load the header through
 * one helper, then tap, answer or go back, and look at request bodies, toasts and the record. The
 * user is shared between tests, so each begins signed in, and a test for a signed-out user must
 * sign out before it loads.
 */
import { userViewModel } from '../../../providers/root_view_models';
import { Hud } from '../../../widget/hud';
import { routedFetch } from '../../search/viewmodel/routed_fetch_for_tests';
import { _CampusInfoPageState } from './campus_info_page_state';

const GET = '/v1/college/get';
const FOLLOW = '/v1/college/follow';
const header = (isFollow: number, follows = 10) => ({
  status: 1,
  data: { logo: 'static3.x/l.png', name: '光华', follows, is_follow: isFollow, link_url: '/c/1' },
});

/**
 * nav keeps the onPop callback it is given, and closeTop later takes the oldest one kept and calls
 * it, as if the opened page had closed. With none waiting, closeTop does nothing.
 */
function fakeRouter() {
  const pops: ((value: unknown) => void)[] = [];
  return {
    nav: jest.fn(({ onPop }: { onPop?: (value: unknown) => void }) => {
      if (onPop) pops.push(onPop);
    }),
    pop: jest.fn(),
    closeTop: (value?: unknown) => pops.shift()?.(value),
  };
}

/**
 * Both fields are set because the state reads both: isLogin decides whether a tap goes to the
 * login page, and uid goes into the requests.
 */
function signIn(uid: string | undefined) {
  const user = userViewModel();
  user.isLogin = uid !== undefined;
  user.uid = uid;
}

/**
 * Awaits initRequest itself, since initState hands back no promise. The follow route is set to
 * accept, so a test wanting another answer serves its own.
 */
async function loaded(reply: unknown, router = fakeRouter()) {
  const api = routedFetch({ [GET]: [reply], [FOLLOW]: [{ status: 1 }] });
  const state = new _CampusInfoPageState('光华', '7', { router, share: jest.fn() });
  await state.initRequest();
  return { state, api, router };
}

beforeEach(() => signIn('42'));

describe('_CampusInfoPageState header', () => {
  it('asks with collegeId and uid, and keeps the record', async () => {
    const { state, api } = await loaded(header(0));
    // Bodies are compared as text, so the order of the keys counts too.
    expect(api.bodies(GET)).toEqual(['{"collegeId":"7","uid":"42"}']);
    expect(state._infoModel?.name).toBe('光华');
  });

  it.each([
    ['status 0', { status: 0, data: {} }],
    ['no status', { data: header(1).data }],
    ['a failed request', 'fail'],
    ['data that is no record', { status: 1, data: [] }],
  ])('%s toasts 加载失败 and shows only the top bar', async (_name, reply) => {
    // The spy has to be up before the load, because the toast comes during it.
    const toast = jest.spyOn(Hud, 'toast');
    const { state } = await loaded(reply);
    expect(toast).toHaveBeenCalledWith('加载失败');
    expect(state._infoModel).toBeUndefined();
  });

  it.each([
    ['followed', header(1), 1],
    ['not followed', header(0), 0],
    ['without a header', { status: 0 }, 0],
  ])('the back button pops the follow state when %s', async (_name, reply, value) => {
    // Without a record the state falls back to 0, so the page before still receives a number.
    const { state, router } = await loaded(reply);
    state.onBack();
    expect(router.pop).toHaveBeenCalledWith(value);
  });
});

describe('_CampusInfoPageState follow', () => {
  it('follows: 关注成功, count up; a second tap while it runs sends nothing', async () => {
    const { state, api } = await loaded(header(0, 9));
    const toast = jest.spyOn(Hud, 'toast');
    // Holding the reply keeps the first request open while the second tap arrives, which must then
    // stop at the running-request flag.
    api.hold();
    state._followOnTap();
    state._followOnTap();
    api.release();
    // A tap returns no promise, so a zero timeout lets the pending promise steps finish before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.bodies(FOLLOW)).toEqual(['{"targetId":"7","uid":"42"}']);
    expect(toast).toHaveBeenCalledWith('关注成功');
    expect(state._infoModel?.isFollow).toBe(1);
    expect(state._infoModel?.follows).toBe(10);
  });

  it('a followed institution asks first; 我再想想 sends nothing, 确定取消 unfollows', async () => {
    const { state, api } = await loaded(header(1, 9));
    const toast = jest.spyOn(Hud, 'toast');
    state._followOnTap();
    expect(state.confirmingUnfollow).toBe(true);
    state.keepFollowing();
    expect(api.bodies(FOLLOW)).toEqual([]);
    // Keeping the follow left the record at 1, so this tap asks again; confirming then takes the
    // count from 9 to 8.
    state._followOnTap();
    state.confirmUnfollow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toast).toHaveBeenCalledWith('取消成功');
    expect(state._infoModel?.isFollow).toBe(0);
    expect(state._infoModel?.follows).toBe(8);
  });

  it.each([
    ['a refusal toasts its info', { status: 0, info: '太频繁' }, '太频繁'],
    ['a failed transport toasts the network text', 'fail', '接口调用失败'],
  ])('%s and changes nothing', async (_name, reply, text) => {
    const { state, api } = await loaded(header(0));
    api.serve(FOLLOW, reply);
    const toast = jest.spyOn(Hud, 'toast');
    // Called directly to have a promise to await, with the uid that the tap would have passed.
    await state._startFllowRequest('42');
    expect(toast).toHaveBeenCalledWith(text);
    expect(state._infoModel?.isFollow).toBe(0);
  });

  it('signed out: the login page; back signed in reloads the header, with no follow', async () => {
    signIn(undefined);
    const { state, api, router } = await loaded(header(0));
    state._followOnTap();
    expect(router.nav).toHaveBeenCalledWith(
      expect.objectContaining({ target: { name: 'LoginPage' } }),
    );
    signIn('42');
    router.closeTop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One request is the first load, sent with an empty uid, and the other the reload after the
    // login. The tap itself isn't replayed as a follow.
    expect(api.bodies(GET)).toHaveLength(2);
    expect(api.bodies(FOLLOW)).toEqual([]);
  });

  it('back from the login page without a login reloads nothing', async () => {
    signIn(undefined);
    const { state, api, router } = await loaded(header(0));
    state._followOnTap();
    router.closeTop();
    // The user is still signed out when the callback runs, so the count stays at the first load.
    expect(api.bodies(GET)).toHaveLength(1);
  });
});

describe('_CampusInfoPageState programme and share', () => {
  it('a new programme reaches the shown news tabs in lower case; the same one does nothing', async () => {
    const { state } = await loaded(header(0));
    const tab = { setProject: jest.fn(), refresh: jest.fn() };
    state.newsTabs.set(0, tab);
    state.selectProject('ZUZ');
    // 'ZUZ' becomes 'zuz', the programme the state starts with, so the choice ends before it
    // reaches the tab.
    expect(tab.refresh).not.toHaveBeenCalled();
    state.selectProject('EMBA');
    expect(state._project).toBe('emba');
    expect(tab.setProject).toHaveBeenCalledWith('emba');
    expect(tab.refresh).toHaveBeenCalledTimes(1);
    state.selectProject('EMBA');
    expect(tab.refresh).toHaveBeenCalledTimes(1);
  });

  it('shares the name, link and absolute logo without a uid', async () => {
    const share = jest.fn();
    routedFetch({ [GET]: [header(0)] });
    // Built by hand, not through the helper, because the test needs its own share mock to inspect.
    const state = new _CampusInfoPageState('光华', '7', { router: fakeRouter(), share });
    await state.initRequest();
    state._shareEvent();
    expect(share.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        title: '光华',
        introduction: '',
        linkUrl: '/c/1',
        thumb: 'https://static3.x/l.png',
      }),
    );
    // objectContaining passes over extra fields, so the missing uid needs a check of its own.
    expect(share.mock.calls[0][0].uid).toBeUndefined();
  });
});
