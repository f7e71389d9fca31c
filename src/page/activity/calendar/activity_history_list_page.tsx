import { ActivityFilteredListFrame } from './activity_filtered_list_frame';

/** "往期回顾": the past events, filtered. */
export function ActivityHistoryListPage() {
  return <ActivityFilteredListFrame kind="history" />;
}
