import { e2eRoutes } from '../page/dev/e2e_routes';
import { LoadablePage, type PageLoaders, type RouteParams } from './page_loader';
import { activityRoutes } from './routes/activity_routes';
import { coreRoutes } from './routes/core_routes';
import { mineRoutes } from './routes/mine_routes';
import { schoolRoutes } from './routes/school_routes';
import { videoRoutes } from './routes/video_routes';

const appRoutes = {
  ...coreRoutes,
  ...schoolRoutes,
  ...activityRoutes,
  ...videoRoutes,
  ...mineRoutes,
};

declare module './app_router' {
  // Every page the app opens, with the params its component reads from its route.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends RouteParams<typeof appRoutes> {}
}

const loaders: PageLoaders = { ...appRoutes, ...e2eRoutes };

/** Every page the stack can push, under its class name; each module is fetched at first use. */
export const pushedPages: ReadonlyMap<string, LoadablePage> = new Map(
  Object.entries(loaders).map(([name, load]) => [name, new LoadablePage(load)]),
);

/** Fetches a pushed page's module; undefined for a screen that is part of the entry. */
export function loadPushedPage(name: string): Promise<unknown> | undefined {
  return pushedPages.get(name)?.load();
}
