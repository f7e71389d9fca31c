/*
 * Exercises the tab state against canned tab items: how titles and the controller follow from a
 * reply, which selections are accepted, and what remains when the page is disposed during loading.
 */
import { DataUtils } from '../../../utils/data_utils';
import { Hud } from '../../../widget/hud';
import { _SchoolPageState } from './school_page_state';

const tabsSpy = jest.spyOn(DataUtils, 'getYXKHomeTabs');
const dismiss = jest.spyOn(Hud, 'dismiss');

beforeEach(() => jest.clearAllMocks());

describe('_SchoolPageState', () => {
  it('one tab per item, an item without title giving an empty one', async () => {
    tabsSpy.mockResolvedValue([{ title: 'ZUZ' }, { id: 2 }, { title: 'MPA' }]);
    const state = new _SchoolPageState();
    await state._startRequest();
    expect(state.tabTitles).toEqual(['ZUZ', '', 'MPA']);
    expect(state.tabController).toEqual({ length: 3, index: 0 });
    state.selectTab(2);
    // Three tabs allow the indexes 0 to 2, so 7 is ignored and the index stays at 2.
    state.selectTab(7);
    expect(state.tabController?.index).toBe(2);
  });

  it('no programme types still build the bar, empty', async () => {
    tabsSpy.mockResolvedValue([]);
    const state = new _SchoolPageState();
    await state._startRequest();
    expect(state.tabController).toEqual({ length: 0, index: 0 });
  });

  it('dismisses the indicator but builds nothing once the page has gone', async () => {
    tabsSpy.mockResolvedValue([{ title: 'ZUZ' }]);
    const state = new _SchoolPageState();
    // Left unawaited on purpose: dispose has to run while the request is still pending.
    const loading = state._startRequest();
    state.dispose();
    await loading;
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(state.tabController).toBeNull();
  });
});
