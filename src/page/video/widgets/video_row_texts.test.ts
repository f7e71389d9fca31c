/*
 * Checks the three text helpers of a video row against tables of raw JSON. Each record passes
 * through VideoCardModel.fromJson first, so the tables also cover how missing fields arrive in the
 * helpers.
 */
import { VideoCardModel } from '../../../model/video_card_model';
import { collegeNameOf, liveBadgeOf, rowInfoText } from './video_row_texts';

const model = (json: Record<string, unknown>) => VideoCardModel.fromJson(json);

describe('liveBadgeOf', () => {
  // A missing live_status counts as 0, and a missing replay_status gives the ended text just as 0
  // does. An unknown status, or a type other than 2, gives empty text with the clear tone.
  it.each([
    [{ type: 2 }, '等待直播', 'theme'],
    [{ type: 2, live_status: 0 }, '等待直播', 'theme'],
    [{ type: 2, live_status: 1 }, '直播中', 'theme'],
    [{ type: 2, live_status: 2, replay_status: 1 }, '直播回放', 'dark'],
    [{ type: 2, live_status: 2 }, '直播结束', 'dark'],
    [{ type: 2, live_status: 2, replay_status: 0 }, '直播结束', 'dark'],
    [{ type: 2, live_status: 5 }, '', 'clear'],
    [{ type: 3, live_status: 1 }, '', 'clear'],
    [{}, '', 'clear'],
  ])('%j', (json, text, tone) => {
    expect(liveBadgeOf(model(json))).toEqual({ text, tone });
  });
});

describe('rowInfoText', () => {
  // From 10000 views the count is shortened: 12345 becomes 1.2万, while 9999 stays whole. The
  // separator remains even when the duration is missing.
  it.each([
    [{ type: 1, views: 12345, duration: '02:14' }, '1.2万播放 | 02:14'],
    [{ type: 1, duration: 75 }, '0播放 | 75'],
    [{ type: 1, views: 9999 }, '9999播放 | '],
    [{ type: 2, views: 12345, duration: '01:00' }, '01:00'],
    [{ type: 2 }, ''],
  ])('%j', (json, text) => {
    expect(rowInfoText(model(json))).toBe(text);
  });
});

// The empty string must fall back to the second name just as a missing value would.
it.each([
  [{ college_name: '甲', college_cname: '乙' }, '甲'],
  [{ college_name: '', college_cname: '乙' }, '乙'],
  [{}, ''],
])('the institution line of %j', (json, name) => {
  expect(collegeNameOf(model(json))).toBe(name);
});
