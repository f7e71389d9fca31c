/*
 * Checks the video requests without a network. `answer` replaces a method of the shared `NetUtils`
 * instance with a fixed reply; each test then looks at what was asked, what was made of the reply,
 * or both. The tables hold the replies that must be refused or read in a special way.
 */
import { NetUtils } from '../../../utils/net_utils';
import { requestPlayAuth } from './play_auth_request';
import { VideoPlayerPageViewModel } from './video_player_page_view_model';

const video = { id: 7, type: 1 };

function answer(method: 'post' | 'get', reply: unknown) {
  return jest.spyOn(NetUtils.instance, method).mockResolvedValue(reply);
}

// Puts the real methods back, since the spied instance is shared by all tests here.
afterEach(() => jest.restoreAllMocks());

describe('VideoPlayerPageViewModel', () => {
  it('asks the detail with id and uid in that order', async () => {
    const post = answer('post', { status: 1, data: { video, videos: [], relevant: [] } });
    const model = await new VideoPlayerPageViewModel()._startRequst('7', '42');
    expect(post.mock.calls[0][0]).toMatch(/\/v1\/recommend_news\/video_detail$/);
    // Entries are compared as a list because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(post.mock.calls[0][1]?.params ?? {})).toEqual([
      ['id', '7'],
      ['uid', '42'],
    ]);
    expect(model?.video.id).toBe(7);
  });

  it.each([
    ['status 0', { status: 0, data: '没有' }],
    ['no status (a failure envelope)', { state: 0, info: '接口调用失败', data: [] }],
    ['a detail without its lists', { status: 1, data: { video } }],
    ['a detail that is not an object', { status: 1, data: 'x' }],
  ])('answers nothing for %s', async (_name, reply) => {
    answer('post', reply);
    expect(await new VideoPlayerPageViewModel()._startRequst('7', '')).toBeNull();
  });

  // Only `state` 1 is a success, and a missing `state` is a failure. Without `info`, success falls
  // back to a fixed text and failure to an empty one.
  it.each([
    [{ state: 1 }, true, '报名成功'],
    [{ state: 0, info: '名额已满' }, false, '名额已满'],
    [{ info: '没有state' }, false, '没有state'],
    [{ state: 0 }, false, ''],
  ])('reads the sign-up reply %j', async (reply, isSuccess, info) => {
    const post = answer('post', reply);
    const result = await new VideoPlayerPageViewModel()._applyRequest('42', '7');
    expect(post.mock.calls[0][0]).toMatch(/\/v1\/recommend_news\/video_apply$/);
    expect(Object.entries(post.mock.calls[0][1]?.params ?? {})).toEqual([
      ['uid', '42'],
      ['vid', '7'],
    ]);
    expect([result.isSuccess, result.info]).toEqual([isSuccess, info]);
  });
});

describe('requestPlayAuth', () => {
  it('asks the credential host with free_video_id', async () => {
    const get = answer('get', { flag: 1, data: { play_auth: 'p', video_id: 'v' } });
    const item = await requestPlayAuth('free_1');
    expect(get.mock.calls[0][0]).toBe(
      'http://127.0.0.1:4013/port/video2/get_one_free_video_from_aliyun',
    );
    expect(get.mock.calls[0][1]).toEqual({ params: { free_video_id: 'free_1' } });
    // `toEqual` compares fields and not classes, so a plain object is enough here.
    expect(item).toEqual({ playAuth: 'p', videoId: 'v' });
  });

  // The flag must be the number 1: the text '1' is refused even with a complete credential beside
  // it.
  it.each([
    ['flag 0', { flag: 0, data: { play_auth: 'p', video_id: 'v' } }],
    ['flag as text', { flag: '1', data: { play_auth: 'p', video_id: 'v' } }],
    ['no data', { flag: 1 }],
    ['a credential that is not text', { flag: 1, data: { play_auth: 5, video_id: 'v' } }],
    ['the failure envelope', { state: 0, info: '接口调用失败', data: [] }],
  ])('answers nothing for %s', async (_name, reply) => {
    answer('get', reply);
    expect(await requestPlayAuth('x')).toBeNull();
  });
});
