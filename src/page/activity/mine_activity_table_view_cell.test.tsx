/*
 * Runs the same checks against two row components that share a name, hence the import aliases.
 * Each entry of the table pairs a component with the test id of its picture.
 */
import { render, screen } from '@testing-library/react-native';

import { ActivityCardModel } from '../../model/activity_card_model';
import { ActivityTableViewCell as FeedActivityRow } from './card/activity_table_view_cell';
import { ActivityTableViewCell as MineActivityRow } from './mine_activity_table_view_cell';

const ROWS = [
  ['我的活动', MineActivityRow, 'mine-activity-picture'],
  ['the feed', FeedActivityRow, 'activity-row-picture'],
] as const;

/**
 * The case's json is spread last, so it can replace the default times.
 */
function row(Row: (typeof ROWS)[number][1], json: Record<string, unknown>) {
  const activity = ActivityCardModel.fromJson({
    start_time: '2024-03-08 14:30:00',
    end_time: '2024-03-08 16:30:00',
    ...json,
  });
  render(<Row activity={activity} />);
}

describe.each(ROWS)('ActivityTableViewCell of %s', (_name, Row, pictureId) => {
  it.each([
    [
      'no picture for a thumb with empty images',
      { thumb: 'https://img.example/a.png', images: '' },
      false,
    ],
    ['a picture for two addresses in images and no thumb', { images: 'a.png,b.png' }, true],
  ])('shows %s', (_case, json, shown) => {
    row(Row, json);
    // queryByTestId returns null where getByTestId would throw, so absence can be asserted too.
    expect(screen.queryByTestId(pictureId) !== null).toBe(shown);
  });

  it('writes a single blank for a missing title and the start as MM-dd HH:mm', () => {
    row(Row, { address: '北京' });
    // The default normalizer trims text, which would turn the blank title into an empty string;
    // the identity function keeps it matchable.
    expect(screen.getByText(' ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('03-08 14:30')).toBeTruthy();
    expect(screen.getByText('北京')).toBeTruthy();
  });
});
