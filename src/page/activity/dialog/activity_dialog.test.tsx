/*
 * Renders the popup at fixed moments before, during and after an activity, and once without an
 * activity. Each case checks the heading, the corner tag, the school list or the online line, and
 * the button label. It then presses both buttons to see that each reaches its own callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActivityCardModel } from '../../../model/activity_card_model';
import { ActivityCardSchool } from '../../../model/activity_card_school';
import { ActivityDialog } from './activity_dialog';

/**
 * Months count from 0 in the Date constructor, so this is 2 March, 10:00 local time.
 */
const start = new Date(2026, 2, 2, 10, 0);
const end = new Date(2026, 2, 2, 12, 0);
const activity = (activityType: number) =>
  new ActivityCardModel({
    title: '宣讲会',
    startTime: start,
    endTime: end,
    activityType,
    schools: [new ActivityCardSchool({ name: '北方商学院', teacher: '王老师', position: '主任' })],
  });

// Gives the real clock back, so one case's frozen time does not leak into the next.
afterEach(() => jest.useRealTimers());

describe('ActivityDialog', () => {
  it.each([
    [
      'type 1 before its start',
      activity(1),
      new Date(2026, 2, 2, 9, 0),
      { heading: '您可能感兴趣的院校宣讲即将开始!', tag: '即将开始', lineup: true },
      '立即报名',
    ],
    [
      'type 2 while live',
      activity(2),
      new Date(2026, 2, 2, 11, 0),
      { heading: '您可能感兴趣的院校宣讲正在进行!', tag: '直播中', lineup: false },
      '立即观看',
    ],
    [
      'type 2 after its end',
      activity(2),
      new Date(2026, 2, 2, 13, 0),
      { heading: null, tag: null, lineup: false },
      '立即报名',
    ],
    ['no activity', undefined, new Date(), { heading: null, tag: null, lineup: false }, '立即报名'],
  ])('%s', (_name, shown, now, expected, button) => {
    // The popup reads the clock while rendering, so the time has to be frozen before render is
    // called.
    jest.useFakeTimers({ now });
    const onActionTap = jest.fn();
    const onClose = jest.fn();
    render(<ActivityDialog activity={shown} onActionTap={onActionTap} onClose={onClose} />);

    for (const text of [expected.heading, expected.tag]) {
      if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    }
    // A null tag leaves both words in this list, so neither may appear. getByText and queryByText
    // match the whole string, so a heading that merely contains "即将开始" does not count as the tag.
    for (const text of ['即将开始', '直播中'].filter((tag) => tag !== expected.tag)) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByTestId('activity-dialog-schools') !== null).toBe(expected.lineup);
    expect(screen.queryByText('主讲教师--王老师 主任') !== null).toBe(expected.lineup);
    // The online line stands in for the school list, so exactly one of the two is shown; without
    // an activity it is the online line.
    expect(screen.queryByText('线上直播') !== null).toBe(!expected.lineup);

    // The action does not close the popup by itself; the close button does.
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect([onActionTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
