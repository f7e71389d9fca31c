import { ActivityFilteredListFrame } from './activity_filtered_list_frame';

/** "商学院巡展": the schools' roadshow, filtered. */
export function ActivityContainThumbPage() {
  return <ActivityFilteredListFrame kind="roadshow" />;
}
