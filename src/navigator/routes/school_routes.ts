/** Pages of the school database. */
export const schoolRoutes = {
  // A failed import rejects through `then`, and the loadable page around this function then
  // forgets the attempt, so a later push calls it again.
  YXKDetailPage: () =>
    import('../../page/school/detail/yxk_detail_page').then((m) => m.YXKDetailPage),
  YXKInformationPage: () =>
    import('../../page/school/yxk_information_page').then((m) => m.YXKInformationPage),
  YXKSignCenterPage: () =>
    import('../../page/school/sign_up/yxk_sign_center_page').then((m) => m.YXKSignCenterPage),
  YXKRankPage: () => import('../../page/school/rank/yxk_rank_page').then((m) => m.YXKRankPage),
  YXKWikiPage: () => import('../../page/school/yxk_wiki_page').then((m) => m.YXKWikiPage),
  // The route type test requires `options` to be a `YXKOptions` instance; a plain object must fail
  // the type check.
  YXKScreeningResultPage: () =>
    import('../../page/school/screening/yxk_screening_result_page').then(
      (m) => m.YXKScreeningResultPage,
    ),
  YXKSearchInputPage: () =>
    import('../../page/school/search/yxk_search_input_page').then((m) => m.YXKSearchInputPage),
  YXKSearchResultPage: () =>
    import('../../page/school/search/yxk_search_result_page').then((m) => m.YXKSearchResultPage),
  YXKPKPage: () => import('../../page/school/pk/yxk_pk_page').then((m) => m.YXKPKPage),
  YXKListPage: () => import('../../page/school/pk/yxk_list_page').then((m) => m.YXKListPage),
  // Its component's props make `ids` a required array of strings, so opening the page without
  // params is a type error.
  YXKPKResultPage: () =>
    import('../../page/school/pk/yxk_pk_result_page').then((m) => m.YXKPKResultPage),
};
