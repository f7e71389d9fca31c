import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { openPageLayer } from '../page_layer';

/** A rectangle in screen coordinates. */
export type MenuRect = { left: number; top: number; right: number; bottom: number };

export const DROP_DOWN_MENU_DURATION_MS = 250;

/** Where the menu goes: at the screen's left edge under `rect`, no wider than it nor higher than `menuHeight`. */
export function DropDownMenuRouteLayout(rect: MenuRect, menuHeight: number) {
  return {
    left: 0,
    top: rect.bottom,
    maxWidth: Math.max(rect.right - rect.left, 0),
    maxHeight: Math.max(menuHeight, 0),
  };
}

type PushArgs = {
  rect: MenuRect;
  menuHeight: number;
  /** The menu, or a builder given the call that closes it (for a chosen entry). */
  menu: ReactNode | ((pop: () => void) => ReactNode);
};

/**
 * A drop-down popup over the whole screen, belonging to the page on top: a tap that no control of
 * the menu takes closes it, and so does the system back; it goes with its page.
 */
export const DropDownMenuRoute = {
  push({ rect, menuHeight, menu }: PushArgs): { pop(): void } {
    const { close } = openPageLayer((pop) => (
      <DropDownMenu rect={rect} menuHeight={menuHeight} onPop={pop}>
        {typeof menu === 'function' ? menu(pop) : menu}
      </DropDownMenu>
    ));
    return { pop: close };
  },
};

type MenuProps = { rect: MenuRect; menuHeight: number; onPop: () => void; children: ReactNode };

function DropDownMenu({ rect, menuHeight, onPop, children }: MenuProps) {
  const layout = DropDownMenuRouteLayout(rect, menuHeight);
  const [fullHeight, setFullHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (fullHeight === 0) return;
    Animated.timing(height, {
      toValue: fullHeight,
      duration: DROP_DOWN_MENU_DURATION_MS,
      useNativeDriver: false,
    }).start();
  }, [fullHeight, height]);

  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A sibling behind the menu, so a tap on a menu control is never also the backdrop's. */}
      <Pressable
        style={({ pressed }) => [styles.page, pressed && styles.pressed]}
        onPress={onPop}
        accessibilityRole="button"
        accessibilityLabel="关闭菜单"
      />
      <Animated.View
        style={[
          styles.menu,
          { left: layout.left, top: layout.top, maxWidth: layout.maxWidth, height },
        ]}
        testID="drop-down-menu"
      >
        <View
          style={{ maxHeight: layout.maxHeight, width: layout.maxWidth }}
          onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  pressed: { opacity: 0.95 },
  menu: { position: 'absolute', overflow: 'hidden', justifyContent: 'center' },
});
