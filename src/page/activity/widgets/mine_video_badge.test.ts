/*
 * Checks the live-state badge against one fixed instant: a table row gives a start, in most cases
 * an end and sometimes a file, and states the badge expected at 14:00. The rows cover both
 * boundary instants, the outcomes after the end, and a missing end, which gives no badge.
 */
import { VideoCardModel } from '../../../model/video_card_model';
import { videoBadgeOf } from './mine_video_badge';

/**
 * Months count from zero in this constructor, so 4 is May: the instant is 14:00 local time on
 * 2021-05-01, the day the rows use.
 */
const NOW = new Date(2021, 4, 1, 14, 0, 0);
const video = (json: object) => VideoCardModel.fromJson({ id: 1, title: 't', ...json });

describe('videoBadgeOf', () => {
  it.each([
    [
      'before the start',
      { start_time: '2021-05-01 15:00:00', end_time: '2021-05-01 16:00:00' },
      { text: '等待直播', live: true },
    ],
    [
      'under way',
      { start_time: '2021-05-01 13:00:00', end_time: '2021-05-01 15:00:00' },
      { text: '直播中', live: true },
    ],
    [
      'at the start',
      { start_time: '2021-05-01 14:00:00', end_time: '2021-05-01 15:00:00' },
      { text: '直播中', live: true },
    ],
    [
      'at the end',
      { start_time: '2021-05-01 13:00:00', end_time: '2021-05-01 14:00:00' },
      { text: '直播中', live: true },
    ],
    [
      'ended with a file',
      { start_time: '2021-05-01 10:00:00', end_time: '2021-05-01 11:00:00', fileurl: 'a.mp4' },
      { text: '直播回放', live: false },
    ],
    [
      'ended without one',
      { start_time: '2021-05-01 10:00:00', end_time: '2021-05-01 11:00:00', fileurl: '' },
      { text: '直播结束', live: false },
    ],
    [
      'ended, no fileurl at all',
      { start_time: '2021-05-01 10:00:00', end_time: '2021-05-01 11:00:00' },
      { text: '直播结束', live: false },
    ],
    ['no end', { start_time: '2021-05-01 10:00:00' }, null],
  ])('%s', (_name, json, badge) => {
    expect(videoBadgeOf(video(json), NOW)).toEqual(badge);
  });
});
