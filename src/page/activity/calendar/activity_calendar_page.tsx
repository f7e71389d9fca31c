import { ActivityFilteredListFrame } from './activity_filtered_list_frame';

/** "活动日历": the activity calendar, filtered. */
export function ActivityCalendarPage() {
  return <ActivityFilteredListFrame kind="calendar" />;
}
