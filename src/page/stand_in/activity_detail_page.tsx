import { FeedStandInPage } from './feed_stand_in_page';

export type ActivityDetailPageParams = { activityId: string };

/** Stands in for the activity detail page; the feed reads nothing back from it. */
export function ActivityDetailPage({ route }: { route: { params: ActivityDetailPageParams } }) {
  return <FeedStandInPage name="ActivityDetailPage" params={route.params} />;
}
