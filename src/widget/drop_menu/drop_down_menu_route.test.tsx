/*
 * Tests the drop-down menu in two halves: the layout function with bare numbers, then the route
 * itself, pushed and closed on a rendered HudHost. The menus leave by three ways, a chosen entry,
 * a tap beside them and the system back, and the count of system back layers shows whether each
 * one cleaned up after itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handleSystemBack, systemBackLayers } from '../../navigator/system_back';
import { HudHost } from '../hud';
import { DropDownMenuRoute, DropDownMenuRouteLayout } from './drop_down_menu_route';

describe('DropDownMenuRouteLayout', () => {
  // The width limit is right minus left, 200 - 40 = 160 in the second case, while `left` stays 0
  // wherever the anchor begins. In the last case 5 - 10 and a height of -1 would both be negative,
  // and come out as 0.
  it.each([
    [
      'a full-width bar',
      { left: 0, top: 0, right: 360, bottom: 88 },
      132,
      { left: 0, top: 88, maxWidth: 360, maxHeight: 132 },
    ],
    [
      'an anchor away from the left edge',
      { left: 40, top: 100, right: 200, bottom: 140 },
      44,
      { left: 0, top: 140, maxWidth: 160, maxHeight: 44 },
    ],
    [
      'an empty anchor',
      { left: 10, top: 0, right: 5, bottom: 20 },
      -1,
      { left: 0, top: 20, maxWidth: 0, maxHeight: 0 },
    ],
  ])(
    'places the menu under %s, never wider or higher than allowed',
    (_case, rect, menuHeight, expected) => {
      expect(DropDownMenuRouteLayout(rect, menuHeight)).toEqual(expected);
    },
  );
});

describe('DropDownMenuRoute', () => {
  // HudHost is the only content rendered, so a pushed menu can appear only through it. The fixed
  // metrics let SafeAreaProvider render its children at once, without waiting for a native
  // measurement.
  function setUp() {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 690 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <HudHost />
      </SafeAreaProvider>,
    );
  }
  const rect = { left: 0, top: 0, right: 360, bottom: 88 };

  it('closes on a tap beside the menu and on a chosen entry, not on the entry alone', () => {
    setUp();
    const chosen = jest.fn();
    act(() => {
      DropDownMenuRoute.push({
        rect,
        menuHeight: 88,
        // Given as a function, the menu receives `pop` and the entry has to call it; choosing an
        // entry does not close the menu by itself.
        menu: (pop) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="本周"
            onPress={() => {
              chosen();
              pop();
            }}
          >
            <Text>本周</Text>
          </Pressable>
        ),
      });
    });
    fireEvent.press(screen.getByText('本周'));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();

    act(() => {
      DropDownMenuRoute.push({ rect, menuHeight: 88, menu: <Text>菜单</Text> });
    });
    fireEvent.press(screen.getByRole('button', { name: '关闭菜单' }));
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    // The layer count is shared module state, so a closed menu that left its layer behind would
    // show up here.
    expect(systemBackLayers.count).toBe(0);
  });

  it('closes on the system back, the newest menu first', () => {
    setUp();
    act(() => {
      DropDownMenuRoute.push({ rect, menuHeight: 88, menu: <Text>第一</Text> });
      DropDownMenuRoute.push({ rect, menuHeight: 88, menu: <Text>第二</Text> });
    });
    // `void` drops the handler's return value, so act gets a plain synchronous callback. One back
    // takes away only the menu pushed last.
    act(() => void handleSystemBack());
    expect(screen.queryByText('第二')).toBeNull();
    expect(screen.getByText('第一')).toBeOnTheScreen();
    act(() => void handleSystemBack());
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(systemBackLayers.count).toBe(0);
  });
});
