import { render, screen } from '@testing-library/react-native';

import { ActivityCardModel } from '../../model/activity_card_model';
import { ActivityTableViewCell } from './mine_activity_table_view_cell';

function row(json: Record<string, unknown>) {
  const activity = ActivityCardModel.fromJson({
    start_time: '2024-03-08 14:30:00',
    end_time: '2024-03-08 16:30:00',
    ...json,
  });
  render(<ActivityTableViewCell activity={activity} />);
}

describe('ActivityTableViewCell of 我的活动', () => {
  it('shows no picture for a thumb with empty images', () => {
    row({ thumb: 'https://img.example/a.png', images: '' });
    expect(screen.queryByTestId('mine-activity-picture')).toBeNull();
  });

  it('shows a picture for two addresses in images and no thumb', () => {
    row({ images: 'a.png,b.png' });
    expect(screen.getByTestId('mine-activity-picture')).toBeTruthy();
  });

  it('writes a single blank for a missing title and the start as MM-dd HH:mm', () => {
    row({ address: '北京' });
    expect(screen.getByText(' ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('03-08 14:30')).toBeTruthy();
    expect(screen.getByText('北京')).toBeTruthy();
  });
});
