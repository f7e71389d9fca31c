/*
 * Drives the page state of one programme type with the network, the hot projects and the
 * navigation replaced by spies. The first group follows the loading sequence of list, adverts and
 * hot projects, including where it stops on a bad reply or a closed page. The second calls the tap
 * and scroll handlers directly, without loading first unless adverts are needed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APPRouter } from '../../../navigator/app_router';
import { yxkHistoryBrowsingRecordsViewModel } from '../../../providers/root_view_models';
import { DataUtils } from '../../../utils/data_utils';
import { keyValueStore } from '../../../utils/key_value_store';
import { NetUtils } from '../../../utils/net_utils';
import { Settings } from '../../../utils/settings';
import { Hud } from '../../../widget/hud';
import { YxkSchoolModel } from '../../../model/yxk_school_model';
import { _SchoolTabPageState, QUICK_OPTIONS } from './school_tab_page_state';

const postSpy = jest.spyOn(NetUtils.instance, 'post');
const hotSpy = jest.spyOn(DataUtils, 'getYXKHotProjects');
/**
 * Navigation is replaced by a no-op, so the tests can inspect targets without a real page opening.
 * Clearing the mocks between tests drops the recorded calls but keeps this implementation.
 */
const nav = jest.spyOn(APPRouter.instance, 'nav').mockImplementation(() => undefined);
const web = jest.spyOn(APPRouter.instance, 'pushToWebViewPage').mockImplementation(() => undefined);
const show = jest.spyOn(Hud, 'show');
const dismiss = jest.spyOn(Hud, 'dismiss');
const toast = jest.spyOn(Hud, 'toast');

/**
 * Each region's line and school texts derive from the arguments, so a test needs to name only the
 * title, the short name and the ids.
 */
const region = (title: string, shortname: string, ids: string[]) => ({
  title,
  shortname,
  line: `${title}线`,
  colleges: ids.map((id) => ({ id, sid: `s${id}`, title: `校${id}`, target: [] })),
});
/**
 * Beijing stands second here, so a result that starts with its schools proves the reordering.
 */
const LIST = {
  state: 1,
  data: [region('A', 'a', ['1']), region('北京', 'j', ['2', '3']), region('C', 'c', ['4'])],
};
const AD = { id: '1', title: '广告', source_url: 'http://x/ad', image_url: 'http://x/ad.png' };

/** Answers the list, then the adverts. */
function serve(list: unknown, ads: unknown = { state: 1, data: [AD] }) {
  // The address alone decides the answer: any post that isn't for the school list receives the
  // adverts reply.
  postSpy.mockImplementation(async (url) => (String(url).endsWith('/v2/school/list') ? list : ads));
}

/**
 * The base address is cut off, so expectations hold whatever the settings contain.
 */
const paths = () => postSpy.mock.calls.map(([url]) => String(url).replace(Settings.apiBase, ''));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  keyValueStore.resetMirrorForTests();
  hotSpy.mockResolvedValue([new YxkSchoolModel({ sid: 'h1', title: '热门' })]);
});

describe('_initRequest', () => {
  it('lays out the regions Beijing first behind the header placeholder, then shows all at once', async () => {
    serve(LIST);
    const state = new _SchoolTabPageState('ZUZ');
    const changes = jest.fn();
    state.addListener(changes);
    await state._initRequest();

    // The null id is the header placeholder; then come Beijing's schools 2 and 3, followed by
    // those of A and C in their sent order.
    expect(state.schools.map((school) => school.id)).toEqual([null, '2', '3', '1', '4']);
    expect(state.schools[0]).toMatchObject({ tag: 'T', isTop: false });
    expect(state.schools[0].getSuspensionTag()).toBe('');
    expect(state.indexTags).toEqual(['j', 'a', 'c']);
    expect([...state.tagTitles]).toEqual([
      ['j', '北京'],
      ['a', 'A'],
      ['c', 'C'],
    ]);
    expect(state.adverts.map((ad) => ad.sourceUrl)).toEqual(['http://x/ad']);
    expect(state.hotProjects).toHaveLength(1);
    expect(state.options.major).toBe('ZUZ');
    // One notification for three requests: listeners never see a list whose adverts or hot
    // projects are still on their way.
    expect(changes).toHaveBeenCalledTimes(1);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. Call 1
    // is the second post, the one for the adverts.
    expect(JSON.stringify(postSpy.mock.calls[1][1]?.params)).toBe(
      '{"position":"school_index_slider","project":"ZUZ","device":"h5"}',
    );
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a list without regions', async () => {
    serve({ state: 1, data: [] });
    const state = new _SchoolTabPageState('ZUZ');
    await state._initRequest();
    // The header placeholder is missing too, since it is added only when there is at least one
    // region.
    expect(state.schools).toEqual([]);
  });

  // A reply without state 1 shows its own info text if it has one. A reply with state 1 whose data
  // can't be read gets the general message.
  it.each([
    ['a refusal with its info', { state: 0, info: '稍后' }, '稍后'],
    ['a refusal without info', { data: [] }, '加载失败'],
    [
      'a region that breaks its shape',
      { state: 1, data: [{ title: 'A', colleges: [{}] }] },
      '加载失败',
    ],
    ['data that is no list', { state: 1, data: 'x' }, '加载失败'],
  ])('%s toasts, stays empty and asks nothing more', async (_, reply, message) => {
    serve(reply);
    const state = new _SchoolTabPageState('ZUZ');
    await state._initRequest();
    expect(toast).toHaveBeenCalledWith(message);
    expect(dismiss).toHaveBeenCalled();
    expect(state.schools).toEqual([]);
    // The list was the only post, so the sequence ended before the adverts; the hot projects
    // weren't asked for either.
    expect(paths()).toEqual(['/v2/school/list']);
    expect(hotSpy).not.toHaveBeenCalled();
    // The major is copied into the options only at the end of a successful load, so the default is
    // still there.
    expect(state.options.major).toBe('全部');
  });

  it('keeps no adverts when their request fails or cannot be read', async () => {
    // The first reply is a refusal; the second is accepted, but its record can't be read as an
    // advert.
    for (const ads of [
      { state: 0, info: 'x' },
      { state: 1, data: [{ id: 3 }] },
    ]) {
      serve(LIST, ads);
      const state = new _SchoolTabPageState('ZUZ');
      await state._initRequest();
      expect(state.adverts).toEqual([]);
      // The header placeholder plus the four schools: failing adverts don't hold back the list.
      expect(state.schools).toHaveLength(5);
    }
  });

  it('stops and dismisses the indicator when the page has gone meanwhile', async () => {
    let answer!: (reply: unknown) => void;
    // The promise executor runs at once, so answer is already assigned when the test calls it
    // below. This keeps the list request open until the page has been disposed.
    postSpy.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const state = new _SchoolTabPageState('ZUZ');
    const loading = state._initRequest();
    state.dispose();
    answer(LIST);
    await loading;
    expect(dismiss).toHaveBeenCalledTimes(1);
    // No adverts request follows, as the check after the first await ends the load.
    expect(paths()).toEqual(['/v2/school/list']);
    expect(state.schools).toEqual([]);
  });
});

describe('handlers', () => {
  it('quick chips write into the one options object and open the results with it', () => {
    const state = new _SchoolTabPageState('ZUZ');
    // Set by hand because loading, which normally copies the major into the options, is skipped
    // here.
    state.options.major = 'ZUZ';
    // The three chips are a tuition, a nature and "更多条件". The last has the field "_" and writes
    // nothing, yet it still opens the results.
    state._onQuickOptionsHandler(QUICK_OPTIONS[0]);
    state._onQuickOptionsHandler(QUICK_OPTIONS[5]);
    state._onQuickOptionsHandler(QUICK_OPTIONS[9]);
    expect(nav).toHaveBeenLastCalledWith({
      target: { name: 'YXKScreeningResultPage', params: { options: state.options } },
    });
    expect(state.options.mapToEffectiveParams()).toEqual({
      major: 'ZUZ',
      tuition: '10万以下',
      nature: '985',
    });
  });

  it('the quick icons open their pages', () => {
    const state = new _SchoolTabPageState('EMBA');
    // Five taps but four nav targets: index 1 opens a web page instead, which the last expectation
    // covers.
    [0, 1, 2, 3, 4].forEach((index) => state._quickRootOnTapHandlerAtIndex(index));
    expect(nav.mock.calls.map(([args]) => args.target)).toEqual([
      { name: 'YXKSignCenterPage' },
      { name: 'YXKRankPage' },
      { name: 'YXKInformationPage' },
      { name: 'YXKWikiPage', params: { major: 'EMBA' } },
    ]);
    expect(web).toHaveBeenCalledWith(Settings.adjustmentCentreUrl, '调剂中心');
  });

  it('opens a school by its id as text, with the title only when there is one', () => {
    const state = new _SchoolTabPageState('ZUZ');
    state.openSchool('9', '甲');
    // A null id is sent as empty text, whereas a null title leaves its key out of the params.
    state.openSchool(null, null);
    expect(nav.mock.calls.map(([args]) => args.target.params)).toEqual([
      { schoolId: '9', title: '甲' },
      { schoolId: '' },
    ]);
  });

  it('an advert opens its source under its title, empty when absent', async () => {
    // The first advert has only an id, so its tap passes two empty texts; the second shows that
    // the index picks the matching advert.
    serve(LIST, { state: 1, data: [{ id: '1' }, AD] });
    const state = new _SchoolTabPageState('ZUZ');
    await state._initRequest();
    state._adTapAtIndex(0);
    state._adTapAtIndex(1);
    expect(web.mock.calls).toEqual([
      ['', ''],
      ['http://x/ad', '广告'],
    ]);
  });

  // The state starts with the header on top and hot page 0. Items 0 and 4 and the offset 359
  // change nothing (359 / 360 rounds down to 0); item 3 and the offset 720 each notify once, which
  // makes two.
  it('follows the top item and the hot row page, notifying only on a change', () => {
    const state = new _SchoolTabPageState('ZUZ');
    const changes = jest.fn();
    state.addListener(changes);
    state.onTopItemChanged(0);
    state.onTopItemChanged(3);
    state.onTopItemChanged(4);
    expect(state.isHeaderOnTop).toBe(false);
    state.onHotScroll(359, 360);
    state.onHotScroll(720, 360);
    expect(state.hotPage).toBe(2);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('shows the six newest recently viewed schools', () => {
    const records = yxkHistoryBrowsingRecordsViewModel();
    // Written to the shared view model itself, because recentRecords reads from there when called.
    // The records already stand newest first, so the six expected are simply the leading ones.
    records.data = Array.from({ length: 10 }, (_, i) => ({ id: `${i}`, title: `t${i}` }));
    expect(new _SchoolTabPageState('ZUZ').recentRecords().map((r) => r.id)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
  });
});
