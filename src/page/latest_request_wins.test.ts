/*
 * Checks that when a page sends overlapping requests, it ends up showing the answer to the newest
 * ask, whichever reply arrives first. Each scenario's open builds a page state on a held network
 * and returns the user actions, the replies, a reader for what is shown and the value expected.
 * The runner at the end fires the actions without waiting for answers, counts the requests they
 * sent, then releases the replies in two orders. The login flag and uid of the shared user model
 * matter to several scenarios, so they are set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserModel } from '../model/user_model';
import { doubleFactory } from '../platform/vendor_player/vendor_player_double';
import { VendorPlayerRegistry } from '../platform/vendor_player/vendor_player_registry';
import { userViewModel } from '../providers/root_view_models';
import { heldFetch } from '../utils/held_fetch_for_tests';
import { keyValueStore } from '../utils/key_value_store';
import { flushMicrotasks } from '../utils/microtasks_for_tests';
import { UserViewModel } from '../utils/user_view_model';
import { OptionGroup } from './activity/calendar/activity_option_model';
import { _ActivityFilteredListState } from './activity/calendar/viewmodel/activity_filtered_list_state';
import { activityListPorts } from './activity/calendar/viewmodel/activity_list_ports';
import { _TabActivityPageState } from './activity/home/tab_activity_page_state';
import { tabActivityPorts } from './activity/home/tab_activity_ports';
import { _CampusInfoPageState } from './campus/viewmodel/campus_info_page_state';
import { _MineCampusListPageState } from './campus/viewmodel/mine_campus_list_page_state';
import { _InfomationDeatailPageState } from './information/viewmodel/infomation_deatail_page_state';
import { _NewsNormalPageState } from './information/viewmodel/news_normal_page_state';
import { _YXKDetailPageState } from './school/detail/yxk_detail_page_state';
import { schoolDetailJson } from './school/model/yxk_detail_json.fixture';
import { _YXKSignCenterPageState } from './school/sign_up/yxk_sign_center_page_state';
import { YXKOptions } from './school/viewmodel/yxk_options';
import { _YXKScreeningResultPageState } from './school/viewmodel/yxk_screening_result_page_state';
import { _VideoPlayerPageState } from './video/viewmodel/video_player_page_state';

// Jest lifts these calls above the imports, so the page states load with the mocks although the
// imports are written first. The mocked createPlatformPlayer returns undefined; beforeEach
// registers doubleFactory with the player registry.
jest.mock('../widget/hud');
jest.mock('../platform/gallery_save', () => ({ gallerySave: {} }));
jest.mock('../platform/vendor_player/platform_player', () => ({ createPlatformPlayer: jest.fn() }));

type Net = ReturnType<typeof heldFetch>;

/** Where the overlapping asks start from. */
type Opened = {
  /** The user's actions, in order; each sends at most one held request. */
  asks: (() => unknown)[];
  /** The replies to the held requests the asks send, in the order they were sent. */
  replies: unknown[];
  /**
   * A function rather than a value, because the runner must read the state after the last answer;
   * a value taken in open would be the one from before the asks.
   */
  shown: () => unknown;
  /** What the answer to the newest ask shows. */
  expected: unknown;
};

/**
 * Requests to the held paths wait until net.answer releases them, while served gives the replies
 * for paths that need no waiting. An open may send and answer held requests of its own, such as a
 * first page, since the runner starts counting only after open has returned.
 */
type Scenario = {
  name: string;
  held: string[];
  served?: Record<string, unknown>;
  open: (net: Net) => Promise<Opened>;
};

const SEARCH = '/v2/activities/search';
const NEWS = '/v1/recommend_news/lists';
const COLLEGE = '/v1/college/get';
const SCHOOL_LIST = '/v2/school/list';
const SCHOOL_COMMENTS = '/v2/school/comments';
const NEWS_COMMENTS = '/v1/recommend_news/get_comments';
const USER_INFO = '/v2/passport/get_user_info';

/**
 * Scenarios pick by group and by index within its items, so positions matter: index 1 of the first
 * group is 'MBA', index 0 of the last is '北京'. Inserting an entry ahead of these changes what a
 * pick means.
 */
const ACTIVITY_GROUPS = [
  {
    items: [
      { text: '全部', value: '' },
      { text: 'MBA', value: 1 },
    ],
  },
  { items: [{ text: '本周', value: 'week' }] },
  { items: [{ text: '北京', value: '110000' }] },
];

/**
 * Ids are row positions, so they start at 0 in every reply and rows of different replies share
 * them; only the titles tell which reply a row came from. The total defaults to the row count, and
 * a larger one such as 20 stands for further pages.
 */
const activities = (titles: string[], total = titles.length) => ({
  state: 1,
  data: { items: titles.map((title, id) => ({ id, title })), total },
});
/**
 * Uses the field names that readNewsPage looks for, data.news and data.totalCount. By default the
 * total equals the row count, so _onRefresh finds the list complete; news(['zuz1'], 30) has 1 row
 * of 30 and leaves pull-up enabled.
 */
const news = (titles: string[], totalCount = titles.length) => ({
  status: 1,
  data: { news: titles.map((title, id) => ({ id, title })), totalCount },
});
/**
 * Puts all the titles into a single region, so a flattened list of colleges keeps the order given
 * here.
 */
const regions = (titles: string[]) => ({
  state: 1,
  data: [
    {
      title: '北京',
      shortname: 'B',
      line: '',
      colleges: titles.map((title, id) => ({ id: String(id), title, target: [] })),
    },
  ],
});
/**
 * The total sits beside data here, whereas the article comments below carry it inside data; the
 * two builders can't be swapped.
 */
const schoolComments = (contents: string[]) => ({
  state: 1,
  total: contents.length,
  data: contents.map((content, id) => ({ id: String(id), content, is_praise: false, praise: 0 })),
});
const newsComments = (contents: string[], total = contents.length) => ({
  status: 1,
  data: {
    total,
    comments: contents.map((content, id) => ({
      id,
      content,
      created_time: '2021-05-01 14:00:00',
    })),
  },
});
/**
 * Only futureActivities gets rows. The other lists are present but empty, so a title found on the
 * page can have come from nowhere else in the reply.
 */
const homeData = (titles: string[]) => ({
  state: 1,
  data: {
    ads: [],
    futureActivities: titles.map((title, id) => ({ id, title })),
    allActivities: [],
    albums: [],
    schools: [],
  },
});

const titles = (rows: { title: unknown }[]) => rows.map((row) => row.title);

/**
 * Writes the fields of the shared user model directly, without running a login. Passing undefined
 * makes a guest. Scenarios call it in the middle of their asks to change the user between two
 * requests.
 */
function signIn(uid: string | undefined) {
  const user = userViewModel();
  user.isLogin = uid !== undefined;
  user.uid = uid;
}

/** A filtered activity list whose first page is in, with a fake router for its login. */
async function activityList(net: Net, kind: 'calendar' | 'history', loggedIn = true) {
  // A mutable object, because the ports below read login.value at each call: a scenario can log
  // the user in after the state was built. The callbacks handed to nav are kept in pops, and
  // calling one acts as the login page closing.
  const login = { value: loggedIn, pops: [] as ((value: unknown) => void)[] };
  const state = new _ActivityFilteredListState(kind, {
    ...activityListPorts,
    isLogin: () => login.value,
    getuid: () => (login.value ? '42' : ''),
    // Nothing is navigated. A target opened without a pop callback leaves pops unchanged, so the
    // queue holds only callbacks that can be called.
    nav: (_target, onPop) => void (onPop && login.pops.push(onPop)),
  });
  // The groups are put in by hand before the first refresh, so that a later pick by index finds
  // its entry.
  state.optionGroups = ACTIVITY_GROUPS;
  state.refreshController.start();
  await flushMicrotasks(20);
  // The flush above lets the refresh send its request, which is held request 0. One row out of 20
  // leaves more to load, which the scenarios asking for page 2 depend on.
  await net.answer(0, activities(['全部1'], 20));
  return { state, login };
}

const scenarios: Scenario[] = [
  {
    name: '活动日历: 分类 then 地区 while the first pick loads',
    held: [SEARCH],
    // Both picks send a search. With the newest answered first, '北京1' is in place when the two MBA
    // rows arrive, and they must not replace it.
    open: async (net) => {
      const { state } = await activityList(net, 'calendar');
      return {
        asks: [
          () => state.onOptionPicked(OptionGroup.category, 1),
          () => state.onOptionPicked(OptionGroup.area, 0),
        ],
        replies: [activities(['MBA1', 'MBA2']), activities(['北京1'])],
        shown: () => titles(state.activities),
        expected: ['北京1'],
      };
    },
  },
  {
    name: '往期回顾: a pick while page 2 loads',
    held: [SEARCH],
    // The older ask is a load of further rows instead of a new list. If its late answer were
    // taken, '第二页' from the unfiltered list would end up among the rows for 北京.
    open: async (net) => {
      const { state } = await activityList(net, 'history');
      return {
        asks: [
          () => state.refreshController.requestLoad(),
          () => state.onOptionPicked(OptionGroup.area, 0),
        ],
        replies: [activities(['第二页'], 20), activities(['北京1'])],
        shown: () => titles(state.activities),
        expected: ['北京1'],
      };
    },
  },
  {
    name: '商学院巡展: the reload after a login from a row while page 2 loads',
    held: [SEARCH],
    // Starts as a guest, so that the sign-up tap on a row leads to the login page and leaves a
    // callback in login.pops.
    open: async (net) => {
      const { state, login } = await activityList(net, 'calendar', false);
      return {
        asks: [
          () => state.refreshController.requestLoad(),
          () => {
            state._onSignEventAtIndex(0);
            // The flag must change before the callback runs, as the reload it starts should
            // already see a logged-in user. If the tap had stored no callback, the optional call
            // would do nothing and the runner's request count would be 1 instead of 2.
            login.value = true;
            login.pops.shift()?.(undefined);
          },
        ],
        replies: [activities(['游客第二页'], 20), activities(['登录后1'])],
        shown: () => titles(state.activities),
        expected: ['登录后1'],
      };
    },
  },
  {
    name: '机构 tab: another programme while the first page loads',
    held: [NEWS],
    open: async () => {
      const state = new _NewsNormalPageState({ collegeId: '7', project: 'zuz' });
      return {
        asks: [
          () => state._onRefresh(),
          () => {
            // setProject only changes the query and sends nothing. _getList reads the query when
            // it is called, so the project has to be set before the refresh.
            state.setProject('emba');
            void state._onRefresh();
          },
        ],
        replies: [news(['zuz1', 'zuz2']), news(['emba1'])],
        shown: () => titles(state._items),
        expected: ['emba1'],
      };
    },
  },
  {
    name: '机构 tab: another programme while page 2 loads',
    held: [NEWS],
    open: async (net) => {
      const state = new _NewsNormalPageState({ collegeId: '7', project: 'zuz' });
      // Not awaited, because the promise settles only after the held reply has been released two
      // steps further down; awaiting it here would hang the test.
      void state._onRefresh();
      await flushMicrotasks(20);
      await net.answer(0, news(['zuz1'], 30));
      return {
        asks: [
          () => state._onLoading(),
          () => {
            // Changing the programme while page 2 is out is the harder case, since _onLoading
            // appends. Were its late answer accepted after the refresh, the list would read
            // 'emba1', 'zuz2', a mix of two programmes.
            state.setProject('emba');
            void state._onRefresh();
          },
        ],
        replies: [news(['zuz2'], 30), news(['emba1'])],
        shown: () => titles(state._items),
        expected: ['emba1'],
      };
    },
  },
  {
    name: '机构 header: the reload after a login',
    held: [COLLEGE],
    open: async () => {
      signIn(undefined);
      const state = new _CampusInfoPageState('光华', '7', {
        router: { nav: jest.fn(), pop: jest.fn() },
      });
      // The name and the follow flag differ between the two replies, so the check on both values
      // also catches a header put together from two users' answers.
      const header = (name: string, isFollow: number) => ({
        status: 1,
        data: { name, follows: 1, is_follow: isFollow },
      });
      return {
        asks: [
          () => state.initRequest(),
          () => {
            signIn('42');
            void state.initRequest();
          },
        ],
        replies: [header('游客', 0), header('用户42', 1)],
        shown: () => [state._infoModel?.name, state.isFollowed],
        expected: ['用户42', true],
      };
    },
  },
  {
    name: '报名中心: the picker for EMBA while the ZUZ schools load',
    held: [SCHOOL_LIST],
    open: async () => {
      const state = new _YXKSignCenterPageState();
      // Returns the action instead of running it, so nothing is sent until the runner calls it.
      // The type is chosen before the picker is asked for, which ties each request to its own
      // type.
      const pick = (type: string) => () => {
        state.chooseProjectType(type);
        void state._presentYXKPickerView();
      };
      return {
        asks: [pick('ZUZ'), pick('EMBA')],
        replies: [regions(['ZUZ院校']), regions(['EMBA院校'])],
        shown: () => state.pickerRegions?.flatMap((region) => titles(region.colleges)),
        expected: ['EMBA院校'],
      };
    },
  },
  {
    name: '报名中心: another type chosen while the ZUZ schools load',
    held: [SCHOOL_LIST],
    // Only the first ask sends a request, hence the single reply. Choosing EMBA makes the ZUZ
    // schools on their way out of date, so their arrival must leave pickerRegions null instead of
    // opening a picker for the wrong type.
    open: async () => {
      const state = new _YXKSignCenterPageState();
      return {
        asks: [
          () => {
            state.chooseProjectType('ZUZ');
            void state._presentYXKPickerView();
          },
          () => state.chooseProjectType('EMBA'),
        ],
        replies: [regions(['ZUZ院校'])],
        shown: () => state.pickerRegions,
        expected: null,
      };
    },
  },
  {
    name: '院校筛选: 学费 then 性质',
    held: [SCHOOL_LIST],
    open: async () => {
      const state = new _YXKScreeningResultPageState(new YXKOptions());
      return {
        asks: [() => state.chooseTuition('10万以下'), () => state.chooseNature('985')],
        replies: [regions(['学费院校']), regions(['985院校'])],
        shown: () => titles(state.dataList),
        expected: ['985院校'],
      };
    },
  },
  {
    name: '院校评论: a posted comment while "点击加载更多" loads',
    held: [SCHOOL_COMMENTS],
    served: { '/v2/school/comment_submit': { state: 1 } },
    // The post itself is served at once, and the reload of the comments that follows it is the
    // second held request. Its reply replaces the list, so the older '旧1', '旧2' must not come back
    // over it.
    open: async () => {
      const state = new _YXKDetailPageState({ schoolId: '5' });
      return {
        asks: [
          () => state.onMoreComments(),
          () => state._submitComment({ content: '新评论', image: '' }),
        ],
        replies: [schoolComments(['旧1', '旧2']), schoolComments(['新评论', '旧1'])],
        shown: () => state._comments.map((comment) => comment.content),
        expected: ['新评论', '旧1'],
      };
    },
  },
  {
    name: '院校详情: the reload after a login while the first load runs',
    held: ['/v2/school/detail'],
    served: {
      '/v2/school/check_subscribe': { state: 1, data: 1 },
      [SCHOOL_COMMENTS]: schoolComments([]),
      '/v2/school/ads': { state: 1, data: [] },
      '/v2/school/material': { state: 1, data: [] },
    },
    // The other requests of the page are served directly, so the held ones are just the two loads
    // of the detail, first as a guest and then as user 42.
    open: async () => {
      signIn(undefined);
      const state = new _YXKDetailPageState({ schoolId: '5' });
      const detail = (title: string) => ({ state: 1, data: schoolDetailJson({ title }) });
      return {
        asks: [
          () => state._onRefreshHandler(),
          () => {
            signIn('42');
            void state._reload();
          },
        ],
        replies: [detail('游客看到的'), detail('用户看到的')],
        shown: () => state._pageModel?.title,
        expected: '用户看到的',
      };
    },
  },
  {
    name: '文章评论: a posted comment while "点击加载更多" loads',
    held: [NEWS_COMMENTS],
    served: {
      '/v1/recommend_news/detail': { status: 1, data: { id: '9', title: '文章', images: [] } },
      '/v1/recommend_news/about': { status: 1, data: [] },
      '/v1/recommend_news/hot_projects': { status: 1, data: [] },
      '/v1/recommend_news/detail_ads': { status: 1, data: [] },
      '/v1/recommend_news/comment': { status: 1 },
    },
    open: async (net) => {
      signIn(undefined);
      const state = new _InfomationDeatailPageState({ newsId: '9', title: '文章', pid: '' });
      void state.initRequest();
      await flushMicrotasks(20);
      // Three comments of 10 must be in before the asks start, so that there are more to load.
      // This answer uses up request 0; the asks' own requests start at 1.
      await net.answer(0, newsComments(['c1', 'c2', 'c3'], 10));
      return {
        asks: [
          () => state._commentFooterDidSelectedHandler(),
          () => state._submitComment({ content: '新评论', image: '' }),
        ],
        replies: [newsComments(['c1', 'c2', 'c3', 'c4'], 10), newsComments(['新评论', 'c1'], 11)],
        shown: () => state.collectionData?.commentsModel.comments.map((c) => c.content),
        expected: ['新评论', 'c1'],
      };
    },
  },
  {
    name: '文章评论: "点击加载更多" while the article reloads after a login',
    held: [NEWS_COMMENTS],
    served: {
      '/v1/recommend_news/detail': { status: 1, data: { id: '9', title: '文章', images: [] } },
      '/v1/recommend_news/about': { status: 1, data: [] },
      '/v1/recommend_news/hot_projects': { status: 1, data: [] },
      '/v1/recommend_news/detail_ads': { status: 1, data: [] },
    },
    open: async (net) => {
      signIn(undefined);
      const state = new _InfomationDeatailPageState({ newsId: '9', title: '文章', pid: '' });
      void state.initRequest();
      await flushMicrotasks(20);
      await net.answer(0, newsComments(['c1', 'c2', 'c3'], 10));
      // The reverse of the scenario before: here the reload is the older ask and loading more the
      // newer. The newer reply carries the list from its start, so four comments are expected, and
      // the reload's three must not cut it back.
      return {
        asks: [() => state.initRequest(), () => state._commentFooterDidSelectedHandler()],
        replies: [newsComments(['c1', 'c2', 'c3'], 10), newsComments(['c1', 'c2', 'c3', 'c4'], 10)],
        shown: () => state.collectionData?.commentsModel.comments.map((c) => c.content),
        expected: ['c1', 'c2', 'c3', 'c4'],
      };
    },
  },
  {
    name: '关注的机构: the reload after an unfollow while the list loads',
    held: ['/v1/college/follows_list'],
    open: async () => {
      const state = new _MineCampusListPageState({ nav: jest.fn() });
      const list = (names: string[]) => ({ status: 1, data: names.map((name) => ({ name })) });
      return {
        asks: [() => state._onRefresh(), () => state._onRefresh()],
        replies: [list(['光华', '长江']), list(['长江'])],
        shown: () => state._dataSource.map((row) => row.name),
        expected: ['长江'],
      };
    },
  },
  {
    name: '活动 tab: the reload after a login while the first load runs',
    held: ['/v2/activities/index'],
    open: async () => {
      const state = new _TabActivityPageState(tabActivityPorts());
      // Reads the rows the page would draw. Slivers of other kinds give an empty array, which
      // flatMap drops.
      const calendarTitles = () =>
        state.slivers.flatMap((sliver) =>
          sliver.kind === 'calendarRow' ? [sliver.activity.title] : [],
        );
      return {
        asks: [() => state._initDataFromService(), () => state._initDataFromService()],
        replies: [homeData(['游客活动']), homeData(['用户活动'])],
        shown: calendarTitles,
        expected: ['用户活动'],
      };
    },
  },
  {
    name: '视频详情: the reload after a login while the first load runs',
    held: ['/v1/recommend_news/video_detail'],
    open: async () => {
      signIn(undefined);
      const state = new _VideoPlayerPageState('7');
      // The fileurl serves only as a label for the user whose answer is shown; it is not a
      // playable address.
      const detail = (fileurl: string) => ({
        status: 1,
        data: { video: { id: 7, type: 2, fileurl }, videos: [], relevant: [] },
      });
      return {
        asks: [
          () => state.initState(),
          () => {
            signIn('42');
            void state._onRefresh();
          },
        ],
        replies: [detail('游客'), detail('用户')],
        shown: () => state._pageModel?.video.fileurl,
        expected: '用户',
      };
    },
  },
  {
    name: '用户资料: a name saved while a refresh is on its way',
    held: [USER_INFO],
    open: async () => {
      const user = new UserViewModel();
      await user.login(UserModel.fromJson({ name: '旧名', mobile: '13800138000' }), '42');
      // Saving the name sends no held request, so one reply is listed. That reply still carries
      // '旧名', as the refresh was sent before the save, and must not undo the new name.
      return {
        asks: [() => user.updateIfNeed(), () => user.setName('新名')],
        replies: [{ state: 1, data: { userInfo: { name: '旧名', mobile: '13800138000' } } }],
        shown: () => user.nickname(),
        expected: '新名',
      };
    },
  },
  {
    name: '用户资料: two refreshes on their way',
    held: [USER_INFO],
    open: async () => {
      const user = new UserViewModel();
      await user.login(UserModel.fromJson({ name: '旧名', mobile: '13800138000' }), '42');
      const record = (name: string) => ({ state: 1, data: { userInfo: { name } } });
      return {
        asks: [() => user.updateIfNeed(), () => user.updateIfNeed()],
        replies: [record('第一次'), record('第二次')],
        shown: () => user.nickname(),
        expected: '第二次',
      };
    },
  },
];

/**
 * Turns a reply count into the order of release: a count of 2 gives 1, 0 and then 0, 1. With a
 * single reply both orders are the same.
 */
const ORDERS = [
  ['the newest answered first', (count: number) => [...Array(count).keys()].reverse()],
  ['in the order asked', (count: number) => [...Array(count).keys()]],
] as const;

// Stored values and their in-memory mirror are both emptied, so neither carries over from the test
// before. Each test begins as user 42; scenarios that need a guest sign out in their own open.
beforeEach(async () => {
  await AsyncStorage.clear();
  keyValueStore.resetMirrorForTests();
  VendorPlayerRegistry.useFactory(doubleFactory);
  signIn('42');
});

describe.each(scenarios)('$name', ({ held, served, open }) => {
  it.each(ORDERS)('shows the newest ask with %s', async (_order, orderOf) => {
    const net = heldFetch(held, served);
    const { asks, replies, shown, expected } = await open(net);
    // Requests sent during open are already counted here. When open has answered one first page,
    // before is 1 and the asks' replies go to requests 1 and 2.
    const before = net.requests.length;
    for (const ask of asks) {
      // Not awaited, since an ask may finish only once its held reply is released. The flush after
      // each lets its request go out before the next ask starts, which keeps requests and replies
      // in the same order.
      void ask();
      await flushMicrotasks(40);
    }
    // Replies are matched to requests by position, so a missing or additional request would hand
    // an answer to the wrong ask; the count is checked before any reply is released.
    expect(net.requests.length - before).toBe(replies.length);
    for (const index of orderOf(replies.length)) await net.answer(before + index, replies[index]);
    expect(shown()).toEqual(expected);
  });
});
