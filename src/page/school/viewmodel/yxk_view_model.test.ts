/*
 * Exercises the school requests at two depths. The list tests let posts run through the real
 * network layer with a fake fetch, so that storing, serving and refusing replies are covered
 * together. The remaining tests answer at the post spy itself and look at the bodies sent and the
 * schools read. Storage and the spy are reset before each test, because a stored list changes
 * which path the next call takes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../../../utils/key_value_store';
import { NetUtils } from '../../../utils/net_utils';
import { Settings } from '../../../utils/settings';
import { YXKViewModel } from './yxk_view_model';

/**
 * Bound before the spy is installed. Taken afterwards it would be the spy itself, and the
 * implementation set in `serverAnswers` would call itself without end.
 */
const realPost = NetUtils.instance.post.bind(NetUtils.instance);
const postSpy = jest.spyOn(NetUtils.instance, 'post');
const viewModel = new YXKViewModel();

/**
 * The path and body of each post so far. The body is compared as JSON text, so the order of its
 * keys is checked as well as their values.
 */
const sent = () =>
  postSpy.mock.calls.map(([url, options]) => [
    String(url).replace(Settings.apiBase, ''),
    JSON.stringify(options?.params),
  ]);

/**
 * A region that reads without error: its schools carry the `target` list whose absence makes a
 * reply unreadable in the cases below.
 */
const region = (title: string, ids: string[]) => ({
  title,
  shortname: title,
  line: '',
  colleges: ids.map((id) => ({ id, target: [] })),
});

beforeEach(async () => {
  postSpy.mockReset();
  await AsyncStorage.clear();
  // The store's mirror is reset together with the storage, so that a list saved by one test does
  // not answer the next.
  keyValueStore.resetMirrorForTests();
});

describe('getYXKListAtMajor', () => {
  const ok = { state: 1, info: '', data: [region('北京', ['1'])] };
  const KEY = 'qvt_YXKBASELISTKEY_ZUZ';
  const PARSE_FAILURE = { state: 0, info: '解析失败' };

  /** The server's replies, in turn, through the real network layer and its cache. */
  function serverAnswers(...replies: (unknown | Promise<unknown>)[]) {
    const fetchMock = jest.fn();
    for (const reply of replies) {
      // Each reply serves one fetch, in the order given. It is awaited inside the fetch, so
      // passing an unresolved promise keeps that request open until the test settles it.
      fetchMock.mockImplementationOnce(async () => {
        const body = JSON.stringify(await reply);
        return { status: 200, text: async () => body };
      });
    }
    global.fetch = fetchMock;
    postSpy.mockImplementation((url, options) => realPost(url, options));
  }

  it('with nothing stored waits for the server and stores only a success, per type', async () => {
    serverAnswers(ok, { state: 0, info: '错' });
    expect(await viewModel.getYXKListAtMajor('ZUZ')).toEqual(ok);
    expect(await viewModel.getYXKListAtMajor('EMBA')).toEqual({ state: 0, info: '错' });
    expect(sent()).toEqual([
      ['/v2/school/list', '{"major":"ZUZ"}'],
      ['/v2/school/list', '{"major":"EMBA"}'],
    ]);
    expect(await keyValueStore.getString(KEY)).toBe(JSON.stringify(ok));
    // The refusal for the second type leaves its own key empty, while the first type's list stays
    // under its key.
    expect(await keyValueStore.getString('qvt_YXKBASELISTKEY_EMBA')).toBeNull();
  });

  it('answers a stored success at once and refreshes it for next time', async () => {
    const stored = { state: 1, data: [] };
    await keyValueStore.setString(KEY, JSON.stringify(stored));
    let answer!: (reply: unknown) => void;
    serverAnswers(new Promise((resolve) => (answer = resolve)));
    // The server has not replied yet, so this answer can only come from the store. The single post
    // counted next is the refresh already under way.
    expect(await viewModel.getYXKListAtMajor('ZUZ')).toEqual(stored);
    expect(postSpy).toHaveBeenCalledTimes(1);
    answer(ok);
    // The refresh is not awaited by the caller, so the test gives its pending promise callbacks
    // two rounds to finish before reading the store.
    await new Promise(process.nextTick);
    await new Promise(process.nextTick);
    expect(await keyValueStore.getString(KEY)).toBe(JSON.stringify(ok));
  });

  const good = JSON.stringify(ok);
  // The first case has a readable empty list and fails on its state alone. The others report state
  // 1 and fail only once their regions are read.
  it.each<[string, unknown]>([
    ['a refusal', { state: 0, info: '接口调用失败', data: [] }],
    ['text data', { state: 1, data: 'oops' }],
    ['null data', { state: 1, data: null }],
    ['no data', { state: 1 }],
    [
      'a school without its target list',
      { state: 1, data: [{ ...region('A', []), colleges: [{ id: '2' }] }] },
    ],
    [
      'a region with schools but no short name',
      { state: 1, data: [{ title: 'A', line: '', colleges: [{ id: '2', target: [] }] }] },
    ],
  ])('keeps a good stored copy when the refresh brings %s', async (_name, reply) => {
    await keyValueStore.setString(KEY, good);
    serverAnswers(reply);
    // The caller gets the stored copy whatever the refresh brings, so the real check is the
    // store's text afterwards.
    expect(await viewModel.getYXKListAtMajor('ZUZ')).toEqual(ok);
    await new Promise(process.nextTick);
    await new Promise(process.nextTick);
    expect(await keyValueStore.getString(KEY)).toBe(good);
  });

  // Here the refresh is the answer itself, with no stored copy to fall back on, so an unreadable
  // success has to reach the caller as the parse failure.
  it.each<[string, unknown]>([
    ['text data', { state: 1, data: 'oops' }],
    ['null data', { state: 1, data: null }],
    [
      'a school without its target list',
      { state: 1, data: [{ ...region('A', []), colleges: [{ id: '2' }] }] },
    ],
  ])('with nothing stored, a success with %s is answered as a refusal', async (_name, reply) => {
    serverAnswers(reply);
    expect(await viewModel.getYXKListAtMajor('ZUZ')).toEqual(PARSE_FAILURE);
    expect(await keyValueStore.getString(KEY)).toBeNull();
  });

  // These fail at different steps: the first does not decode, the third decodes to an array, the
  // second has the wrong state, and the last passes the state check but has no readable regions.
  it.each([
    ['not JSON', '{state'],
    ['a failure', '{"state":0}'],
    ['not an object', '[1]'],
    ['a success whose data is text', '{"state":1,"data":"x"}'],
  ])('waits for the server when the stored copy is %s', async (_, text) => {
    await keyValueStore.setString(KEY, text);
    serverAnswers({ state: 0, info: '断网' });
    expect(await viewModel.getYXKListAtMajor('ZUZ')).toEqual({ state: 0, info: '断网' });
    // A failed reply writes nothing, so even an unusable stored text is left as it was.
    expect(await keyValueStore.getString(KEY)).toBe(text);
  });
});

describe('detail and comments', () => {
  it('send their bodies in order and answer the reply unchanged', async () => {
    const reply = { state: 0, info: 'x' };
    postSpy.mockResolvedValue(reply);
    // `toBe` asks for the same object: a reply that is already a map is handed on without a copy,
    // even when its state is 0.
    expect(await viewModel.getYXKDetailAtId('12', '')).toBe(reply);
    expect(await viewModel.getYXKComments('12', '7')).toBe(reply);
    await viewModel.getYXKComments('12', '7', { pageSize: 20 });
    expect(sent()).toEqual([
      ['/v2/school/detail', '{"sid":"12","uid":""}'],
      ['/v2/school/comments', '{"id":"12","uid":"7","size":5,"page":0}'],
      ['/v2/school/comments', '{"id":"12","uid":"7","size":20,"page":0}'],
    ]);
  });
});

describe('getListAtParams and requestSearchResultAtKeyword', () => {
  it('joins the regions of a screened list in order', async () => {
    postSpy.mockResolvedValueOnce({
      state: 1,
      data: [region('A', ['1', '2', '3']), region('B', ['4', '5'])],
    });
    // Three schools of region A followed by two of region B come back as one flat list, 1 to 5.
    const schools = await viewModel.getListAtParams({ major: 'ZUZ', tuition: '10万以下' });
    expect(schools.map((school) => school.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(sent()).toEqual([['/v2/school/list', '{"major":"ZUZ","tuition":"10万以下"}']]);
  });

  it('reads search results outside any region', async () => {
    postSpy.mockResolvedValueOnce({ state: 1, data: [{ id: '1', title: '清华', target: [] }] });
    const [found] = await viewModel.requestSearchResultAtKeyword('清华');
    // A search row has no region to take its tags from, so both are passed in as empty strings.
    expect(found).toMatchObject({ title: '清华', tag: '', subTag: '' });
    expect(sent()).toEqual([['/v2/school/keywords_search', '{"keywords":"清华"}']]);
  });

  // State 0 and the missing state come with readable rows, so the state check alone must empty the
  // list. The text reply is first turned into the parse-failure envelope.
  it.each([
    ['state 0', { state: 0, data: [region('A', ['1'])] }],
    ['no state', { data: [region('A', ['1'])] }],
    [
      'a broken school',
      { state: 1, data: [{ title: 'A', shortname: 'a', line: '', colleges: [{}] }] },
    ],
    ['data not a list', { state: 1, data: {} }],
    ['a reply that is not an object', 'oops'],
  ])('answer no schools for %s', async (_, reply) => {
    // Set for repeated use, because both methods post once against the same reply.
    postSpy.mockResolvedValue(reply);
    expect(await viewModel.getListAtParams({})).toEqual([]);
    expect(await viewModel.requestSearchResultAtKeyword('x')).toEqual([]);
  });
});
