/*
 * Exercises the article page's state object without a screen or a network: the user, router, data
 * calls, post requests and HUD are replaced by mocks. A typical test stubs the replies, loads a
 * page through the real initRequest, calls a handler, and then checks the state's fields and the
 * calls the mocks recorded. Sign-in is a shared object that tests change in place, so it has to be
 * set before the handler that reads it. A reset before each test signs the user out and clears the
 * recorded calls.
 */
import { CommentModel } from '../../../model/comment_model';
import { InformationModel } from '../../../model/information_model';
import { NewsCommentsModel } from '../../../model/news_comments_model';
import { ProjectModel } from '../../../model/project_model';
import { APPRouter } from '../../../navigator/app_router';
import { DataUtils } from '../../../utils/data_utils';
import { NetUtils } from '../../../utils/net_utils';
import { Hud } from '../../../widget/hud';
import { _InfomationDeatailPageState } from './infomation_deatail_page_state';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so this prefix has to stay.
 */
const mockUser = { uid: undefined as string | undefined, isLogin: false };

// Hands out the same object on each call, so a test can sign in halfway by changing its fields. It
// is read when called, not when the factory runs, by which time the constant is set.
jest.mock('../../../providers/root_view_models', () => ({ userViewModel: () => mockUser }));
jest.mock('../../../widget/hud');
// The router is built inside the factory, and each read of the instance gives that one object, so
// the calls made by the state can be inspected from the tests.
jest.mock('../../../navigator/app_router', () => {
  const router = { nav: jest.fn(), pushToWebViewPage: jest.fn() };
  return { APPRouter: { instance: router } };
});
jest.mock('../../../utils/audio_manager', () => ({
  AudioManager: { shared: { insertAudioBar: jest.fn() } },
}));
jest.mock('../../../widget/share/share_bottom_sheet', () => ({
  showShareBottomSheet: jest.fn(),
  shareToWECHAT: jest.fn(),
}));
jest.mock('../../../widget/share/share_map', () => ({ ShareMap: class {} }));
jest.mock('../../../utils/data_utils', () => ({
  DataUtils: {
    getInfomationModel: jest.fn(),
    getRecommendAbountNews: jest.fn(),
    getHotProjects: jest.fn(),
    getNewsAD: jest.fn(),
    getCommentsInNews: jest.fn(),
    updateTasksScore: jest.fn(),
  },
}));
jest.mock('../../../utils/net_utils');

/**
 * jest.mocked changes only the types; these are the same mocks that the state object calls.
 */
const data = jest.mocked(DataUtils);
const post = jest.mocked(NetUtils.instance.post);
const router = jest.mocked(APPRouter.instance);
const hud = jest.mocked(Hud);

/**
 * The total and the number listed are set apart, so comments(5, 3) is a server with five comments
 * that has sent three. Ids count from 1, and no comment is praised yet.
 */
function comments(total: number, shown: number): NewsCommentsModel {
  const list = Array.from(
    { length: shown },
    (_, i) => new CommentModel({ id: i + 1, createdTime: new Date(2021, 2, 2), isPraise: 0 }),
  );
  return new NewsCommentsModel({ comments: list, total });
}

/**
 * The praise count is a string, as the tests expect "12" to become "13". The college id is what
 * the follow request is later checked against.
 */
function article(init: Partial<InformationModel> = {}): InformationModel {
  return new InformationModel({ id: '7', title: 'T', collegeId: '42', praise: '12', ...init });
}

/**
 * Stubs all five loading calls. The stubs stay until replaced, so a test that wants a different
 * reply must set it after this call.
 */
function givenArticle(page = comments(5, 3), model: InformationModel | null = article()) {
  data.getInfomationModel.mockResolvedValue(model);
  data.getRecommendAbountNews.mockResolvedValue([]);
  data.getHotProjects.mockResolvedValue([]);
  data.getNewsAD.mockResolvedValue([]);
  data.getCommentsInNews.mockResolvedValue(page);
}

/**
 * Loads with the replies stubbed beforehand, then flushes so that promise work still pending after
 * initRequest can settle before the test looks at the state.
 */
async function loadedPage(params = { newsId: '7', title: 'Opened' }) {
  const state = new _InfomationDeatailPageState(params);
  await state.initRequest();
  await flush();
  return state;
}

/**
 * setImmediate fires after the queued promise callbacks have run, so chains of resolved mocks
 * finish first. It needs real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Runs the onPop that the last push to `name` registered. */
function popLast(name: string, value?: unknown) {
  // Copies the calls before reversing, because reverse works in place and would disorder the
  // mock's own record. When no such push exists, or it had no onPop, nothing happens.
  const call = [...router.nav.mock.calls].reverse().find(([arg]) => arg.target.name === name);
  call?.[0].onPop?.(value);
}

// clearAllMocks forgets recorded calls but keeps stubbed replies, so the post reply is set again
// here to "not followed".
beforeEach(() => {
  jest.clearAllMocks();
  mockUser.uid = undefined;
  mockUser.isLogin = false;
  post.mockResolvedValue({ status: 1, data: { is_follow: 0 } });
});

describe('loading', () => {
  // Signed out, the follow state is false without a request and no task score is reported. Three
  // of five comments are shown, so more remain.
  it('sends the five requests, pid and uid empty when absent, and applies them', async () => {
    givenArticle();
    const state = await loadedPage();
    expect(data.getInfomationModel).toHaveBeenCalledWith('7', '');
    expect(data.getRecommendAbountNews).toHaveBeenCalledWith('7', 'Opened');
    expect(data.getHotProjects).toHaveBeenCalledWith('');
    expect(data.getNewsAD).toHaveBeenCalled();
    expect(data.getCommentsInNews).toHaveBeenCalledWith('7', '', 3);
    expect(hud.show).toHaveBeenCalled();
    expect(state.model?.title).toBe('T');
    expect(state.isFirstLoad).toBe(false);
    expect(state.noMoreComments).toBe(false);
    expect(state.collectionData?.isFollow).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(data.updateTasksScore).not.toHaveBeenCalled();
  });

  // Only status 1 together with is_follow 1 counts as followed. The last row is a failed call's
  // reply, which has "state" in place of "status" and a list as its data.
  it.each([
    [{ status: 1, data: { is_follow: 1 } }, true],
    [{ status: 1, data: { is_follow: 0 } }, false],
    [{ status: 0, data: { is_follow: 1 } }, false],
    [{ state: 0, info: '接口调用失败', data: [] }, false],
  ])('signed in, follow reply %j gives isFollow %s', async (reply, expected) => {
    mockUser.isLogin = true;
    mockUser.uid = '9';
    post.mockResolvedValue(reply);
    givenArticle();
    const state = await loadedPage();
    // The id 42 comes from the loaded article, not from the page's parameters.
    expect(post).toHaveBeenCalledWith('api/v1/college/get', {
      params: { collegeId: '42', uid: '9' },
    });
    expect(state.collectionData?.isFollow).toBe(expected);
  });

  // With no comments, the footer tap leads to the login page instead of asking for more. The user
  // is signed in before the pop, because the handler looks at the login when the page closes. The
  // first load ran signed out and reported nothing, so the one report belongs to the rerun.
  it('reruns after a login started from the page and reports read_article once', async () => {
    givenArticle(comments(0, 0));
    const state = await loadedPage();
    state._commentFooterDidSelectedHandler();
    mockUser.isLogin = true;
    mockUser.uid = '9';
    popLast('LoginPage');
    await flush();
    expect(data.getInfomationModel).toHaveBeenLastCalledWith('7', '9');
    expect(data.updateTasksScore).toHaveBeenCalledTimes(1);
    expect(data.updateTasksScore).toHaveBeenCalledWith('read_article', '9');
  });

  it('does not rerun when the login page closes without a login', async () => {
    givenArticle();
    const state = await loadedPage();
    await state._zanActionHandler();
    popLast('LoginPage');
    await flush();
    expect(data.getInfomationModel).toHaveBeenCalledTimes(1);
  });

  // Each row holds a function, so its stub is set inside the test and after givenArticle, which
  // would otherwise overwrite it. The second givenArticle mends the replies, and the same state
  // object must then recover by a plain initRequest.
  it.each([
    ['a call fails', () => data.getHotProjects.mockRejectedValue(new Error('offline'))],
    ['the article is missing', () => data.getInfomationModel.mockResolvedValue(null)],
  ])('offers a retry and drops the spinner when %s', async (_, breakIt) => {
    givenArticle();
    breakIt();
    const state = await loadedPage();
    expect(state.loadFailed).toBe(true);
    expect(state.model).toBeNull();
    expect(hud.dismiss).toHaveBeenCalled();
    givenArticle();
    await state.initRequest();
    expect(state.loadFailed).toBe(false);
    expect(state.model?.title).toBe('T');
    expect(data.updateTasksScore).not.toHaveBeenCalled();
  });

  // The load is deliberately not awaited before dispose, so the replies arrive at a page that is
  // already closed.
  it('applies nothing after the page was closed', async () => {
    givenArticle();
    const state = new _InfomationDeatailPageState({ newsId: '7' });
    const loading = state.initRequest();
    state.dispose();
    await loading;
    expect(state.model).toBeNull();
  });
});

describe('the body', () => {
  // The height is content times zoom, kept to two decimals: 333.333 at zoom 1 gives 333.33. A
  // height of 0 also takes the spinner down.
  it.each([
    [1000, 1.5, 1500],
    [333.333, 1, 333.33],
    [0, 1, 0],
  ])('content %d at zoom %d gives height %d', (content, zoom, expected) => {
    const state = new _InfomationDeatailPageState({});
    state.onWebLoaded(content, zoom);
    expect(state.webHeight).toBe(expected);
    expect(hud.dismiss).toHaveBeenCalled();
  });

  it('keeps progress as a fraction', () => {
    const state = new _InfomationDeatailPageState({});
    state.onWebProgress(40);
    expect(state.progress).toBe(0.4);
  });
});

describe('comments', () => {
  // The page size goes from 3 to 6 and stays 6 although only five comments exist. The second tap
  // sends nothing, so the count of two is the first load plus one reload.
  it('asks three more per footer tap until all are shown', async () => {
    givenArticle(comments(5, 3));
    const state = await loadedPage();
    data.getCommentsInNews.mockResolvedValue(comments(5, 5));
    state._commentFooterDidSelectedHandler();
    await flush();
    expect(data.getCommentsInNews).toHaveBeenLastCalledWith('7', '', 6);
    expect(state.commentPageSize).toBe(6);
    expect(state.noMoreComments).toBe(true);
    state._commentFooterDidSelectedHandler();
    expect(data.getCommentsInNews).toHaveBeenCalledTimes(2);
  });

  // The composer is already marked as shown while the login page lies over it, so it is there when
  // that page closes.
  it('opens the composer from an empty list, under the login page when signed out', async () => {
    givenArticle(comments(0, 0));
    const state = await loadedPage();
    state._commentFooterDidSelectedHandler();
    expect(router.nav).toHaveBeenCalledWith(
      expect.objectContaining({ target: { name: 'LoginPage' } }),
    );
    expect(state.showInputView).toBe(true);
  });

  // A failed reload can come as an empty model or as a rejection; neither may replace the three
  // comments on screen.
  it('keeps the shown comments when a reload fails', async () => {
    givenArticle(comments(5, 3));
    const state = await loadedPage();
    data.getCommentsInNews.mockResolvedValue(NewsCommentsModel.empty());
    await state.reloadComments(6);
    expect(state.collectionData?.commentsModel.comments).toHaveLength(3);
    data.getCommentsInNews.mockRejectedValue(new Error('bad reply'));
    await state.reloadComments(6);
    expect(state.collectionData?.commentsModel.comments).toHaveLength(3);
    expect(hud.dismiss).toHaveBeenCalled();
  });

  // The third value is the number of reloads expected after the first load: one on success, none
  // on a refusal or a failed call.
  it.each([
    [{ status: 1 }, '点赞成功', 1],
    [{ status: 0 }, '点赞失败', 0],
    [{ state: 0, info: '接口调用失败', data: [] }, '点赞失败', 0],
  ])('comment praise reply %j toasts %s', async (reply, toast, reloads) => {
    mockUser.isLogin = true;
    mockUser.uid = '9';
    givenArticle();
    const state = await loadedPage();
    post.mockResolvedValue(reply);
    const comment = state.collectionData!.commentsModel.comments[0];
    await state._zanEventHandlerAtModel(comment);
    await flush();
    expect(post).toHaveBeenLastCalledWith('api/v1/recommend_news/comment_praise', {
      params: { commentId: 1, uid: '9' },
    });
    expect(hud.toast).toHaveBeenCalledWith(toast);
    expect(data.getCommentsInNews).toHaveBeenCalledTimes(1 + reloads);
  });

  // The first praise is left unawaited so that the second call meets it under way. The flag is
  // then set by hand to try the other guard, and one request in total proves both. Clearing the
  // mock drops the follow request made while loading.
  it('ignores a comment praise while one is under way, and an already praised one', async () => {
    mockUser.isLogin = true;
    mockUser.uid = '9';
    givenArticle();
    const state = await loadedPage();
    post.mockClear();
    const [first] = state.collectionData!.commentsModel.comments;
    const pending = state._zanEventHandlerAtModel(first);
    await state._zanEventHandlerAtModel(first);
    await pending;
    first.isPraise = 1;
    await state._zanEventHandlerAtModel(first);
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('praise', () => {
  it('signed out, opens the login page and sends nothing', async () => {
    givenArticle();
    const state = await loadedPage();
    await state._zanActionHandler();
    expect(router.nav).toHaveBeenCalledWith(
      expect.objectContaining({ target: { name: 'LoginPage' } }),
    );
    expect(post).not.toHaveBeenCalled();
  });

  // Two guards are tried: the second tap falls while the first is pending, the third after it has
  // finished and the article is marked as praised. The count goes up by one, from "12" to "13".
  it('counts one up, reports praise_content and shows the reply; a second tap sends nothing', async () => {
    mockUser.isLogin = true;
    mockUser.uid = '9';
    givenArticle();
    const state = await loadedPage();
    post.mockClear();
    post.mockResolvedValue({ status: 1, data: '点赞成功' });
    const first = state._zanActionHandler();
    await state._zanActionHandler();
    await first;
    await state._zanActionHandler();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('api/v1/recommend_news/praise', {
      params: { articleId: '7', uid: '9' },
    });
    expect(state.model?.praise).toBe('13');
    expect(state.model?.isPraise).toBe(1);
    expect(data.updateTasksScore).toHaveBeenCalledWith('praise_content', '9');
    expect(hud.toast).toHaveBeenCalledWith('点赞成功');
  });

  // An empty text gives no toast to take the spinner's place, so it has to be dismissed
  // separately. The praise still counts.
  it('takes the spinner down when the reply has no text to show', async () => {
    mockUser.isLogin = true;
    mockUser.uid = '9';
    givenArticle();
    const state = await loadedPage();
    post.mockResolvedValue({ status: 1, data: '' });
    await state._zanActionHandler();
    expect(state.model?.praise).toBe('13');
    expect(hud.dismiss).toHaveBeenCalled();
  });

  it('changes nothing on a refusal but shows its text', async () => {
    mockUser.isLogin = true;
    mockUser.uid = '9';
    givenArticle();
    const state = await loadedPage();
    post.mockResolvedValue({ status: 0, data: '已赞过' });
    await state._zanActionHandler();
    expect(state.model?.praise).toBe('12');
    expect(hud.toast).toHaveBeenCalledWith('已赞过');
  });
});

describe('sending a comment', () => {
  // The parameters are compared as entries because toEqual ignores the key order of objects. The
  // reload asks for 3 + 1 = 4 comments so the new one fits, while the page size itself stays 3.
  it('sends the keys in order and reloads one more comment', async () => {
    mockUser.isLogin = true;
    mockUser.uid = '9';
    givenArticle();
    const state = await loadedPage();
    post.mockResolvedValue({ status: 1, data: 'ok' });
    state.onComposerSubmit({ content: 'a【伤心】b', image: '' });
    expect(state.showInputView).toBe(false);
    await flush();
    const [url, options] = post.mock.calls.at(-1)!;
    expect(url).toBe('api/v1/recommend_news/comment');
    expect(Object.entries(options!.params!)).toEqual([
      ['content', 'a【伤心】b'],
      ['image', ''],
      ['articleId', '7'],
      ['address', ''],
      ['uid', '9'],
    ]);
    expect(hud.toast).toHaveBeenCalledWith('评论成功');
    expect(data.getCommentsInNews).toHaveBeenLastCalledWith('7', '9', 4);
    expect(state.commentPageSize).toBe(3);
  });

  // The single comments request is the one from loading: a failed send does not reload, and both
  // text and image return as the draft.
  it('reopens the composer with what was typed when sending fails', async () => {
    mockUser.isLogin = true;
    mockUser.uid = '9';
    givenArticle();
    const state = await loadedPage();
    post.mockResolvedValue({ status: 0, data: 'no' });
    await state._submitComment({ content: 'hi', image: 'http://x/1.png' });
    expect(hud.toast).toHaveBeenCalledWith('评论失败');
    expect(state.showInputView).toBe(true);
    expect(state.commentDraft).toEqual({ content: 'hi', image: 'http://x/1.png' });
    expect(data.getCommentsInNews).toHaveBeenCalledTimes(1);
  });
});

describe('navigation', () => {
  // A popped 0 is a real answer meaning "not followed", whereas undefined means a plain back and
  // must leave the last value alone.
  it.each([
    [1, true],
    [0, false],
  ])(
    'the institution page popping %d sets isFollow %s; a plain back changes nothing',
    async (value, expected) => {
      givenArticle();
      const state = await loadedPage();
      state._navToCampusInfoPage();
      expect(router.nav).toHaveBeenLastCalledWith(
        expect.objectContaining({
          target: { name: 'CampusInfoPage', params: { title: '', targetId: '42' } },
        }),
      );
      popLast('CampusInfoPage', value);
      expect(state.collectionData?.isFollow).toBe(expected);
      popLast('CampusInfoPage', undefined);
      expect(state.collectionData?.isFollow).toBe(expected);
    },
  );

  // The follow reply is held back by hand. That loadedPage returns at all shows that initRequest
  // does not wait for it. The popped 1 is newer than the late 0, so it has to win.
  it('a follow state still on its way when the institution page pops does not undo its value', async () => {
    mockUser.isLogin = true;
    mockUser.uid = '9';
    let answerFollow: (reply: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => (answerFollow = resolve)));
    givenArticle();
    const state = await loadedPage();
    state._navToCampusInfoPage();
    popLast('CampusInfoPage', 1);
    answerFollow({ status: 1, data: { is_follow: 0 } });
    await flush();
    expect(state.collectionData?.isFollow).toBe(true);
  });

  // No load is needed, as the tap uses only the programme it is given. The number 5 is passed on
  // as the string "5".
  it('opens a hot programme as a school with `other`, else its web page', () => {
    const state = new _InfomationDeatailPageState({});
    state.onHotProjectTap(new ProjectModel({ other: 5, title: 'P' }));
    expect(router.nav).toHaveBeenCalledWith({
      target: { name: 'YXKDetailPage', params: { schoolId: '5', title: 'P' } },
    });
    state.onHotProjectTap(new ProjectModel({ sourceUrl: 'http://x', title: 'Q' }));
    expect(router.pushToWebViewPage).toHaveBeenCalledWith('http://x', 'Q');
  });
});
