/*
 * Drives the sign-up centre's state directly, without drawing the page. The user is signed out,
 * and the network, router and indicator are mocked, so a test sets the reply of post, calls the
 * handlers in the order a user would, and checks the state's fields and the recorded calls.
 */
import { YxkSchoolModel } from '../../../model/yxk_school_model';
import { APPRouter } from '../../../navigator/app_router';
import { NetUtils } from '../../../utils/net_utils';
import { Hud } from '../../../widget/hud';
import { _YXKSignCenterPageState } from './yxk_sign_center_page_state';

jest.mock('../../../providers/root_view_models', () => ({
  userViewModel: () => ({ isLogin: false, uid: undefined }),
}));
jest.mock('../../../utils/quick_util', () => ({
  QuickUtil: { getuid: () => '', getUserPhone: () => '' },
}));
jest.mock('../../../widget/hud');
jest.mock('../../../navigator/app_router', () => ({
  APPRouter: { instance: { pop: jest.fn() } },
}));
jest.mock('../../../utils/net_utils');

const post = jest.mocked(NetUtils.instance.post);
/**
 * Each call makes a new object, so adding the same id twice tests the comparison by id and not by
 * identity.
 */
const school = (id: string) => new YxkSchoolModel({ id, title: `S${id}` });
const region = (title: string, ids: string[]) => ({
  title,
  shortname: title,
  line: '',
  colleges: ids.map((id) => ({ id, title: `S${id}`, target: [] })),
});

// This clears the recorded calls but keeps a mock's implementation. The checks on call counts need
// it, as all the tests share one post mock.
beforeEach(() => jest.clearAllMocks());

describe('_YXKSignCenterPageState', () => {
  // A type has to be chosen before the picker is asked for, or no request is made. The last step
  // shows that a change of type keeps the schools already chosen.
  it('offers the regions Beijing first and adds a school only once', async () => {
    post.mockResolvedValue({ state: 1, data: [region('A', ['1']), region('北京', ['2'])] });
    const state = new _YXKSignCenterPageState();
    state.chooseProjectType('EMBA');
    await state._presentYXKPickerView();
    expect(state.pickerRegions?.map((item) => item.title)).toEqual(['北京', 'A']);
    state.addSchool(school('2'));
    state.addSchool(school('2'));
    state.addSchool(null);
    expect(state._selectedSchools.map((item) => item.id)).toEqual(['2']);
    state.chooseProjectType('MPA');
    expect(state._selectedSchools).toHaveLength(1);
  });

  // The two replies fail at different points: the first at its state flag, the second while its
  // regions are read. Both end in the same message.
  it.each([
    ['a refusal', { state: 0 }],
    ['regions that do not read', { state: 1, data: [{ colleges: 'x' }] }],
  ])('opens no picker for %s', async (_case, reply) => {
    post.mockResolvedValue(reply);
    const state = new _YXKSignCenterPageState();
    state.chooseProjectType('ZUZ');
    await state._presentYXKPickerView();
    expect(state.pickerRegions).toBeNull();
    expect(Hud.toast).toHaveBeenCalledWith('院校库列表加载失败');
  });

  it('marks the missing type instead of asking', async () => {
    const state = new _YXKSignCenterPageState();
    await state._presentYXKPickerView();
    expect(state._isProjectTypeMissing).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });

  // The first call runs up to its await and has set its guard by then, so the second returns
  // without posting. The ids travel as one JSON string, not as an array.
  it('sends one sign-up at a time and stays open on a refusal', async () => {
    post.mockResolvedValue({ state: 0, info: '失败' });
    const state = new _YXKSignCenterPageState();
    state.addSchool(school('7'));
    state.addSchool(school('9'));
    await Promise.all([state._onSubmitParamsHandler(), state._onSubmitParamsHandler()]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]).toEqual({
      params: {
        phone: '',
        name: '',
        type: 'fast_login',
        verify: '',
        source: '',
        school_id: '["7","9"]',
      },
    });
    expect(APPRouter.instance.pop).not.toHaveBeenCalled();
  });
});
