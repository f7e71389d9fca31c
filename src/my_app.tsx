/*
 * Builds the root of the native app and gives the router its page loader and its stack. The start
 * function has to run before screens use the router; the root component then mounts a navigator
 * with one screen for each entry of the screen table.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APPRouter, PAGE_UNAVAILABLE } from './navigator/app_router';
import { APP_STACK_OPTIONS, AppNavigationContainer, AppStack } from './navigator/app_stack';
import { stackReady } from './navigator/navigation_ref';
import { loadPushedPage } from './navigator/page_registry';
import { appScreens } from './navigator/screen_registry';
import { SystemBackBridge } from './navigator/system_back_bridge';
import { MyAppRootView } from './my_app_root_view';
import { initialWindowMetrics } from './platform/initial_window_metrics';
import { Hud, HudHost } from './widget/hud';

/** Hands the router the pages and the stack; called once, before the app is drawn. */
export function startNavigation(): void {
  // Without this call the router's `instance` getter builds one that has no page loader and drops
  // pushes asked before the stack mounts.
  APPRouter.start({
    pages: { load: loadPushedPage, tellUnavailable: () => Hud.toast(PAGE_UNAVAILABLE) },
    // The stack is part of the tree below, so opening it means waiting, with nothing to fetch.
    openStack: () => stackReady,
  });
}

/** The app root: the navigation stack, whose first page is the bottom navigator. */
export function MyApp() {
  return (
    <MyAppRootView>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.fill}>
          <AppNavigationContainer>
            <AppStack.Navigator
              initialRouteName="BottomNavigator"
              screenOptions={APP_STACK_OPTIONS}
            >
              {Object.entries(appScreens).map(([name, component]) => (
                <AppStack.Screen key={name} name={name} component={component} />
              ))}
            </AppStack.Navigator>
          </AppNavigationContainer>
          <SystemBackBridge />
          <HudHost />
        </View>
      </SafeAreaProvider>
    </MyAppRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
