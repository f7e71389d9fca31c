/** Pages of admissions activities. */
export const activityRoutes = {
  // The key is the name the page is pushed under: the page registry turns the table's entries into
  // its map of loadable pages. Building that map only stores this function, and the import runs
  // when the page is first loaded.
  ActivityDetailPage: () =>
    import('../../page/activity/activity_detail_page').then((m) => m.ActivityDetailPage),
  PhotosTabPage: () =>
    import('../../page/activity/album/photos_tab_page').then((m) => m.PhotosTabPage),
  ActivityPhotosPreviewPage: () =>
    import('../../page/activity/album/activity_photos_preview_page').then(
      (m) => m.ActivityPhotosPreviewPage,
    ),
  ActivityCalendarPage: () =>
    import('../../page/activity/calendar/activity_calendar_page').then(
      (m) => m.ActivityCalendarPage,
    ),
  ActivityContainThumbPage: () =>
    import('../../page/activity/calendar/activity_contain_thumb_page').then(
      (m) => m.ActivityContainThumbPage,
    ),
  ActivityHistoryListPage: () =>
    import('../../page/activity/calendar/activity_history_list_page').then(
      (m) => m.ActivityHistoryListPage,
    ),
  ActivityNormalPage: () =>
    import('../../page/activity/activity_normal_page').then((m) => m.ActivityNormalPage),
  // The module path lacks the `_page` ending of its neighbours; the key and the export name, not
  // the path, tie the page to its route.
  MineActivityListPage: () =>
    import('../../page/activity/mine_activity_list').then((m) => m.MineActivityListPage),
};
