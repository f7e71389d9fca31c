import type { PageLoaders } from '../page_loader';

/** Pages of the school database. */
export const schoolRoutes: PageLoaders = {
  YXKDetailPage: () => import('../../page/stand_in/yxk_detail_page').then((m) => m.YXKDetailPage),
};
