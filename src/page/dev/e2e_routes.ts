import type { PageLoaders } from '../../navigator/page_loader';
import { isE2eRun } from '../../utils/e2e_flag';

/** Pages only the browser tests open (under "?e2e=1"); the app's own screens never reach them. */
export const e2eRoutes: PageLoaders = isE2eRun
  ? {
      PagedListDemoPage: () => import('./paged_list_demo_page').then((m) => m.PagedListDemoPage),
    }
  : {};
