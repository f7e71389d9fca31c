import type { ComponentType } from 'react';

import { e2eScreens } from '../page/dev/e2e_screens';
import { BottomNavigator } from './bottom_navigator';
import { lazyPage } from './lazy_page';
import type { PageLoaders } from './page_loader';
import { activityRoutes } from './routes/activity_routes';
import { coreRoutes } from './routes/core_routes';
import { mineRoutes } from './routes/mine_routes';
import { schoolRoutes } from './routes/school_routes';
import { videoRoutes } from './routes/video_routes';

const pageLoaders: PageLoaders = {
  ...coreRoutes,
  ...schoolRoutes,
  ...activityRoutes,
  ...videoRoutes,
  ...mineRoutes,
};

/** Every page the stack can show, registered under its class name. The first is the root. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page declares its own params
export const appScreens: Record<string, ComponentType<any>> = {
  BottomNavigator,
  ...Object.fromEntries(Object.entries(pageLoaders).map(([name, load]) => [name, lazyPage(load)])),
  ...e2eScreens,
};
