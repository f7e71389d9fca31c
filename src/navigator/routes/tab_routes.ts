import { LoadablePage } from '../page_loader';

/** The tabs after the home page, fetched when each is first shown. */
export const tabPages = {
  video: new LoadablePage(() => import('../../page/video_test_page').then((m) => m.VideoTestPage)),
  activity: new LoadablePage(() =>
    import('../../page/tab_activity_page').then((m) => m.TabActivityPage),
  ),
  school: new LoadablePage(() => import('../../page/school_page').then((m) => m.SchoolPage)),
  personal: new LoadablePage(() => import('../../page/personal_page').then((m) => m.PersonalPage)),
};
