import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { navigationRef, onStackReady } from './navigation_ref';

/** The container of the root stack. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={navigationRef} onReady={onStackReady}>
      {children}
    </NavigationContainer>
  );
}

/** The root stack: the platform's own, pages sliding in from the right. */
export const AppStack = createNativeStackNavigator();

export const APP_STACK_OPTIONS = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureEnabled: true,
  fullScreenGestureEnabled: false,
  contentStyle: { backgroundColor: '#FFFFFF' },
} as const;
