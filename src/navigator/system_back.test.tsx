/*
 * Runs the layer registry and the back handling against a real navigation stack, then against
 * mounted dialogs. The first group gives each test its own container ref and its own
 * SystemBackLayers, so those layers stay out of the shared systemBackLayers. The second group
 * renders RouteDialog beside SystemBackBridge and calls the handler that the bridge registers with
 * BackHandler. That path goes through the shared registry, so its tests unmount their view and
 * check that the count is back at 0.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HudHost } from '../widget/hud';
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

// Takes the BackHandler spy off again, so a later test does not register its handler with an
// earlier test's capture.
afterEach(() => jest.restoreAllMocks());

/**
 * Router, layers and container share one ref: a page pushed through the router is at once the top
 * page that the layers compare their keys with.
 */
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
    // The result leaves through a variable because act does not hand back the callback's plain
    // value. The pop changes navigation state, so it has to run inside act.
    act(() => void (result = handleSystemBack(layers, ref)));
    expect(result).toBe('popped');
    expect(names()).toEqual(['Root']);
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(onPop).toHaveBeenCalledWith(undefined);
    // Needs no act: with only Root left, canGoBack is false and the call returns before goBack, so
    // no state changes.
    expect(handleSystemBack(layers, ref)).toBe('none');
    expect(onPop).toHaveBeenCalledTimes(1);
  });

  it('closes the newest dialog of the top page first, each at most once', () => {
    const { router, layers, back, names } = setUp();
    act(() => router.nav({ target: testPage() }));
    const first = jest.fn();
    const second = jest.fn();
    // Both layers open while Page is on top and take its route key as their default, which is what
    // makes them candidates for the next back.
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
    // With both layers removed, closeTop answers 'none' and the same call now falls through to the
    // pop.
    back();
    expect(names()).toEqual(['Root']);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves a dialog without a close open, and nothing under it moves', () => {
    const { router, layers, ref, names } = setUp();
    act(() => router.nav({ target: testPage() }));
    const close = layers.open(undefined);
    // closeTop answers 'kept' before it removes anything, and handleSystemBack returns every
    // answer but 'none' without reaching goBack.
    expect(handleSystemBack(layers, ref)).toBe('kept');
    expect(names()).toEqual(['Root', 'Page']);
    close();
    // The second call finds its layer already gone from the list and returns early, so the count
    // cannot drop twice.
    close();
    expect(layers.count).toBe(0);
  });

  it('pops a page pushed over a dialog of the page beneath, and leaves that dialog', () => {
    const { router, layers, back, names } = setUp();
    const onBack = jest.fn();
    // Opened before the push, so the layer carries Root's key. While Page is on top the keys
    // differ and the layer is passed over; after the pop they match again and the next back closes
    // it.
    layers.open(onBack);
    act(() => router.nav({ target: testPage() }));
    back();
    expect(names()).toEqual(['Root']);
    expect(onBack).not.toHaveBeenCalled();
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once; without them
 * it waits for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('dialogs and the back key', () => {
  // Must be called before render, because the bridge registers its handler in a mount effect. Only
  // the latest handler is kept, and the returned call yields undefined while none is registered.
  function captureBackKey() {
    let onKey: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      onKey = handler;
      return { remove: jest.fn() };
    });
    return () => onKey?.();
  }

  it.each([
    ['one a tap beside closes', true],
    ['one a tap beside leaves open', false],
  ])(
    "closes %s through its own back handler; Android's key goes to it first",
    (_case, tappable) => {
      const pressKey = captureBackKey();
      const onBack = jest.fn();
      const onBarrierPress = jest.fn();
      // No navigation container is mounted here, so the top page key is undefined and the dialog's
      // layer has to match without one.
      const view = render(
        <>
          <RouteDialog onBack={onBack} onBarrierPress={tappable ? onBarrierPress : undefined} />
          <SystemBackBridge />
          <SafeAreaProvider initialMetrics={METRICS}>
            <HudHost />
          </SafeAreaProvider>
        </>,
      );
      expect(systemBackLayers.count).toBe(1);
      expect(pressKey()).toBe(true);
      // The mock does not unmount the dialog. The next press still finds no layer, because
      // closeTop removes the layer before it calls onBack.
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(onBarrierPress).not.toHaveBeenCalled();
      // Nothing left for the dialogs: React Navigation's own handling pops the page.
      expect(pressKey()).toBe(false);

      if (tappable) {
        fireEvent.press(view.getByTestId('dialog-barrier'));
        expect(onBarrierPress).toHaveBeenCalledTimes(1);
        expect(onBack).toHaveBeenCalledTimes(1);
      }
      view.unmount();
      expect(systemBackLayers.count).toBe(0);
    },
  );

  it('keeps a dialog that waits for a choice open on the key, as long as it is mounted', () => {
    const pressKey = captureBackKey();
    const view = render(
      <>
        <RouteDialog onBack={null} />
        <SystemBackBridge />
      </>,
    );
    // A kept layer also answers something other than 'none', so the bridge reports the key as
    // handled on every press.
    expect(pressKey()).toBe(true);
    expect(pressKey()).toBe(true);
    expect(systemBackLayers.count).toBe(1);
    view.unmount();
    expect(systemBackLayers.count).toBe(0);
  });
});
