/*
 * Checks the rankings page, a single ranking's school list, the wiki page and the mark for a
 * change of rank. Each page test queues one reply, runs the page's request method and looks at the
 * state left behind. The broken replies show that the states fall back to no tabs or an empty list
 * and do not throw.
 */
import { APPRouter } from '../../../navigator/app_router';
import { NetUtils } from '../../../utils/net_utils';
import {
  _YXKRankListPageState,
  _YXKRankPageState,
  _YXKWikiPageState,
  rankChangeOf,
} from './yxk_rank_states';

const postSpy = jest.spyOn(NetUtils.instance, 'post');
const web = jest.spyOn(APPRouter.instance, 'pushToWebViewPage').mockImplementation(() => undefined);

beforeEach(() => jest.clearAllMocks());

describe('rankChangeOf', () => {
  // Only three exact texts have a mark. The word "null" as text and a real null both give none.
  it.each([
    ['0', 'flat'],
    ['1', 'up'],
    ['-1', 'down'],
    ['2', null],
    ['null', null],
    [null, null],
  ])('%j gives %j', (sort, mark) => expect(rankChangeOf(sort)).toBe(mark));
});

describe('_YXKRankPageState', () => {
  it('one tab per ranking, empty texts for missing keys', async () => {
    // The second row is an empty object; it keeps its tab, with blank texts, so that tabs and
    // reply rows stay in step.
    postSpy.mockResolvedValueOnce({ state: 1, data: [{ short_title: 'A', tag: 'a' }, {}] });
    const state = new _YXKRankPageState();
    await state._startRequest();
    expect(state.rankings).toEqual([
      { shortTitle: 'A', tag: 'a', title: '' },
      { shortTitle: '', tag: '', title: '' },
    ]);
    expect(state.tabIndex).toBe(0);
  });

  // A refusal, a reply without a state and data that is not a list all leave tabIndex at null, the
  // sign that nothing has loaded.
  it.each([[{ state: 0 }], [{ data: [] }], [{ state: 1, data: 'x' }]])(
    'keeps no tabs for %j',
    async (reply) => {
      postSpy.mockResolvedValueOnce(reply);
      const state = new _YXKRankPageState();
      await state._startRequest();
      expect(state.tabIndex).toBeNull();
    },
  );
});

describe('_YXKRankListPageState', () => {
  it('sends its tag and reads schools outside any region', async () => {
    // The number -1 is expected back as the text "-1", the form rankChangeOf compares with. The
    // tag is empty because the school belongs to no region here.
    postSpy.mockResolvedValueOnce({ state: 1, data: [{ id: '1', target: [], sort: -1, rank: 2 }] });
    const state = new _YXKRankListPageState('mba');
    await state._startRequest();
    expect(postSpy.mock.calls[0][1]).toEqual({ params: { tag: 'mba' } });
    expect(state.schools[0]).toMatchObject({ sort: '-1', rank: 2, tag: '' });
  });

  it('shows an empty list for a reply that breaks the school shape', async () => {
    // The row has no target list, which is enough to make the school unreadable.
    postSpy.mockResolvedValueOnce({ state: 1, data: [{ id: '1' }] });
    const state = new _YXKRankListPageState('mba');
    await state._startRequest();
    expect(state.schools).toEqual([]);
  });
});

describe('_YXKWikiPageState', () => {
  it('asks by programme and opens a row under its title', async () => {
    postSpy.mockResolvedValueOnce({
      state: 1,
      data: { lists: [{ title: 'a', url: 'u1' }, null, { title: 'c', url: 'u3' }] },
    });
    const state = new _YXKWikiPageState('EMBA');
    await state._init();
    expect(postSpy.mock.calls[0][1]).toEqual({ params: { major: 'EMBA' } });
    // Rows are addressed by their place in the reply: index 2 is "c" although the row before it is
    // null.
    state._navToNextPageAtIndex(2);
    // The null row opens nothing, so a single call is recorded below.
    state._navToNextPageAtIndex(1);
    expect(web.mock.calls).toEqual([['u3', 'c']]);
  });
});
