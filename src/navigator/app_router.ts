import { StackActions, type NavigationState } from '@react-navigation/routers';

import { navigationRef } from './navigation_ref';

/** What the user is told when a page's module cannot be fetched. */
export const PAGE_UNAVAILABLE = '接口调用失败';

/**
 * Every page the router opens, under its class name, with the params it is opened with
 * (undefined when it takes none). The page registry fills it in, so the router imports no page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by augmentation
export interface AppRoutes {}

/** The name of a page the router opens. */
export type RouteName = keyof AppRoutes & string;

/** A page that can be opened without params. */
export type PlainRouteName = {
  [N in RouteName]: undefined extends AppRoutes[N] ? N : never;
}[RouteName];

/** A registered page and the params it is opened with: required where the page needs them. */
export type RouteTarget =
  | {
      [N in RouteName]: undefined extends AppRoutes[N]
        ? { name: N; params?: AppRoutes[N] }
        : { name: N; params: AppRoutes[N] };
    }[RouteName]
  | { name: PlainRouteName; params?: undefined };

type NavArgs = {
  target: RouteTarget;
  /** Gets the value the page closed with, or undefined (back action, back gesture, plain close). */
  onPop?: (value: unknown) => void;
};

/** A push whose page has not yet shown up in the stack, or is on it. */
type PendingPop = {
  name: string;
  knownKeys: Set<string>;
  routeKey?: string;
  onPop: NavArgs['onPop'];
  /** Its module could not be fetched: the route goes, and the opener hears nothing. */
  dropped?: boolean;
};

type StackPort = Pick<
  typeof navigationRef,
  'dispatch' | 'getRootState' | 'addListener' | 'isReady'
>;

/** Where pushed pages come from: a page's module, fetched once; undefined for one always there. */
export type PagePort = {
  load(name: string): Promise<unknown> | undefined;
  /** Tells the user a page could not be opened. */
  tellUnavailable(): void;
};

/** What the entry hands the router at start. */
export type RouterPorts = {
  pages: PagePort;
  /** Settles once the stack can take pushes (fetching it when needed); fails when it cannot. */
  openStack: () => Promise<void>;
};

/** The one way screens open pages: pushes onto the stack and hands the pop value back. */
export class APPRouter {
  private static shared: APPRouter | undefined;
  static get instance(): APPRouter {
    return (APPRouter.shared ??= new APPRouter(navigationRef));
  }

  /** Gives the app its router, with the pages it pushes and the stack it pushes them on. */
  static start({ pages, openStack }: RouterPorts): void {
    APPRouter.shared = new APPRouter(navigationRef, pages, openStack);
  }

  private readonly pending = new Set<PendingPop>();
  private readonly popValues = new Map<string, unknown>();

  constructor(
    private readonly stack: StackPort,
    private readonly pages: PagePort = { load: () => undefined, tellUnavailable: () => {} },
    /** Opens a stack not yet mounted; absent, a push asked before it mounts is dropped. */
    private readonly openStack?: () => Promise<void>,
  ) {
    stack.addListener('state', () => this.onStackChanged());
  }

  /**
   * Pushes the page at once (a white frame until its module arrives). When the module, or the
   * stack itself, cannot be fetched the push is dropped: the page leaves the stack (or never
   * gets there), its opener hears nothing, and the user is told.
   */
  nav(args: NavArgs): void {
    if (!this.stack.isReady()) {
      this.openStack?.().then(
        () => this.stack.isReady() && this.nav(args),
        () => this.pages.tellUnavailable(),
      );
      return;
    }
    const { target, onPop } = args;
    const loading = this.pages.load(target.name);
    const entry: PendingPop = { name: target.name, knownKeys: new Set(this.routeKeys()), onPop };
    this.pending.add(entry);
    this.stack.dispatch(StackActions.push(target.name, target.params));
    this.bind(entry);
    loading?.catch(() => this.drop(entry));
  }

  /** Closes the top page with a value for its opener's `onPop`. */
  pop(value?: unknown): void {
    const routes = this.routes();
    if (routes.length < 2) return;
    const top = routes[routes.length - 1];
    if (value !== undefined) this.popValues.set(top.key, value);
    this.stack.dispatch({ ...StackActions.pop(), target: this.stack.getRootState()?.key });
  }

  pushToWebViewPage(url: string, title = ''): void {
    this.nav({ target: { name: 'WebviewPage', params: { url, title } } });
  }

  pushToActivityDeatailPage(activityId: string): void {
    this.nav({ target: { name: 'ActivityDetailPage', params: { activityId } } });
  }

  /** Opens the article page; nothing listens for its result. */
  pushToNewsDetailPage(newsId: string, pid: string, title: string): void {
    this.nav({ target: { name: 'InfomationDeatailPage', params: { pid, newsId, title } } });
  }

  /** Puts `target` in place of the top page; the replaced page's opener hears it close. */
  replace(target: RouteTarget): void {
    if (!this.stack.isReady()) return;
    const loading = this.pages.load(target.name);
    this.stack.dispatch({
      ...StackActions.replace(target.name, target.params),
      target: this.stack.getRootState()?.key,
    });
    const added = this.routes().at(-1);
    // A page that cannot be fetched leaves again, uncovering the page beneath.
    loading?.catch(() => {
      this.pages.tellUnavailable();
      if (added?.name === target.name) this.removeRoute(added.key);
    });
  }

  private routes(): NavigationState['routes'] {
    return this.stack.getRootState()?.routes ?? [];
  }

  private routeKeys(): string[] {
    return this.routes().map((route) => route.key);
  }

  /** Ties a push to the route it added: the newest route of its name that was not there before. */
  private bind(entry: PendingPop): void {
    const taken = new Set([...this.pending].map((item) => item.routeKey));
    const added = this.routes().findLast(
      (route) =>
        route.name === entry.name && !entry.knownKeys.has(route.key) && !taken.has(route.key),
    );
    if (added) entry.routeKey = added.key;
  }

  private drop(entry: PendingPop): void {
    // Closed by the user before the fetch failed: that was a plain pop, already handed back.
    if (!this.pending.has(entry)) return;
    entry.dropped = true;
    this.pages.tellUnavailable();
    this.removeDropped(entry);
  }

  private removeDropped(entry: PendingPop): void {
    if (entry.routeKey !== undefined) this.removeRoute(entry.routeKey);
  }

  private removeRoute(key: string): void {
    if (!this.routeKeys().includes(key)) return;
    this.stack.dispatch({
      ...StackActions.pop(),
      source: key,
      target: this.stack.getRootState()?.key,
    });
  }

  private onStackChanged(): void {
    const present = new Set(this.routeKeys());
    for (const entry of [...this.pending]) {
      if (entry.routeKey === undefined) {
        this.bind(entry);
        if (entry.dropped) this.removeDropped(entry);
        continue;
      }
      if (present.has(entry.routeKey)) continue;
      this.pending.delete(entry);
      if (entry.dropped) continue;
      const value = this.popValues.get(entry.routeKey);
      this.popValues.delete(entry.routeKey);
      entry.onPop?.(value);
    }
    for (const key of [...this.popValues.keys()]) {
      if (!present.has(key)) this.popValues.delete(key);
    }
  }
}
