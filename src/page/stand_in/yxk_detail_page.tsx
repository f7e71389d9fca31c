import { FeedStandInPage } from './feed_stand_in_page';

export type YXKDetailPageParams = { schoolId: string; title?: string };

/** Stands in for a school's detail page until the school database is built. */
export function YXKDetailPage({ route }: { route: { params: YXKDetailPageParams } }) {
  return <FeedStandInPage name="YXKDetailPage" params={route.params} />;
}
