import { FeedStandInPage } from './feed_stand_in_page';

export type VideoPlayerPageParams = { videoId: string };

/** Stands in for the video detail page; its openers read nothing back. */
export function VideoPlayerPage({ route }: { route: { params: VideoPlayerPageParams } }) {
  return <FeedStandInPage name="VideoPlayerPage" params={route.params} />;
}
