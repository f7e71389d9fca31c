import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomNavigator } from './navigator/bottom_navigator';
import { lazyPart } from './navigator/lazy_page';
import { navigationRef, ROOT_ROUTE_KEY } from './navigator/navigation_ref';
import { LoadablePage } from './navigator/page_loader';
import { RootRouteKeyContext } from './navigator/root_route_key';
import { MyAppRootView } from './my_app_root_view';
import { initialWindowMetrics } from './platform/initial_window_metrics';
import { afterNextPaint } from './utils/when_idle';
import { HudHost } from './widget/hud';

/**
 * The stack and its navigation library are fetched once the first frame (tab bar and launch page)
 * is painted; the launch page covers the app for longer than that. Pushes made meanwhile wait.
 */
const PageStack = lazyPart(
  new LoadablePage(() =>
    afterNextPaint()
      .then(() => import('./navigator/web_page_stack'))
      .then((m) => m.PageStack),
  ),
);

function subscribeToStack(onChange: () => void): () => void {
  return navigationRef.addListener('state', onChange);
}

function rootCovered(): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routes.length ?? 1) > 1;
}

/**
 * The first page, drawn under the stack and hidden while a pushed page covers it. It takes the
 * page as children, so a push or a pop re-renders only this frame, not the page.
 */
function RootPage({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(subscribeToStack, rootCovered);
  return (
    <RootRouteKeyContext.Provider value={ROOT_ROUTE_KEY}>
      <View style={[StyleSheet.absoluteFill, covered && styles.hidden]} aria-hidden={covered}>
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
          <PageStack />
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
