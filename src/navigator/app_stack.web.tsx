import {
  BaseNavigationContainer,
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type InitialState,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigationRef, onStackReady, ROOT_ROUTE_KEY } from './navigation_ref';

/**
 * The stack starts on its root route, under the key the root page was drawn with (the router
 * keeps a key the initial state gives, though the type leaves it out).
 */
const ROOT_STATE = {
  routes: [{ key: ROOT_ROUTE_KEY, name: 'BottomNavigator' }],
} as unknown as InitialState;

/**
 * The container of the root stack. The browser's history is kept by the app's own back handling,
 * so the web container carries none of the library's address linking.
 */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  return (
    <BaseNavigationContainer ref={navigationRef} initialState={ROOT_STATE} onReady={onStackReady}>
      {children}
    </BaseNavigationContainer>
  );
}

type ScreenOptions = {
  contentStyle?: StyleProp<ViewStyle>;
  /** The route draws nothing of its own: what lies under the stack shows, and takes the touches. */
  transparent?: boolean;
};

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  ScreenOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The browser has no native stack to drive and the pages draw their own bars, so the web stack
 * only lays the pages over each other and shows the top one; the pages under it stay mounted.
 * It carries no header library into the start-up bundle.
 */
function WebStackNavigator({ id, initialRouteName, children, screenOptions, ...rest }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    ...rest,
  });
  return (
    <NavigationContent>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="page-stack">
        {state.routes.map((route, index) => {
          const { options, render } = descriptors[route.key];
          const isTop = index === state.index;
          if (options.transparent) return null;
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, !isTop && styles.hidden]}
              aria-hidden={!isTop}
            >
              <View style={[styles.fill, options.contentStyle]}>{render()}</View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

type ScreenProps = { name: string; component: ComponentType; options?: ScreenOptions };

/** The root stack on web. */
export const AppStack: {
  Navigator: ComponentType<Omit<Props, 'children'> & { children: ReactNode }>;
  Screen: ComponentType<ScreenProps>;
} = createNavigatorFactory(WebStackNavigator)();

export const APP_STACK_OPTIONS: ScreenOptions = { contentStyle: { backgroundColor: '#FFFFFF' } };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
