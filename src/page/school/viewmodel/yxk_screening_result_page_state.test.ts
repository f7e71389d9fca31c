/*
 * Checks the screening result page and its drawer, which edit the same options object. Stored
 * option groups and areas are faked afresh before each test, and the list request is faked per
 * test, so the answers can be held back, released in another order or left empty. The main
 * concerns are that late answers do not replace newer ones, that confirming the drawer asks again
 * after a short delay, and that a reset keeps the programme type.
 */
import { YxkSchoolModel } from '../../../model/yxk_school_model';
import { DataUtils } from '../../../utils/data_utils';
import { Hud } from '../../../widget/hud';
import { _SchoolEndDrawerState } from './school_end_drawer_state';
import { YXKOptions } from './yxk_options';
import { _YXKScreeningResultPageState } from './yxk_screening_result_page_state';
import { YXKViewModel } from './yxk_view_model';

const listSpy = jest.spyOn(YXKViewModel.prototype, 'getListAtParams');
const optionsSpy = jest.spyOn(DataUtils, 'getYKXOptions');
const areaSpy = jest.spyOn(DataUtils, 'getAreaList');
const dismiss = jest.spyOn(Hud, 'dismiss');
const school = (id: string) => new YxkSchoolModel({ id });

beforeEach(() => {
  jest.clearAllMocks();
  // One test below switches to fake timers; without this the tests after it would keep them.
  jest.useRealTimers();
  // The field "nature" appears twice and "other" has no menu, so the tests can show that the later
  // group wins and that an unknown field is ignored.
  optionsSpy.mockResolvedValue([
    { field: 'nature', items: ['旧'] },
    { field: 'tuition', items: ['10万以下'] },
    { field: 'nature', items: ['985', '211'] },
    { field: 'other', items: ['x'] },
  ]);
  // The second area has no number, as a stored record may lack it.
  areaSpy.mockResolvedValue([{ name: '北京', number: '11' }, { name: '上海' }]);
});

describe('_YXKScreeningResultPageState', () => {
  it('shows only the answer to the latest request', async () => {
    const answers: ((schools: YxkSchoolModel[]) => void)[] = [];
    // Each request leaves its resolve function in answers, so the test chooses when and in which
    // order they are answered.
    listSpy.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const state = new _YXKScreeningResultPageState(new YXKOptions());
    // Deliberately not awaited: the second request has to start while this one is still open.
    const first = state._initdatas();
    state.chooseNature('985');
    // The newer request is answered first and the older one last, the order in which an
    // unprotected page would end up showing "old".
    answers[1]([school('new')]);
    answers[0]([school('old')]);
    await first;
    // Gives the remaining promise callbacks a turn before the list is examined.
    await Promise.resolve();
    expect(state.dataList.map((s) => s.id)).toEqual(['new']);
    expect(listSpy.mock.calls[1][0]).toEqual({ nature: '985' });
    expect(state.canEmpty()).toBe(false);
  });

  it('reads its menus from the last group of each field', async () => {
    const state = new _YXKScreeningResultPageState(new YXKOptions());
    await state._initFromLocal();
    // The earlier group with "旧" is gone, not merged, and "全部" is put in front.
    expect(state.natureList).toEqual(['全部', '985', '211']);
    expect(state.tuitionList).toEqual(['全部', '10万以下']);
  });

  it('asks again 100 ms after the drawer confirms, and not after the page has gone', async () => {
    jest.useFakeTimers();
    listSpy.mockResolvedValue([]);
    const state = new _YXKScreeningResultPageState(new YXKOptions());
    state.openDrawer();
    state.onDrawerConfirm(state.options);
    expect(state.isDrawerOpen).toBe(false);
    // At 99 ms nothing has been asked; the next millisecond brings the delay to 100 and the
    // request goes out.
    jest.advanceTimersByTime(99);
    expect(listSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(listSpy).toHaveBeenCalledTimes(1);
    // Starts a second delay, then leaves the page before it ends. The count must stay at 1 even
    // after 200 ms.
    state.onDrawerConfirm(state.options);
    state.dispose();
    jest.advanceTimersByTime(200);
    expect(listSpy).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
  });

  it('shows the placeholder for an empty answer', async () => {
    listSpy.mockResolvedValue([]);
    const state = new _YXKScreeningResultPageState(new YXKOptions());
    // Before the first answer an empty list does not mean "nothing found", so no placeholder is
    // shown yet.
    expect(state.canEmpty()).toBe(false);
    await state._initdatas();
    expect(state.canEmpty()).toBe(true);
  });
});

describe('_SchoolEndDrawerState', () => {
  it('loads the areas behind "全部" and the groups, each "全部" first', async () => {
    const state = new _SchoolEndDrawerState(new YXKOptions(), jest.fn());
    await state._initDatasource();
    expect(state.datasource.areaList.map((a) => a.name)).toEqual(['全部', '北京', '上海']);
    expect(state.datasource.natureList).toEqual(['全部', '985', '211']);
    // No stored group has the field "major", so this list is empty and does not even hold "全部".
    expect(state.datasource.majorList).toEqual([]);
  });

  it('shows eight areas until expanded', async () => {
    // Ten areas plus the leading "全部" make eleven: eight are shown at first, all eleven after the
    // toggle.
    areaSpy.mockResolvedValue(Array.from({ length: 10 }, (_, i) => ({ name: `${i}` })));
    const state = new _SchoolEndDrawerState(new YXKOptions(), jest.fn());
    await state._initDatasource();
    expect(state.shownAreas()).toHaveLength(8);
    state.toggleAreas();
    expect(state.shownAreas()).toHaveLength(11);
  });

  it('gives no lists when the stored option data cannot be read', async () => {
    // The rejection stays in place after this test, as clearing mocks keeps their implementations;
    // the setup before each test puts the good answers back.
    optionsSpy.mockRejectedValue(new Error('stored copy is not a list'));
    areaSpy.mockRejectedValue(new Error('stored copy is not a list'));
    const state = new _SchoolEndDrawerState(new YXKOptions(), jest.fn());
    await state._initDatasource();
    // The entry "全部" does not come from storage, so the area choice still has it when both reads
    // fail.
    expect(state.datasource.areaList.map((a) => a.name)).toEqual(['全部']);
    expect(state.datasource.tuitionList).toEqual([]);
  });

  it('edits the shared options, resets all but the programme, and hands them back', () => {
    const options = new YXKOptions();
    const onConfirm = jest.fn();
    const state = new _SchoolEndDrawerState(options, onConfirm);
    state.choose('major', 'ZUZ');
    // An area without a number still restricts the request, with an empty text as its value.
    state.chooseArea({ name: '上海', number: null });
    expect(options.mapToEffectiveParams()).toEqual({ area: '', major: 'ZUZ' });
    // The area is dropped and the programme type stays, all on the object created by the test,
    // which shows that the drawer does not work on a copy.
    state._onResetHandler();
    expect(options.mapToEffectiveParams()).toEqual({ major: 'ZUZ' });
    state._onConfirmHandler();
    expect(onConfirm).toHaveBeenCalledWith(options);
  });
});
