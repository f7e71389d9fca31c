import { afterNextPaint } from '../../utils/when_idle';
import { LoadablePage } from '../page_loader';

/** The five tabs, each fetched when first shown. */
export const tabPages = {
  // Drawn under the launch page, so the first frame (tab bar and launch page) need not wait.
  home: new LoadablePage(() =>
    afterNextPaint()
      .then(() => import('../../page/home_page'))
      .then((m) => m.HomePage),
  ),
  video: new LoadablePage(() => import('../../page/video_test_page').then((m) => m.VideoTestPage)),
  activity: new LoadablePage(() =>
    import('../../page/tab_activity_page').then((m) => m.TabActivityPage),
  ),
  school: new LoadablePage(() => import('../../page/school_page').then((m) => m.SchoolPage)),
  personal: new LoadablePage(() => import('../../page/personal_page').then((m) => m.PersonalPage)),
};

/** The introduction, seen once, on the first launch: fetched only then. */
export const newFeaturePage = new LoadablePage(() =>
  import('../../page/feature/new_feature_page').then((m) => m.NewFeaturePage),
);
