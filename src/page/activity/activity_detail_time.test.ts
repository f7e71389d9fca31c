/*
 * Checks the label for both date separators, and the empty result for text without a valid date,
 * such as 30 February.
 */
import { activityStartLabel } from './activity_detail_time';

describe('activityStartLabel', () => {
  it.each([
    ['2021-05-01 14:00:00', '2021.05.01 周六 14:00'],
    ['2021-05-03T09:05:00', '2021.05.03 周一 09:05'],
    ['2024-12-29 23:59:59', '2024.12.29 周日 23:59'],
    ['', ''],
    ['tomorrow', ''],
    ['2021-02-30 10:00:00', ''],
  ])('%s reads "%s"', (text, label) => {
    expect(activityStartLabel(text)).toBe(label);
  });
});
