import { FeedStandInPage } from './feed_stand_in_page';

type StandInProps = { route: { params?: object } };

function standIn(name: string) {
  function SchoolStandInPage({ route }: StandInProps) {
    return <FeedStandInPage name={name} params={route.params} />;
  }
  SchoolStandInPage.displayName = name;
  return SchoolStandInPage;
}

// School pages of a later release, shown with what they were opened with.
export const YXKRankPage = standIn('YXKRankPage');
export const YXKWikiPage = standIn('YXKWikiPage');
export const YXKPKPage = standIn('YXKPKPage');
