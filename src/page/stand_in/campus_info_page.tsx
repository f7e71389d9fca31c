import { FeedStandInPage } from './feed_stand_in_page';

export type CampusInfoPageParams = { title: string; targetId: string };

/** Stands in for an institution's page: its own back button closes it with follow state 0. */
export function CampusInfoPage({ route }: { route: { params: CampusInfoPageParams } }) {
  return <FeedStandInPage name="CampusInfoPage" params={route.params} popValue={0} />;
}
