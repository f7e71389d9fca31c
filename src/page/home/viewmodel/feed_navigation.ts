/*
 * Turns a tapped feed item into one router call, choosing the route and shaping its parameters.
 * Ids become text and absent values become empty strings, so a tap still navigates when a record
 * is incomplete. It keeps no state beyond the router.
 */
import type { ActivityCardModel } from '../../../model/activity_card_model';
import type { CollegeCardModel } from '../../../model/college_card_model';
import type { HomeNewsItem } from '../../../model/home_news_item';
import { textOf } from '../../../model/json_reader';
import type { PhotosCardModel } from '../../../model/photos_card_model';
import type { ProjectCardModel } from '../../../model/project_card_model';
import type { VideoCardModel } from '../../../model/video_card_model';
import { APPRouter } from '../../../navigator/app_router';
import { URLTYPE, URLUTILS } from '../../../utils/url_utils';

/**
 * Narrowed to the four methods used here, so a test can pass a small object instead of the whole
 * router.
 */
type Router = Pick<
  APPRouter,
  'nav' | 'pushToWebViewPage' | 'pushToActivityDeatailPage' | 'pushToNewsDetailPage'
>;

/** The pages the feed rows and the picture cards open; nothing they hand back is used. */
export class FeedNavigation {
  constructor(private readonly router: Router = APPRouter.instance) {}

  /** An own-site activity page opens the activity; every other address the advert web page. */
  _navToAdWebPage(url: string): void {
    // Both tests are needed: an address without an id cannot fill `activityId` and goes to the web
    // page instead. `/activity/88.html` on the own site gives the id '88'.
    const target = URLUTILS.mapToObject(url);
    if (target.type === URLTYPE.activity && target.id !== undefined) {
      this.router.nav({
        target: { name: 'ActivityDetailPage', params: { activityId: target.id } },
      });
      return;
    }
    this.router.nav({ target: { name: 'ADWebviewPage', params: { url, title: '' } } });
  }

  openNews(item: HomeNewsItem): void {
    // Numeric ids turn into text, so 12 and 3 arrive as '12' and '3'.
    this.router.pushToNewsDetailPage(
      textOf(item.id) ?? '',
      textOf(item.pid) ?? '',
      item.title ?? '',
    );
  }

  openVideo(video: VideoCardModel): void {
    this.router.nav({
      target: { name: 'VideoPlayerPage', params: { videoId: textOf(video.id) ?? '' } },
    });
  }

  openActivity(activity: ActivityCardModel): void {
    this.router.pushToActivityDeatailPage(textOf(activity.id) ?? '');
  }

  openArticleAlbum(link: string): void {
    this.router.pushToWebViewPage(link, '');
  }

  /**
   * The id comes from the tap and not from the model, which supplies only the title.
   */
  openCollege(college: CollegeCardModel, id: string): void {
    this.router.nav({
      target: { name: 'CampusInfoPage', params: { title: college.title ?? '', targetId: id } },
    });
  }

  openProject(project: ProjectCardModel): void {
    this.router.nav({
      target: {
        name: 'WebviewPage',
        params: { url: project.url ?? '', title: project.title ?? '' },
      },
    });
  }

  openPhotos(card: PhotosCardModel): void {
    // The image list is copied, so the route's parameters do not share an array with the card.
    this.router.nav({
      target: {
        name: 'PhotoPreviewPage',
        params: { images: [...card.album.img], title: card.displayTitle() },
      },
    });
  }
}
