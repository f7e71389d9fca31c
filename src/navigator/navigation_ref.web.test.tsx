/*
 * Tests the web stack handle and the page route key against a real container and navigator. The
 * handle is passed as the container's ref, so mounting and unmounting run its `current` setter,
 * which attaches and detaches the one state listener that feeds the handle's own listeners. The
 * key tests draw a probe outside a stack and inside one, to check which context the hook answers
 * from.
 */
import { BaseNavigationContainer } from '@react-navigation/native';
import { StackActions } from '@react-navigation/routers';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_STACK_OPTIONS, AppStack } from './app_stack.web';
import { DeferredStackRef } from './navigation_ref.web';
import { usePageRouteKey } from './page_route_key';
import { RootRouteKeyContext } from './root_route_key';

const Home = () => <Text>首页</Text>;
const Detail = () => <Text>详情</Text>;

/**
 * React assigns the mounted container to `ref.current`, so a listener added to the handle before
 * this call is already in its set when the container starts to report changes.
 */
function renderStack(ref: DeferredStackRef) {
  return render(
    <BaseNavigationContainer ref={ref}>
      <AppStack.Navigator initialRouteName="Home" screenOptions={APP_STACK_OPTIONS}>
        <AppStack.Screen name="Home" component={Home} />
        <AppStack.Screen name="Detail" component={Detail} />
      </AppStack.Navigator>
    </BaseNavigationContainer>,
  );
}

describe('the web stack handle', () => {
  // With no container the calls fall through `?.`: the push is dropped, not queued, and mounting
  // later does not replay it.
  it('answers as a stack not yet there, and takes what is asked of it without a throw', () => {
    const ref = new DeferredStackRef();
    expect(ref.isReady()).toBe(false);
    expect(ref.getRootState()).toBeUndefined();
    expect(ref.getCurrentRoute()).toBeUndefined();
    expect(ref.canGoBack()).toBe(false);
    expect(() => {
      ref.dispatch(StackActions.push('Detail'));
      ref.goBack();
    }).not.toThrow();
  });

  it('forwards to the container once mounted; a listener added before hears its changes until removed', () => {
    const ref = new DeferredStackRef();
    const heard = jest.fn();
    const removed = jest.fn();
    ref.addListener('state', heard);
    const unsubscribe = ref.addListener('state', removed);
    const view = renderStack(ref);
    expect(ref.isReady()).toBe(true);
    // Mounting may itself report state changes, so later counts are measured from this number and
    // not from zero.
    const mounted = heard.mock.calls.length;

    act(() => ref.dispatch(StackActions.push('Detail')));
    expect(screen.getByText('详情')).toBeVisible();
    expect(ref.getCurrentRoute()?.name).toBe('Detail');
    expect(ref.canGoBack()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(mounted + 1);

    // Takes only `removed` out of the set: the pop below brings `heard` to `mounted + 2` while
    // `removed` stays at `mounted + 1`.
    unsubscribe();
    act(() => ref.goBack());
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(heard).toHaveBeenCalledTimes(mounted + 2);
    expect(removed).toHaveBeenCalledTimes(mounted + 1);

    // Unmounting sets the ref to null, which detaches the state listener and makes `isReady` fall
    // back to false.
    view.unmount();
    expect(ref.isReady()).toBe(false);
    expect(ref.current).toBeNull();
  });
});

describe('the page route key', () => {
  const Probe = () => <Text>{usePageRouteKey() ?? '无'}</Text>;

  it.each([
    ['outside any page', undefined, '无'],
    ['in the root page drawn beside the stack', 'root-key', 'root-key'],
  ])('%s', (_case, rootKey, shown) => {
    render(
      <RootRouteKeyContext.Provider value={rootKey}>
        <Probe />
      </RootRouteKeyContext.Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('is the route of a page in the stack', () => {
    const ref = new DeferredStackRef();
    render(
      <BaseNavigationContainer ref={ref}>
        <AppStack.Navigator initialRouteName="Home" screenOptions={APP_STACK_OPTIONS}>
          <AppStack.Screen name="Home" component={Probe} />
        </AppStack.Navigator>
      </BaseNavigationContainer>,
    );
    // The navigator makes the key, so it is read back from the handle. Were there no current
    // route, '?' would match nothing the probe draws.
    expect(screen.getByText(ref.getCurrentRoute()?.key ?? '?')).toBeTruthy();
  });
});
