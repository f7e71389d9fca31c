import type { PageLoaders } from '../page_loader';

/** Pages of admissions activities. */
export const activityRoutes: PageLoaders = {
  ActivityDetailPage: () =>
    import('../../page/activity/activity_detail_page').then((m) => m.ActivityDetailPage),
  PhotosTabPage: () =>
    import('../../page/activity/album/photos_tab_page').then((m) => m.PhotosTabPage),
  ActivityPhotosPreviewPage: () =>
    import('../../page/activity/album/activity_photos_preview_page').then(
      (m) => m.ActivityPhotosPreviewPage,
    ),
};
