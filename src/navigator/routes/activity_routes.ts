import type { PageLoaders } from '../page_loader';

/** Pages of admissions activities. */
export const activityRoutes: PageLoaders = {
  ActivityDetailPage: () =>
    import('../../page/activity/activity_detail_page').then((m) => m.ActivityDetailPage),
};
