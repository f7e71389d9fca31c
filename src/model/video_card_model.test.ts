/*
 * Checks that a video record survives reading and writing, that the few typed keys reject wrong
 * types, and that `statusText` picks the right line. `KEYS` lists the record's 54 keys in stored
 * order and is the yardstick for both the full and the empty record, so a key added to the model
 * must be added there at the same place.
 */
import { JsonShapeError } from './json_reader';
import { VideoCardModel } from './video_card_model';

const KEYS = [
  'id', 'modelid', 'isdel', 'title', 'catid', 'project_id', 'createtime', 'state', 'userid',
  'user_id', 'college_id', 'video_title', 'username', 'thumb', 'file', 'duration', 'views',
  'shorttitle', 'keywords', 'description', 'isindex', 'sortnum', 'ishot', 'schoolname', 'postion',
  'fileurl', 'fileurl2', 'name', 'url', 'is_top', 'is_recommend', 'type', 'start_time', 'end_time',
  'platform', 'major_id', 'column', 'advance_time', 'is_apply', 'pull', 'push', 'apply',
  'school_id', 'college', 'identify', 'college_name', 'college_cname', 'college_logo', 'is_praise',
  'praise_total', 'link_url', 'is_collect', 'live_status', 'replay_status',
]; // prettier-ignore

const TYPED: Record<string, unknown> = {
  title: '直播课',
  college: 'c',
  college_name: '学院',
  college_logo: 'l.png',
  views: 12,
  type: 2,
};

describe('VideoCardModel', () => {
  it('gives back every key of a full record, in order, unchanged', () => {
    // A key without a typed sample gets an array such as `[5, 'v5']` for `project_id`: the numbers
    // expose swapped fields, and the array shows that the value passes through whatever its shape.
    const json = Object.fromEntries(KEYS.map((key, i) => [key, TYPED[key] ?? [i, `v${i}`]]));
    const video = VideoCardModel.fromJson(json);
    // Comparing entries as lists makes key order count, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(video.toJson())).toEqual(Object.entries(json));
    expect(video).toMatchObject({
      projectId: [5, 'v5'],
      collegeLogo: 'l.png',
      replayStatus: [53, 'v53'],
    });
  });

  it('reads an empty record as 54 nulls', () => {
    const json = VideoCardModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('keeps a number duration', () => {
    expect(VideoCardModel.fromJson({ duration: 90 }).duration).toBe(90);
  });

  it.each([
    { views: '12' },
    { type: '1' },
    { title: 1 },
    { college: {} },
    { college_name: 2 },
    { college_logo: [] },
  ])('fails on %j', (json) => {
    expect(() => VideoCardModel.fromJson(json)).toThrow(JsonShapeError);
  });

  // Status values are compared strictly. With `live_status: 1.0` and `is_apply: '1'`, the first
  // equals 1 while the text does not, so the user counts as not signed up and the answer is
  // '报名后观看'.
  it.each([
    [{}, '报名后预约'],
    [{ live_status: 1, is_apply: 1 }, ''],
    [{ live_status: 1, is_apply: 0 }, '报名后观看'],
    [{ live_status: 2, replay_status: 1, is_apply: 1 }, ''],
    [{ live_status: 2, replay_status: 1 }, '报名后观看'],
    [{ live_status: 2, replay_status: 0, is_apply: 1 }, '直播已结束'],
    [{ live_status: 2, replay_status: 0 }, '直播已结束'],
    [{ live_status: 2 }, '直播已结束'],
    [{ live_status: 0, is_apply: 1 }, '直播未开始'],
    [{ live_status: '1', is_apply: 1 }, '直播未开始'],
    [{ live_status: '1' }, '报名后预约'],
    [{ live_status: 1.0, is_apply: '1' }, '报名后观看'],
  ])('statusText of %j is %j', (json, text) => {
    expect(VideoCardModel.fromJson(json).statusText()).toBe(text);
  });
});
