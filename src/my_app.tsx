import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './navigator/navigation_ref';
import { appScreens } from './navigator/screen_registry';
import { SystemBackBridge } from './navigator/system_back_bridge';
import { MyAppRootView } from './my_app_root_view';
import { HudHost } from './widget/hud';

const Stack = createNativeStackNavigator();

/** The app root: the navigation stack, whose first page is the bottom navigator. */
export function MyApp() {
  return (
    <MyAppRootView>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
            <Stack.Navigator
              initialRouteName="BottomNavigator"
              screenOptions={{
                headerShown: false,
                animation: 'slide_from_right',
                gestureEnabled: true,
                fullScreenGestureEnabled: false,
                contentStyle: { backgroundColor: '#FFFFFF' },
              }}
            >
              {Object.entries(appScreens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SystemBackBridge />
          <HudHost />
        </View>
      </SafeAreaProvider>
    </MyAppRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
