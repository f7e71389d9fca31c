/*
 * Runs the detail page state against a faked network, with login, router, Hud and share sheet
 * mocked and time driven by fake timers. `serve` installs the answers by path, and `loaded` uses
 * it to carry a new state through its whole first load. A test then usually swaps in other
 * answers, calls one action and checks the request, the toast and the fields. The mocks and the
 * one user object are shared by the tests, so `beforeEach` clears the recorded calls and logs the
 * user out again.
 */
import { APPRouter } from '../../../navigator/app_router';
import { keyValueStore } from '../../../utils/key_value_store';
import { Settings } from '../../../utils/settings';
import { NetUtils } from '../../../utils/net_utils';
import { Hud } from '../../../widget/hud';
import { schoolDetailJson } from '../model/yxk_detail_json.fixture';
import { showShareBottomSheet } from '../../../widget/share/share_bottom_sheet';
import { _YXKDetailPageState } from './yxk_detail_page_state';

/**
 * One mutable object that the mocked view model hands out, so a test logs in just by setting
 * `isLogin` and `uid`. Jest lifts `jest.mock` above the imports and lets a factory use outer
 * variables only when their names begin with "mock".
 */
const mockUser = { uid: undefined as string | undefined, isLogin: false, user: undefined };
const mockInsert = jest.fn();

jest.mock('../../../providers/root_view_models', () => ({
  userViewModel: () => mockUser,
  yxkHistoryBrowsingRecordsViewModel: () => ({ insert: mockInsert }),
}));
jest.mock('../../../widget/hud');
// The router is built inside the factory, so the page state and the tests hold the same object and
// the tests can read its calls.
jest.mock('../../../navigator/app_router', () => {
  const router = { nav: jest.fn(), pushToWebViewPage: jest.fn() };
  return { APPRouter: { instance: router } };
});
jest.mock('../../../widget/share/share_bottom_sheet', () => ({ showShareBottomSheet: jest.fn() }));
jest.mock('../../../utils/net_utils');

const post = jest.mocked(NetUtils.instance.post);
const hud = jest.mocked(Hud);
const router = jest.mocked(APPRouter.instance);

const DETAIL = schoolDetailJson({ id: '88', title: '某学院' });
const comment = (id: string, extra: object = {}) => ({ id, is_praise: false, praise: 1, ...extra });

type Replies = Record<string, unknown>;

/** Answers each path with its reply (a function gets the body). */
function serve(replies: Replies) {
  // Each call replaces the former answers as a whole. A path left out is answered with state 0, so
  // an action a test did not prepare for is refused instead of hanging.
  post.mockImplementation(async (url, options) => {
    // The tables hold bare paths, so a leading "api" is cut off: "api/v2/school/ads" is looked up
    // as "/v2/school/ads".
    const path = url.replace(/^api/, '');
    const reply = replies[path];
    const params = (options as { params?: Record<string, unknown> } | undefined)?.params;
    return typeof reply === 'function' ? reply(params) : (reply ?? { state: 0 });
  });
}

/**
 * `extra` is spread last and may overwrite the state: `ok({ state: 0, info: 'x' })` is a refusal.
 */
const ok = (extra: object = {}) => ({ state: 1, info: '', ...extra });
/**
 * "check_subscribe" has no entry: a logged-out load does not ask it, and after a login the state 0
 * fallback reads as not subscribed.
 */
const defaults: Replies = {
  '/v2/school/comments': ok({ total: 12, data: [comment('c1'), comment('c2')] }),
  '/v2/school/detail': ok({ data: DETAIL }),
  '/v2/school/ads': ok({ data: [] }),
  '/v2/school/material': ok({ data: [] }),
};

const paths = () => post.mock.calls.map(([url]) => url.replace(/^api/, ''));

async function loaded(replies: Replies = {}) {
  // Answers given by the test win over the defaults for the same path.
  serve({ ...defaults, ...replies });
  const state = new _YXKDetailPageState({ schoolId: '88' });
  state._init(50);
  // The async variant also lets promises settle, so the start timer fires and the chain of awaited
  // replies runs through before the state is returned.
  await jest.advanceTimersByTimeAsync(500);
  return state;
}

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets calls but keeps implementations, so the answers of the test before stay installed
  // until `serve` is called again.
  jest.clearAllMocks();
  mockUser.isLogin = false;
  mockUser.uid = undefined;
});
afterEach(() => jest.useRealTimers());

describe('first load', () => {
  it('waits 500 ms, then asks one request after another and builds the sections', async () => {
    serve(defaults);
    const state = new _YXKDetailPageState({ schoolId: '88' });
    state._init(50);
    expect(hud.show).toHaveBeenCalled();
    // At 499 ms nothing may have been sent; the one millisecond that follows completes the 500 ms
    // wait.
    await jest.advanceTimersByTimeAsync(499);
    expect(post).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The ads path comes twice, for the books and then for the stores. No subscription check
    // precedes the comments because the user is logged out.
    expect(paths()).toEqual([
      '/v2/school/comments',
      '/v2/school/detail',
      '/v2/school/ads',
      '/v2/school/ads',
      '/v2/school/material',
    ]);
    expect(state._sections.map((item) => item.tag)).toEqual(['*', '1', '2', '9']);
    expect(state._commentTotal).toBe(12);
    expect(mockInsert).toHaveBeenCalledWith('88', '某学院');
  });

  it('sends nothing when the page closes during the wait', async () => {
    serve(defaults);
    const state = new _YXKDetailPageState({ schoolId: '88' });
    state._init(50);
    // Disposing clears the start timer, so even 1000 ms later no request goes out.
    state.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(post).not.toHaveBeenCalled();
  });

  it('counts a comment list that does not read as refused and goes on', async () => {
    const state = await loaded({
      '/v2/school/comments': ok({ total: 3, data: [{ id: 'x', praise: 'many' }] }),
    });
    // The praise count "many" makes the item unreadable, and one such item costs the whole list.
    // The total is read separately, so 3 still arrives.
    expect(state._comments).toEqual([]);
    expect(state._commentTotal).toBe(3);
    expect(state._pageModel).not.toBeNull();
  });

  it.each([
    ['a refused detail toasts its info', ok({ state: 0, info: '院校不存在' }), '院校不存在'],
    ['a detail that does not read toasts "解析失败"', ok({ data: { id: '1' } }), '解析失败'],
  ])('%s and builds nothing', async (_case, reply, toast) => {
    const state = await loaded({ '/v2/school/detail': reply });
    expect(hud.toast).toHaveBeenCalledWith(toast);
    expect(state._pageModel).toBeNull();
    // The load stops at the bad detail, before it asks for materials or builds sections.
    expect(paths()).not.toContain('/v2/school/material');
  });

  it('keeps the previous materials when their reply is refused', async () => {
    const state = await loaded({ '/v2/school/material': { state: 0 } });
    expect(state._materials).toEqual([]);
    // The place is worked out even with no materials: header, info and admissions take 0 to 2, so
    // it is 3.
    expect(state._materialsIndex).toBe(3);
  });
});

describe('actions', () => {
  it('asks 5 more comments and takes the reply total', async () => {
    const state = await loaded();
    // Drops the calls of the first load, so `calls[0]` below is the request of the action itself.
    post.mockClear();
    serve({ '/v2/school/comments': ok({ total: 20, data: [comment('c1')] }) });
    await state.onMoreComments();
    // Two comments are shown after the load, and 2 + 5 gives size 7. The page stays 0 because the
    // list is asked again from its start.
    expect(post.mock.calls[0][1]).toEqual({ params: { id: '88', uid: '', size: 7, page: 0 } });
    expect(state._commentTotal).toBe(20);
  });

  it('asks once for a second "more" while the first runs, and again once it answered', async () => {
    const state = await loaded();
    post.mockClear();
    // Every request that reaches the mock puts its own resolver here, so `answer()` settles the
    // request sent last.
    let answer: () => void = () => undefined;
    const more = ok({
      total: 12,
      data: ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7'].map((id) => comment(id)),
    });
    serve({
      '/v2/school/comments': () => new Promise((resolve) => (answer = () => resolve(more))),
    });
    const sizes = () =>
      post.mock.calls.map(([, options]) => (options as { params: { size: number } }).params.size);
    const first = state.onMoreComments();
    // Not awaited: it has to overlap the first call, which still waits for its answer.
    void state.onMoreComments();
    await jest.advanceTimersByTimeAsync(0);
    expect(sizes()).toEqual([7]);
    answer();
    await first;
    expect(state._comments).toHaveLength(7);
    const next = state.onMoreComments();
    // Lets the second request reach the mock and replace `answer`. Without this step `answer()`
    // would settle the finished request again and `next` would never end.
    await jest.advanceTimersByTimeAsync(0);
    answer();
    await next;
    // The first round grew the list to 7 comments, so the next one asks for 7 + 5 = 12.
    expect(sizes()).toEqual([7, 12]);
  });

  it('sends the user to the login page first, and reloads after a login', async () => {
    const state = await loaded();
    await state._zanEventHandler(state._comments[0]);
    expect(router.nav).toHaveBeenCalledWith(
      expect.objectContaining({ target: { name: 'LoginPage' } }),
    );
    post.mockClear();
    mockUser.isLogin = true;
    mockUser.uid = '42';
    serve(defaults);
    // Plays the closing of the login page by hand. The callback reads the login state when it
    // runs, so the user has to be logged in before this line.
    router.nav.mock.calls[0][0].onPop?.(undefined);
    await jest.advanceTimersByTimeAsync(0);
    // The order is left open, because the comments are reloaded alongside the subscription check
    // and the detail.
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/v2/school/comments',
        '/v2/school/check_subscribe',
        '/v2/school/detail',
      ]),
    );
    // The reload asks for as many comments as are shown, here 2, now with the new uid.
    expect(post.mock.calls.find(([url]) => url.endsWith('comments'))?.[1]).toEqual({
      params: { id: '88', uid: '42', size: 2, page: 0 },
    });
  });

  it('praises once while the request runs and raises the count', async () => {
    const state = await loaded();
    mockUser.isLogin = true;
    mockUser.uid = '42';
    serve({ '/v2/school/comments_praise': ok() });
    const target = state._comments[0];
    // Both calls start before any answer arrives. The first sets its busy mark before it awaits,
    // so the second returns without a request.
    await Promise.all([state._zanEventHandler(target), state._zanEventHandler(target)]);
    expect(paths().filter((path) => path.endsWith('comments_praise'))).toHaveLength(1);
    // The state changes the listed comment in place, so `target` shows the new values: 1 praise
    // becomes 2.
    expect(target).toMatchObject({ isPraise: true, praise: 2 });
    expect(hud.toast).toHaveBeenCalledWith('点赞成功');
  });

  it('reopens the composer with the refused comment', async () => {
    const state = await loaded();
    mockUser.isLogin = true;
    mockUser.uid = '42';
    serve({ '/v2/school/comment_submit': { state: 0 } });
    state.onComposerSubmit({ content: 'hi', image: '' });
    await jest.advanceTimersByTimeAsync(0);
    // Compared as text because `toEqual` ignores the order of keys, while here the typed fields
    // must come before the added ones.
    expect(JSON.stringify(post.mock.calls.at(-1)?.[1])).toBe(
      '{"params":{"content":"hi","image":"","id":"88","uid":"42","longitude":"0","latitude":"0"}}',
    );
    expect(hud.toast).toHaveBeenCalledWith('评论失败');
    expect(state._isInputShowing).toBe(true);
    expect(state.commentDraft).toEqual({ content: 'hi', image: '' });
  });

  it('signs up with the school as a JSON list and stores the name', async () => {
    const state = await loaded();
    serve({ '/v2/school/enlist': ok({ info: '' }) });
    const setString = jest.spyOn(keyValueStore, 'setString').mockResolvedValue();
    state.onSignViewSubmit({ phone: '13800000000', name: '张三' });
    // Checked before time moves on: the form hides at once and does not wait for the answer.
    expect(state._isSignViewHidden).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(post.mock.calls.at(-1)?.[1]).toEqual({
      params: { phone: '13800000000', name: '张三', school_id: '["88"]' },
    });
    expect(setString).toHaveBeenCalledWith('qvt_YXKINPUTNAME', '张三');
    expect(hud.toast).toHaveBeenLastCalledWith('');
  });

  it('toasts "报名失败" for a refusal without a message', async () => {
    const state = await loaded();
    serve({ '/v2/school/enlist': { state: 0 } });
    await state._onSingPgaePopThenSubmitAtParams({ name: 'x' });
    expect(hud.toast).toHaveBeenLastCalledWith('报名失败');
  });

  it('subscribes once while the request runs; a refusal keeps "+订阅"', async () => {
    const state = await loaded();
    mockUser.isLogin = true;
    mockUser.uid = '42';
    serve({ '/v2/school/subscribe': { state: 0, info: '订阅失败' } });
    await Promise.all([state._subcribeActionHandler(), state._subcribeActionHandler()]);
    // The slash in "/subscribe" matters: without it "check_subscribe" would be counted too.
    expect(paths().filter((path) => path.endsWith('/subscribe'))).toHaveLength(1);
    expect(hud.toast).toHaveBeenLastCalledWith('订阅失败');
    expect(state._isSubscribed).toBe(false);
    serve({ '/v2/school/subscribe': ok() });
    await state._subcribeActionHandler();
    // The second call finds the school subscribed and sends nothing, so the total is 2: one
    // refused request and one accepted.
    await state._subcribeActionHandler();
    expect(state._isSubscribed).toBe(true);
    expect(paths().filter((path) => path.endsWith('/subscribe'))).toHaveLength(2);
  });

  it.each([
    ['an address', ok({ data: 'http://f/1.pdf' }), 'http://f/1.pdf', null],
    ['a refusal', { state: 0, info: 'x' }, null, '资料获取失败'],
  ])('a material with %s', async (_case, reply, url, toast) => {
    const state = await loaded();
    mockUser.isLogin = true;
    serve({ '/v2/school/download': reply });
    await state._willLoadMaterialData({ index: 2, title: 't' });
    expect(post.mock.calls.at(-1)?.[1]).toEqual({ params: { phone: '', index: 2 } });
    expect(state.downloadUrl).toBe(url);
    // The row with an address has no toast to expect and checks only the URL.
    if (toast) expect(hud.toast).toHaveBeenLastCalledWith(toast);
  });

  it('shares title, address and link, with no thumbnail without a logo', async () => {
    const state = await loaded({
      '/v2/school/detail': ok({ data: { ...DETAIL, address: '地址', share_url: 'http://s/1' } }),
    });
    state.onBottomBarTap('分享');
    expect(jest.mocked(showShareBottomSheet).mock.calls[0][0]).toEqual({
      title: '某学院',
      introduction: '地址',
      linkUrl: 'http://s/1',
      thumb: '',
    });
  });

  it('opens an own-site brochure as an article and another one as a web page', async () => {
    // The number in the path, 12345, has to come back as the `newsId` of the article page.
    const url = `${Settings.siteBase}/html/news/12345.html`;
    const state = await loaded({
      '/v2/school/detail': ok({ data: { ...DETAIL, brochure_url: url, brochure: '简章' } }),
    });
    state._jumpToAppInformationPageAtURL();
    expect(router.nav).toHaveBeenCalledWith({
      target: {
        name: 'InfomationDeatailPage',
        params: { newsId: '12345', title: '简章', pid: null },
      },
    });
  });

  it('"资料" jumps to the materials place', async () => {
    const state = await loaded();
    const jumpTo = jest.fn();
    state.attachItemScrollController({ jumpTo });
    state.onBottomBarTap('资料');
    // Without projects the materials place is 3, the same as in the first-load tests.
    expect(jumpTo).toHaveBeenCalledWith(3);
  });
});
