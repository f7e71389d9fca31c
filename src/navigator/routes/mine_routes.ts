import type { PageLoaders } from '../page_loader';

/** Pages of institutions and the user's own account. */
export const mineRoutes: PageLoaders = {
  CampusInfoPage: () =>
    import('../../page/stand_in/campus_info_page').then((m) => m.CampusInfoPage),
  MineCampusListPage: () =>
    import('../../page/campus/mine_campus_list_page').then((m) => m.MineCampusListPage),
};
