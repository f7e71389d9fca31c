import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APPRouter, PAGE_UNAVAILABLE } from './navigator/app_router';
import { BottomNavigator } from './navigator/bottom_navigator';
import { ROOT_ROUTE_KEY, stackReady } from './navigator/navigation_ref';
import { LoadablePage } from './navigator/page_loader';
import { loadPushedPage } from './navigator/page_registry';
import { rootPageFrame } from './navigator/root_page_frame';
import { RootRouteKeyContext } from './navigator/root_route_key';
import { MyAppRootView } from './my_app_root_view';
import { initialWindowMetrics } from './platform/initial_window_metrics';
import { useNotifier } from './utils/use_notifier';
import { afterNextPaint } from './utils/when_idle';
import { Hud, HudHost } from './widget/hud';

/**
 * The stack and its navigation library, fetched once the first frame (tab bar and launch page)
 * is painted; the launch page covers the app for longer than that. A push asked meanwhile waits
 * for it, and one asked after a failed fetch fetches it again.
 */
const pageStack = new LoadablePage(() =>
  afterNextPaint()
    .then(() => import('./navigator/web_page_stack'))
    .then((m) => m.PageStack),
);
const stackArrival = new Set<() => void>();

/** Settles once the stack can take pushes; fails when its module cannot be fetched. */
function openStack(): Promise<void> {
  return pageStack.load().then(() => {
    for (const onArrival of [...stackArrival]) onArrival();
    return stackReady;
  });
}

/** Hands the router the pages and the stack; called once, before the app is drawn. */
export function startNavigation(): void {
  APPRouter.start({
    pages: { load: loadPushedPage, tellUnavailable: () => Hud.toast(PAGE_UNAVAILABLE) },
    openStack,
  });
}

/** Draws the stack once it has arrived, whoever fetched it. */
function PageStackHost() {
  const [PageStack, setPageStack] = useState(() => pageStack.component);
  useEffect(() => {
    const onArrival = () => setPageStack(() => pageStack.component);
    stackArrival.add(onArrival);
    // A failure is told at the push that needs the stack, which fetches it again.
    openStack().catch(() => undefined);
    return () => {
      stackArrival.delete(onArrival);
    };
  }, []);
  return PageStack ? <PageStack /> : null;
}

function attachRootFrame(element: unknown): void {
  rootPageFrame.element = element;
}

/**
 * The first page, drawn under the stack. The stack slides its frame and hides it while a pushed
 * page covers it. It takes the page as children, so a push or a pop re-renders only this frame,
 * not the page.
 */
function RootPage({ children }: { children: ReactNode }) {
  const look = useNotifier(rootPageFrame).look();
  return (
    <RootRouteKeyContext.Provider value={ROOT_ROUTE_KEY}>
      <View
        ref={attachRootFrame}
        style={[StyleSheet.absoluteFill, !look.drawn && styles.hidden]}
        aria-hidden={look.covered}
      >
        {children}
      </View>
    </RootRouteKeyContext.Provider>
  );
}

/**
 * The web root. The first page is drawn beside the stack rather than in it, so the first frame
 * needs none of the navigation library; the pages pushed later cover it as on the phone.
 */
export function MyApp() {
  return (
    <MyAppRootView>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.fill}>
          <RootPage>
            <BottomNavigator />
          </RootPage>
          <PageStackHost />
          <HudHost />
        </View>
      </SafeAreaProvider>
    </MyAppRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
