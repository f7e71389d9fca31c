import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { APP_STACK_OPTIONS, AppNavigationContainer, AppStack } from './app_stack.web';
import { navigationRef, ROOT_ROUTE_KEY } from './navigation_ref';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>点了{count}次</Text>
    </Pressable>
  );
}

const Detail = () => <Text>详情</Text>;

function renderStack() {
  render(
    <AppNavigationContainer>
      <AppStack.Navigator initialRouteName="Home" screenOptions={APP_STACK_OPTIONS}>
        <AppStack.Screen name="Home" component={Counter} />
        <AppStack.Screen name="Detail" component={Detail} />
      </AppStack.Navigator>
    </AppNavigationContainer>,
  );
}

describe('the web stack', () => {
  it('shows only the top page and keeps the pages under it as they were', () => {
    renderStack();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('点了1次')).toBeVisible();

    act(() => navigationRef.dispatch(StackActions.push('Detail')));
    expect(screen.getByText('详情')).toBeVisible();
    expect(screen.getByText('点了1次', { includeHiddenElements: true })).not.toBeVisible();

    act(() => navigationRef.goBack());
    expect(screen.queryByText('详情')).toBeNull();
    expect(screen.getByText('点了1次')).toBeVisible();
  });

  it('draws nothing for a transparent route: what lies under the stack shows through', () => {
    render(
      <AppNavigationContainer>
        <AppStack.Navigator initialRouteName="BottomNavigator" screenOptions={APP_STACK_OPTIONS}>
          <AppStack.Screen
            name="BottomNavigator"
            component={Counter}
            options={{ transparent: true }}
          />
          <AppStack.Screen name="Detail" component={Detail} />
        </AppStack.Navigator>
      </AppNavigationContainer>,
    );
    expect(screen.queryByText('点了0次', { includeHiddenElements: true })).toBeNull();
    act(() => navigationRef.dispatch(StackActions.push('Detail')));
    expect(screen.getByText('详情')).toBeVisible();
    expect(navigationRef.getRootState()?.routes[0].key).toBe(ROOT_ROUTE_KEY);
  });
});
