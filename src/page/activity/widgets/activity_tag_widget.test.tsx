/*
 * Renders the tag at fixed times around a 10:00 to 12:00 event and checks its text, then checks
 * that other activity types render none.
 */
import { render, screen } from '@testing-library/react-native';

import { ActivityCardModel } from '../../../model/activity_card_model';
import { ActivityTagWidget } from './activity_tag_widget';

const online = ActivityCardModel.fromJson({
  activity_type: 1,
  start_time: '2024-03-08 10:00:00',
  end_time: '2024-03-08 12:00:00',
});

describe('ActivityTagWidget', () => {
  // Both ends count as live: exactly 10:00 and exactly 12:00 show the live text, and the replay
  // text appears at 12:01.
  it.each([
    ['09:59', '即将直播'],
    ['10:00', '直播中'],
    ['12:00', '直播中'],
    ['12:01', '直播回放'],
  ])('at %s an online event shows %s', (time, text) => {
    render(<ActivityTagWidget activity={online} now={new Date(`2024-03-08T${time}:00`)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([[0], [2], [null]])('activity_type %p shows no tag', (type) => {
    const onSite = ActivityCardModel.fromJson({
      activity_type: type,
      start_time: '2024-03-08 10:00:00',
      end_time: '2024-03-08 12:00:00',
    });
    render(<ActivityTagWidget activity={onSite} />);
    expect(screen.queryByTestId('activity-tag')).toBeNull();
  });
});
