/*
 * Checks the comparison picker and the school list it chooses from. The picker tests add and
 * remove schools directly and look at the ids handed to the result page. The list tests write a
 * reply into the key-value store and then load it, so good, broken and refused copies take the
 * same path through decoding.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { YxkSchoolModel } from '../../../model/yxk_school_model';
import { APPRouter } from '../../../navigator/app_router';
import { keyValueStore } from '../../../utils/key_value_store';
import { Hud } from '../../../widget/hud';
import { _YXKListPageState, _YXKPKPageState } from './yxk_pk_states';

const toast = jest.spyOn(Hud, 'toast');
const dismiss = jest.spyOn(Hud, 'dismiss');
const replace = jest.spyOn(APPRouter.instance, 'replace').mockImplementation(() => undefined);
const school = (id: string | null) => new YxkSchoolModel({ id, title: `t${id}` });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The store keeps a mirror beside AsyncStorage; both must be emptied, or a list stored by one
  // test could be read by the next.
  keyValueStore.resetMirrorForTests();
});

describe('_YXKPKPageState', () => {
  it('adds in order, refuses a repeat and a school without an id, stops adding at four', () => {
    const state = new _YXKPKPageState(school('1'));
    // The school given to the constructor counts as added, so its id is already refused here.
    state._insertModel(school('1'));
    expect(toast).toHaveBeenCalledWith('重复添加');
    // Dropped without a message; the order below shows that it takes no place.
    state._insertModel(school(null));
    ['2', '3', '4'].forEach((id) => state._insertModel(school(id)));
    expect(state.models.map((s) => s.id)).toEqual(['1', '2', '3', '4']);
    expect(state.canAdd).toBe(false);
    // Index 1 is school 2. Three remain, so there is room again, and the ids passed on are 1, 3,
    // 4.
    state.removeAt(1);
    expect(state.canAdd).toBe(true);
    state._navToPKResultPage();
    expect(replace).toHaveBeenCalledWith({
      name: 'YXKPKResultPage',
      params: { ids: ['1', '3', '4'] },
    });
  });

  it('needs two schools to start, and starts empty for a record without an id', () => {
    const state = new _YXKPKPageState(school(null));
    expect(state.models).toEqual([]);
    // With no schools chosen, the message appears and the page is not replaced.
    state._navToPKResultPage();
    expect(toast).toHaveBeenCalledWith('至少要选择2所院校,才能对比');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('_YXKListPageState', () => {
  const region = (title: string, ids: string[]) => ({
    title,
    shortname: title,
    line: '',
    colleges: ids.map((id) => ({ id, target: [] })),
  });

  it('keeps the regions in reply order', async () => {
    await keyValueStore.setString(
      'qvt_YXKLIST',
      JSON.stringify({
        state: 1,
        data: [region('A', ['1']), region('北京', ['2']), region('C', ['3'])],
      }),
    );
    const state = new _YXKListPageState();
    await state._initRequest();
    // Neither sorted by letter nor by name: "北京" stays between A and C, as in the reply.
    expect(state.indexTags).toEqual(['A', '北京', 'C']);
    expect(state.schools.map((s) => [s.id, s.isTop])).toEqual([
      ['1', true],
      ['2', true],
      ['3', true],
    ]);
    expect(dismiss).toHaveBeenCalled();
  });

  // The third value is the expected toast. Undefined means the page must stay silent, as it does
  // for a missing or unreadable copy; only a refusal speaks.
  it.each([
    ['nothing stored', null, undefined],
    ['a text that is not JSON', '{x', undefined],
    [
      'a region that breaks its shape',
      JSON.stringify({ state: 1, data: [{ colleges: [{}] }] }),
      undefined,
    ],
    ['a refusal with info', JSON.stringify({ state: 0, info: '过期' }), '过期'],
    ['a refusal without info', JSON.stringify({}), '加载失败'],
  ])('%s leaves the list empty', async (_, text, message) => {
    // Null writes nothing, which gives the case of an absent copy.
    if (text !== null) await keyValueStore.setString('qvt_YXKLIST', text);
    const state = new _YXKListPageState();
    await state._initRequest();
    expect(state.schools).toEqual([]);
    // The indicator must be gone on the failing paths too.
    expect(dismiss).toHaveBeenCalled();
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });
});
