import dayjs from 'dayjs';

import { parseIsoDateTime } from '../../model/json_reader';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "2021.05.01 周六 14:00"; the empty text for a start that does not parse. */
export function activityStartLabel(startTime: string): string {
  const start = parseIsoDateTime(startTime);
  if (!start) return '';
  const date = dayjs(start);
  return `${date.format('YYYY.MM.DD')} ${WEEKDAYS[date.day()]} ${date.format('HH:mm')}`;
}
