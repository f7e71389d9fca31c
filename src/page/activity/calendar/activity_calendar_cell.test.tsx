/*
 * Checks the calendar row in two layers. The pure helpers `calendarDateLabels` and `onlineWord`
 * are called directly, while the sign-up button and the row press go through a rendered cell built
 * from a JSON model. The rendered cases use mock callbacks to prove that the button and the row
 * report to separate handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActivityCardModel } from '../../../model/activity_card_model';
import { ActivityCalendarCell, calendarDateLabels, onlineWord } from './activity_calendar_cell';

function activity(json: Record<string, unknown> = {}): ActivityCardModel {
  // The spread comes last, so a field passed by a case replaces the default of the same name.
  return ActivityCardModel.fromJson({
    title: '春季巡展',
    start_time: '2024-03-08 14:30:00',
    end_time: '2024-03-08 16:30:00',
    ...json,
  });
}

describe('ActivityCalendarCell', () => {
  it.each([
    ['2024-03-08T14:30:00', '8', '2024.3'],
    ['2023-12-25T09:00:00', '25', '2023.12'],
  ])('a start on %s shows %s over %s', (start, day, yearMonth) => {
    expect(calendarDateLabels(new Date(start))).toEqual({ day, yearMonth });
  });

  it.each([
    [1, '线上'],
    [0, '线下'],
    [2, '线下'],
    [null, '线下'],
  ])('activity_type %p reads %s', (type, word) => {
    expect(onlineWord(type)).toBe(word);
  });

  // An `is_sign` that is undefined must read like 0, so a reply without the field still offers the
  // sign-up.
  it.each([
    [1, '已报名'],
    [0, '立即报名'],
    [undefined, '立即报名'],
  ])('is_sign %p labels the button %s, and a tap on it calls only the sign-up', (isSign, label) => {
    const onSignUp = jest.fn();
    const onTap = jest.fn();
    render(
      <ActivityCalendarCell
        activity={activity({ is_sign: isSign })}
        showsSignUp
        onSignUp={onSignUp}
        onTap={onTap}
      />,
    );
    // The press is fired on the label's text and climbs to the nearest ancestor with a handler,
    // which has to be the button and not the row around it.
    fireEvent.press(screen.getByText(label));
    expect(onSignUp).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The activity is signed up here, so a missing "已报名" shows that the flag alone decides whether
  // the button exists.
  it('without the flag has no button in either state, and a tap on the row calls back', () => {
    const onTap = jest.fn();
    render(
      <ActivityCalendarCell
        activity={activity({ is_sign: 1 })}
        showsSignUp={false}
        onTap={onTap}
      />,
    );
    expect(screen.queryByText('已报名')).toBeNull();
    expect(screen.queryByText('立即报名')).toBeNull();
    fireEvent.press(screen.getByText('春季巡展'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
