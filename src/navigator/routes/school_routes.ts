import type { PageLoaders } from '../page_loader';

const standIns = () => import('../../page/stand_in/school_stand_in_pages');

/** Pages of the school database. */
export const schoolRoutes: PageLoaders = {
  YXKDetailPage: () =>
    import('../../page/school/detail/yxk_detail_page').then((m) => m.YXKDetailPage),
  YXKInformationPage: () =>
    import('../../page/school/yxk_information_page').then((m) => m.YXKInformationPage),
  YXKSignCenterPage: () =>
    import('../../page/school/sign_up/yxk_sign_center_page').then((m) => m.YXKSignCenterPage),
  YXKRankPage: () => standIns().then((m) => m.YXKRankPage),
  YXKWikiPage: () => standIns().then((m) => m.YXKWikiPage),
  YXKScreeningResultPage: () =>
    import('../../page/school/screening/yxk_screening_result_page').then(
      (m) => m.YXKScreeningResultPage,
    ),
  YXKSearchInputPage: () =>
    import('../../page/school/search/yxk_search_input_page').then((m) => m.YXKSearchInputPage),
  YXKSearchResultPage: () =>
    import('../../page/school/search/yxk_search_result_page').then((m) => m.YXKSearchResultPage),
  YXKPKPage: () => standIns().then((m) => m.YXKPKPage),
};
