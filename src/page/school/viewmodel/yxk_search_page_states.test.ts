/*
 * Checks the search entry and the search result states with navigation stubbed and both data
 * sources answering one fixed school. The school carries different values for `id` and `sid`, so
 * the recorded route shows which of the two opened the detail page. The indicator's dismiss is
 * only watched, which lets the closing tests count its calls.
 */
import { YxkSchoolModel } from '../../../model/yxk_school_model';
import { APPRouter } from '../../../navigator/app_router';
import { DataUtils } from '../../../utils/data_utils';
import { Hud } from '../../../widget/hud';
import { _YXKSearchInputPageState, _YXKSearchResultPageState } from './yxk_search_page_states';
import { YXKViewModel } from './yxk_view_model';

const nav = jest.spyOn(APPRouter.instance, 'nav').mockImplementation(() => undefined);
const pop = jest.spyOn(APPRouter.instance, 'pop').mockImplementation(() => undefined);
const hotSpy = jest.spyOn(DataUtils, 'getYXKHotProjects');
const searchSpy = jest.spyOn(YXKViewModel.prototype, 'requestSearchResultAtKeyword');
const dismiss = jest.spyOn(Hud, 'dismiss');
const school = new YxkSchoolModel({ id: '1', sid: 's1', title: '清华' });

beforeEach(() => {
  // Clears the recorded calls but keeps the stubbed implementations, so navigation stays silent
  // across the tests.
  jest.clearAllMocks();
  hotSpy.mockResolvedValue([school]);
  searchSpy.mockResolvedValue([school]);
});

describe('_YXKSearchInputPageState', () => {
  it('searches the text as typed, empties the field, opens a recommended school by sid', () => {
    const state = new _YXKSearchInputPageState();
    // The surrounding spaces must reach the route unchanged, which would fail if the keyword were
    // trimmed.
    state._controller.setText(' 清华 ');
    state._onSubmitted();
    expect(state._controller.text).toBe('');
    state._onHotTap(school);
    expect(nav.mock.calls.map(([args]) => args.target)).toEqual([
      { name: 'YXKSearchResultPage', params: { keyword: ' 清华 ' } },
      { name: 'YXKDetailPage', params: { schoolId: 's1', title: '清华' } },
    ]);
  });
});

describe('_YXKSearchResultPageState', () => {
  it('shows both lists after both answers and opens a row by id', async () => {
    const state = new _YXKSearchResultPageState('清华');
    await state._initRequest();
    expect([state.results, state.hotList]).toEqual([[school], [school]]);
    state.openSchool(school);
    expect(nav).toHaveBeenCalledWith({
      target: { name: 'YXKDetailPage', params: { schoolId: '1', title: '清华' } },
    });
  });

  it('the search bar closes with true and leaves the indicator to the answers; back takes it down', async () => {
    const state = new _YXKSearchResultPageState('x');
    state.close(true);
    state.dispose();
    expect(pop).toHaveBeenCalledWith(true);
    // Closing through the bar clears the back flag, so dispose leaves the indicator to the
    // request.
    expect(dismiss).not.toHaveBeenCalled();
    const backed = new _YXKSearchResultPageState('x');
    backed.dispose();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The answers arrive after dispose, so the method returns before storing them and the list
    // stays empty.
    await backed._initRequest();
    expect(backed.results).toEqual([]);
  });
});
