import { e2eRoutes } from '../page/dev/e2e_routes';
import { LoadablePage, type PageLoaders } from './page_loader';
import { activityRoutes } from './routes/activity_routes';
import { coreRoutes } from './routes/core_routes';
import { mineRoutes } from './routes/mine_routes';
import { schoolRoutes } from './routes/school_routes';
import { videoRoutes } from './routes/video_routes';

const loaders: PageLoaders = {
  ...coreRoutes,
  ...schoolRoutes,
  ...activityRoutes,
  ...videoRoutes,
  ...mineRoutes,
  ...e2eRoutes,
};

/** Every page the stack can push, under its class name; each module is fetched at first use. */
export const pushedPages: ReadonlyMap<string, LoadablePage> = new Map(
  Object.entries(loaders).map(([name, load]) => [name, new LoadablePage(load)]),
);

/** Fetches a pushed page's module; undefined for a screen that is part of the entry. */
export function loadPushedPage(name: string): Promise<unknown> | undefined {
  return pushedPages.get(name)?.load();
}
