/*
 * Checks the popup's text and ratio helpers without rendering anything. The moment is passed in as
 * an argument, so no fake clock is needed.
 */
import { ActivityCardModel } from '../../../model/activity_card_model';
import {
  cardAspect,
  getBottomButtonTitleText,
  getTitleText,
  startTimeText,
} from './activity_dialog_texts';

const start = new Date(2026, 2, 2, 10, 0);
const end = new Date(2026, 2, 2, 12, 0);
const activity = (activityType: number | null) =>
  new ActivityCardModel({ startTime: start, endTime: end, activityType });
const at = (hour: number, minute = 0) => new Date(2026, 2, 2, hour, minute);

describe('ActivityDialog texts', () => {
  // The activity runs from 10:00 to 12:00 and both bounds count as live: 9:59 is still before,
  // 12:00 is live and 12:01 is over. After the end the heading is empty, but the button falls back
  // to the sign-up label.
  it.each([
    ['before the start', at(9, 59), '您可能感兴趣的院校宣讲即将开始!', '立即报名'],
    ['at the start', at(10), '您可能感兴趣的院校宣讲正在进行!', '立即观看'],
    ['at the end', at(12), '您可能感兴趣的院校宣讲正在进行!', '立即观看'],
    ['after the end', at(12, 1), '', '立即报名'],
  ])('%s', (_name, now, heading, button) => {
    expect(getTitleText(activity(1), now)).toBe(heading);
    expect(getBottomButtonTitleText(activity(1), now)).toBe(button);
  });

  it('without an activity: empty heading and date, "立即报名", the 15 : 23 card', () => {
    expect(getTitleText(undefined, at(11))).toBe('');
    expect(startTimeText(undefined)).toBe('');
    expect(getBottomButtonTitleText(undefined, at(11))).toBe('立即报名');
    // toBe is exact, which works for these fractions because both sides do the same division.
    expect(cardAspect(undefined)).toBe(23 / 15);
  });

  it.each([
    [1, 8 / 5],
    [2, 23 / 15],
    [null, 23 / 15],
  ])('activity type %s gives the ratio %s', (type, ratio) => {
    expect(cardAspect(activity(type))).toBe(ratio);
  });

  it('writes the start on the 24-hour clock', () => {
    const afternoon = new ActivityCardModel({
      startTime: new Date(2026, 2, 2, 14, 30),
      endTime: end,
    });
    // An afternoon hour is needed here: a 12-hour format would write 02:30, while a morning time
    // would look the same either way.
    expect(startTimeText(afternoon)).toBe('2026/03/02 14:30');
  });
});
