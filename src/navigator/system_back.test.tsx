import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { RouteDialog } from '../widget/route_dialog';
import { APPRouter, type RouteTarget } from './app_router';
import { handleSystemBack, SystemBackLayers, systemBackLayers } from './system_back';
import { SystemBackBridge } from './system_back_bridge';

/** A page of the test's own stack, which the app's route table does not know. */
const testPage = (params?: object) => ({ name: 'Page', params }) as unknown as RouteTarget;

const Stack = createNativeStackNavigator();

function ShowName() {
  return <Text>{useRoute().name}</Text>;
}

afterEach(() => jest.restoreAllMocks());

function setUp() {
  const ref = createNavigationContainerRef();
  const router = new APPRouter(ref);
  const layers = new SystemBackLayers(ref);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        {['Root', 'Page'].map((name) => (
          <Stack.Screen key={name} name={name} component={ShowName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const back = () => act(() => void handleSystemBack(layers, ref));
  const names = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ref, router, layers, back, names };
}

describe('the system back', () => {
  it('pops the top page without a value, onPop once, and does nothing at the root', () => {
    const { router, layers, ref, names } = setUp();
    const onPop = jest.fn();
    act(() => router.nav({ target: testPage(), onPop }));
    expect(layers.pushedPages).toBe(1);

    let result = '';
    act(() => void (result = handleSystemBack(layers, ref)));
    expect(result).toBe('popped');
    expect(names()).toEqual(['Root']);
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(onPop).toHaveBeenCalledWith(undefined);
    expect(handleSystemBack(layers, ref)).toBe('none');
    expect(onPop).toHaveBeenCalledTimes(1);
  });

  it('closes the newest dialog of the top page first, each at most once', () => {
    const { router, layers, back, names } = setUp();
    act(() => router.nav({ target: testPage() }));
    const first = jest.fn();
    const second = jest.fn();
    layers.open(first);
    layers.open(second);
    expect(layers.count).toBe(2);

    back();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(layers.count).toBe(1);
    back();
    expect(first).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Root', 'Page']);
    back();
    expect(names()).toEqual(['Root']);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves a dialog without a close open, and nothing under it moves', () => {
    const { router, layers, ref, names } = setUp();
    act(() => router.nav({ target: testPage() }));
    const close = layers.open(undefined);
    expect(handleSystemBack(layers, ref)).toBe('kept');
    expect(names()).toEqual(['Root', 'Page']);
    close();
    close();
    expect(layers.count).toBe(0);
  });

  it('pops a page pushed over a dialog of the page beneath, and leaves that dialog', () => {
    const { router, layers, back, names } = setUp();
    const onBack = jest.fn();
    layers.open(onBack);
    act(() => router.nav({ target: testPage() }));
    back();
    expect(names()).toEqual(['Root']);
    expect(onBack).not.toHaveBeenCalled();
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('dialogs and the back key', () => {
  it("closes an app dialog as a tap beside it; Android's key goes to the dialog first", () => {
    let onKey: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      onKey = handler;
      return { remove: jest.fn() };
    });
    const onBarrierPress = jest.fn();
    const view = render(
      <>
        <RouteDialog onBarrierPress={onBarrierPress} />
        <SystemBackBridge />
      </>,
    );
    expect(systemBackLayers.count).toBe(1);
    expect(onKey?.()).toBe(true);
    expect(onBarrierPress).toHaveBeenCalledTimes(1);
    // Nothing left for the dialogs: React Navigation's own handling pops the page.
    expect(onKey?.()).toBe(false);

    view.rerender(
      <>
        <RouteDialog />
        <SystemBackBridge />
      </>,
    );
    view.unmount();
    expect(systemBackLayers.count).toBe(0);
  });

  it('keeps a dialog without a tap-beside action open on the key, as long as it is mounted', () => {
    let onKey: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      onKey = handler;
      return { remove: jest.fn() };
    });
    const view = render(
      <>
        <RouteDialog />
        <SystemBackBridge />
      </>,
    );
    expect(onKey?.()).toBe(true);
    expect(onKey?.()).toBe(true);
    expect(systemBackLayers.count).toBe(1);
    view.unmount();
    expect(systemBackLayers.count).toBe(0);
  });
});
