import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PageLayer, type BackAction } from '../page_layer';
import type { MenuRect } from './drop_down_menu_route';

/**
 * Where a menu of `menuHeight` goes for its anchor: as wide as the anchor and just below it, or
 * just above it when the screen has no room below; never above the screen's top.
 */
export function popupMenuFrame(anchor: MenuRect, menuHeight: number, screenHeight: number) {
  const fitsBelow = anchor.bottom + menuHeight <= screenHeight;
  return {
    left: anchor.left,
    width: Math.max(anchor.right - anchor.left, 0),
    top: fitsBelow ? anchor.bottom : Math.max(anchor.top - menuHeight, 0),
  };
}

type Props = {
  /** The box the menu belongs to, in window coordinates. */
  anchor: MenuRect;
  /** The system back while the menu is open: it closes the menu without a choice. */
  onBack: NonNullable<BackAction>;
  /** A tap anywhere beside the menu. */
  onBarrierPress: () => void;
  children: ReactNode;
};

/** A pop-up menu over the page that renders it, laid against its anchor box. */
export function PopupMenuRoute({ anchor, onBack, onBarrierPress, children }: Props) {
  const { height: screenHeight } = useWindowDimensions();
  const [menuHeight, setMenuHeight] = useState(0);
  const frame = popupMenuFrame(anchor, menuHeight, screenHeight);
  return (
    <PageLayer onBack={onBack}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBarrierPress}
          accessibilityRole="button"
          accessibilityLabel="关闭菜单"
        />
        <View
          style={[styles.menu, frame]}
          onLayout={(event) => setMenuHeight(event.nativeEvent.layout.height)}
          accessibilityRole="menu"
          testID="popup-menu"
        >
          {children}
        </View>
      </View>
    </PageLayer>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
});
