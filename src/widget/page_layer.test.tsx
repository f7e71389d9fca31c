/*
 * Runs page layers, bottom sheets and drawers against a real stack navigator and the app's own
 * back handler. `HudHost` is rendered beside the navigator, so a layer's content lives outside the
 * page that opened it and has to follow the navigation state. The tests push and pop pages through
 * the shared `navigationRef`, then look at two things: what is on the screen, and how many layers
 * are registered for the system back.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigator/navigation_ref';
import { handleSystemBack, systemBackLayers } from '../navigator/system_back';
import { BottomSheetRoute } from './bottom_sheet_route';
import { HudHost } from './hud';
import { openPageLayer, PageLayer } from './page_layer';
import { SideDrawerRoute } from './side_drawer_route';

const Stack = createNativeStackNavigator();
/**
 * Given initial metrics, `SafeAreaProvider` renders its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A page that keeps a count of taps and shows a layer while its switch is on. */
function CountingPage() {
  // Page state that a remount would reset to 0, so the count shows whether the page was kept.
  const [taps, setTaps] = useState(0);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>{`点了${taps}次`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>打开</Text>
      </Pressable>
      {open ? (
        <PageLayer onBack={() => setOpen(false)}>
          <Text>页上的层</Text>
        </PageLayer>
      ) : null}
    </>
  );
}

function Blank() {
  return <Text>另一页</Text>;
}

function setUp() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={Blank} />
          <Stack.Screen name="Counting" component={CountingPage} />
          <Stack.Screen name="Other" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
      <HudHost />
    </SafeAreaProvider>,
  );
  // `act` lets the navigation state, its subscribers and their effects settle before the next
  // check.
  const push = (name: string) => act(() => navigationRef.dispatch(StackActions.push(name)));
  // The page's own close, as a success or its back button would do it.
  const pop = () => act(() => navigationRef.dispatch(StackActions.pop()));
  // `void` drops the handler's result, so the callback returns nothing and `act` stays
  // synchronous.
  const back = () => act(() => void handleSystemBack());
  return { push, pop, back };
}

// The registered layers are shared by all the tests here; one left behind could take the back
// meant for a later test.
afterEach(() => expect(systemBackLayers.count).toBe(0));

describe('PageLayer', () => {
  it('hides under a later page, shows again after it, closes on the back and keeps the page', () => {
    const { push, back } = setUp();
    push('Counting');
    fireEvent.press(screen.getByText('点了0次'));
    fireEvent.press(screen.getByText('打开'));
    expect(screen.getByText('页上的层')).toBeOnTheScreen();

    // Covering only empties the layer's content. The page below stays mounted with `open` still
    // true, which is why the layer can return.
    push('Other');
    expect(screen.queryByText('页上的层')).toBeNull();
    // This back pops `Other`, although the covered layer is still registered: it belongs to the
    // page below.
    back();
    expect(screen.getByText('页上的层')).toBeOnTheScreen();

    // With its page on top again, the layer gets this back and `onBack` switches `open` off. Only
    // the next back, with no layer left, pops the page.
    back();
    expect(screen.queryByText('页上的层')).toBeNull();
    expect(screen.getByText('点了1次')).toBeOnTheScreen();
    back();
    expect(screen.queryByText('点了1次')).toBeNull();
  });

  it('goes with its page when the page is popped under it', () => {
    const { push, pop } = setUp();
    push('Counting');
    fireEvent.press(screen.getByText('打开'));
    expect(systemBackLayers.count).toBe(1);
    // Nothing calls `onBack` here: the page unmounts, and the cleanup of the layer's effect
    // removes its overlay entry.
    pop();
    expect(screen.queryByText('页上的层')).toBeNull();
  });
});

describe('openPageLayer', () => {
  it('belongs to the page on top: covered by a later page, closed with its page', () => {
    const { push, back, pop } = setUp();
    push('Counting');
    // The layer takes the key of the page on top at this moment, `Counting`, and is tied to it
    // from then on.
    act(() => void openPageLayer(() => <Text>菜单</Text>));
    push('Other');
    expect(screen.queryByText('菜单')).toBeNull();
    // Covered is not closed: the content is hidden, but the layer stays registered.
    expect(systemBackLayers.count).toBe(1);
    back();
    expect(screen.getByText('菜单')).toBeOnTheScreen();

    // Once its page has left the stack, the entry calls its own `close`, which also unregisters
    // the layer: the count goes from 1 to 0.
    pop();
    expect(screen.queryByText('菜单')).toBeNull();
    expect(systemBackLayers.count).toBe(0);
  });

  it('closes once, whether by the back, its own close or both', () => {
    const { push, back } = setUp();
    push('Counting');
    // The real layer is assigned inside `act`; this value only gives the variable its type and a
    // `close` that does nothing.
    let layer = { close: () => undefined as void };
    act(() => void (layer = openPageLayer((close) => <Text onPress={close}>弹窗</Text>)));
    back();
    expect(screen.queryByText('弹窗')).toBeNull();
    // The back has already set the layer's `open` flag to false, so this call returns before it
    // touches the overlay.
    act(() => layer.close());
    // The back went to the layer only: the page is still there.
    expect(screen.getByText('点了0次')).toBeOnTheScreen();

    act(() => void openPageLayer((close) => <Text onPress={close}>弹窗</Text>));
    // The press runs the `close` handed to the render function, the same one the back runs.
    fireEvent.press(screen.getByText('弹窗'));
    expect(screen.queryByText('弹窗')).toBeNull();
    expect(systemBackLayers.count).toBe(0);
  });
});

describe('the sheet and the drawer', () => {
  it.each([
    ['the back', 'back'],
    ['a tap beside it', 'barrier'],
  ] as const)('a bottom sheet tells %s from the other', (_case, way) => {
    // Two separate mocks, so each case also proves that the other callback stayed silent.
    const onBack = jest.fn();
    const onBarrierPress = jest.fn();
    const view = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BottomSheetRoute onBack={onBack} onBarrierPress={onBarrierPress} barrierLabel="关闭面板">
          <Text>面板</Text>
        </BottomSheetRoute>
        <HudHost />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('面板')).toBeOnTheScreen();
    if (way === 'back') act(() => void handleSystemBack());
    else fireEvent.press(screen.getByRole('button', { name: '关闭面板' }));
    expect(onBack).toHaveBeenCalledTimes(way === 'back' ? 1 : 0);
    expect(onBarrierPress).toHaveBeenCalledTimes(way === 'barrier' ? 1 : 0);
    view.unmount();
  });

  it('a closing drawer lets the back through at once, and is gone after its slide', () => {
    // Fake timers are in place before the first render, so the slide can be run through without
    // waiting.
    jest.useFakeTimers();
    // The same tree with only `open` changed, so `rerender` updates the mounted drawer and does
    // not mount a new one.
    const drawer = (open: boolean) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <SideDrawerRoute
          open={open}
          onBack={jest.fn()}
          onBarrierPress={jest.fn()}
          barrierLabel="关闭抽屉"
          width={300}
        >
          <Text>抽屉</Text>
        </SideDrawerRoute>
        <HudHost />
      </SafeAreaProvider>
    );
    const view = render(drawer(false));
    expect(systemBackLayers.count).toBe(0);
    view.rerender(drawer(true));
    expect(systemBackLayers.count).toBe(1);
    expect(screen.getByText('抽屉')).toBeOnTheScreen();

    view.rerender(drawer(false));
    // No time has passed since `open` turned false, so the layer is unregistered before the slide
    // has run.
    expect(systemBackLayers.count).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('抽屉')).toBeNull();
    view.unmount();
    jest.useRealTimers();
  });
});
