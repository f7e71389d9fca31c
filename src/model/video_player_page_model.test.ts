/*
 * Checks the video detail reply in two parts: reading and writing the nested videos, lists and
 * flags, then the answers derived from them. Those answers combine the status of the nested video
 * with the page's own `is_apply`, so the tests build pages through one helper and vary the two
 * separately. A single malformed nested video makes the whole reply fail.
 */
import { JsonShapeError } from './json_reader';
import { LiveStatus, VideoPlayerPageModel } from './video_player_page_model';

/**
 * Both lists are given, though empty, because a reply without them is rejected.
 */
const page = (video: object, isApply: number | null) =>
  VideoPlayerPageModel.fromJson({ video, videos: [], relevant: [], is_apply: isApply });

describe('VideoPlayerPageModel', () => {
  it('reads a full reply and writes it back in order', () => {
    const json = {
      video: { id: 1, title: 'a', live_status: 1 },
      videos: [{ id: 2 }, { id: 3 }],
      relevant: [{ id: 4 }],
      is_collect: 0,
      is_apply: 1,
      is_follow: 1,
      rcode: 'r',
    };
    const model = VideoPlayerPageModel.fromJson(json);
    expect(model.videos.map((v) => v.id)).toEqual([2, 3]);
    expect(model.relevant.map((v) => v.id)).toEqual([4]);
    expect(model).toMatchObject({ isCollect: 0, isApply: 1, isFollow: 1, rcode: 'r' });
    const written = model.toJson();
    expect(Object.keys(written)).toEqual([
      'video',
      'videos',
      'relevant',
      'is_collect',
      'is_apply',
      'is_follow',
      'rcode',
    ]);
    // Compared with the model's own output, not with the input: the written video has all its
    // keys, with null for those that were not sent.
    expect(written.video).toEqual(model.video.toJson());
  });

  it('reads a minimal reply', () => {
    const model = VideoPlayerPageModel.fromJson({ video: {}, videos: [], relevant: [] });
    expect(model).toMatchObject({ isCollect: null, isApply: null, isFollow: null, rcode: null });
  });

  // In the case of one bad listed video, the valid `{}` before it does not save the list: `views:
  // '1'` is text where an integer is needed.
  it.each([
    ['no video', { videos: [], relevant: [] }],
    ['a video that is not an object', { video: [], videos: [], relevant: [] }],
    ['no relevant', { video: {}, videos: [] }],
    ['a null videos', { video: {}, videos: null, relevant: [] }],
    ['a video list with a text', { video: {}, videos: ['x'], relevant: [] }],
    ['one bad listed video', { video: {}, videos: [{}, { views: '1' }], relevant: [] }],
    ['a text is_apply', { video: {}, videos: [], relevant: [], is_apply: '1' }],
    ['a number rcode', { video: {}, videos: [], relevant: [], rcode: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => VideoPlayerPageModel.fromJson(json)).toThrow(JsonShapeError);
  });

  it.each([
    ['recorded', { type: 1 }, true, false, LiveStatus.unknown, false],
    ['not started', { type: 2, live_status: 0 }, false, true, LiveStatus.prepare, true],
    ['live', { type: 2, live_status: 1 }, true, true, LiveStatus.playing, true],
    [
      'ended with replay',
      { type: 2, live_status: 2, replay_status: 1 },
      true,
      false,
      LiveStatus.replay,
      true,
    ],
    [
      'ended, no replay',
      { type: 2, live_status: 2, replay_status: 0 },
      false,
      false,
      LiveStatus.end,
      false,
    ],
    ['ended, replay unknown', { type: 2, live_status: 2 }, true, false, LiveStatus.end, true],
    ['live without a type', { live_status: 1 }, true, true, LiveStatus.playing, true],
  ])('%s', (_case, video, canPlay, isLive, liveStatus, canShowBottomBar) => {
    // `is_apply` is 1 here because any other value makes `getLiveStatus` answer `unJoin` before it
    // looks at the video. The bottom bar needs 0 instead, since 1 hides it whatever the video's
    // state. With `live_status` 2 and no `replay_status`, the state is `end`, yet `canPlay` is
    // true because only a `replay_status` of 0 rules playing out.
    expect(page(video, 1).canPlay()).toBe(canPlay);
    expect(page(video, 1).isLive()).toBe(isLive);
    expect(page(video, 1).getLiveStatus()).toBe(liveStatus);
    expect(page(video, 0).canShowBottomBar()).toBe(canShowBottomBar);
  });

  // Only exactly 1 counts as signed up, so 2 gives the same result as 0 or null even while the
  // broadcast is live.
  it.each([null, 0, 2])('gives unJoin for a page is_apply of %j', (isApply) => {
    expect(page({ type: 2, live_status: 1 }, isApply).getLiveStatus()).toBe(LiveStatus.unJoin);
  });

  it('hides the bottom bar once the user has signed up', () => {
    expect(page({ type: 2, live_status: 1 }, 1).canShowBottomBar()).toBe(false);
  });

  it('writes the text forms of the live states', () => {
    // Pins the enum's string values, which carry the `LiveStatus.` prefix as part of the text.
    expect(String(LiveStatus.unJoin)).toBe('LiveStatus.unJoin');
  });
});
