import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_STACK_OPTIONS, AppNavigationContainer, AppStack } from './navigator/app_stack';
import { appScreens } from './navigator/screen_registry';
import { SystemBackBridge } from './navigator/system_back_bridge';
import { MyAppRootView } from './my_app_root_view';
import { initialWindowMetrics } from './platform/initial_window_metrics';
import { HudHost } from './widget/hud';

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
