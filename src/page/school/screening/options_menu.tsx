/*
 * A button that opens a drop-down menu below itself. On a tap it reads the items, measures where
 * the button stands in the window and pushes a menu route sized to the list. Choosing an entry
 * closes the menu and reports its text to the caller, which owns the selection.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';

import { Styles } from '../../../utils/styles';
import { DropDownMenuRoute } from '../../../widget/drop_menu/drop_down_menu_route';

/**
 * Used both for the entry style and for the menu's height, which would no longer fit its entries
 * if the two differed.
 */
const ENTRY_HEIGHT = 48;
const GAP_BELOW = 30;

type Props = {
  label: string;
  /**
   * Items and selected are functions so that they are read when the menu opens, not when the
   * button was last rendered. Item texts must be unique, since each serves as a React key and is
   * matched against the selected text.
   */
  items: () => readonly string[];
  selected: () => string;
  onChoose: (text: string) => void;
};

/** A filter bar button whose menu lists the items, the current one in the theme colour. */
export function OptionsMenuButton({ label, items, selected, onChoose }: Props) {
  const anchor = useRef<View>(null);
  const { width, height } = useWindowDimensions();
  const open = () => {
    const list = items();
    // An empty list, such as one not loaded yet, opens nothing, so the tap has no effect.
    if (list.length === 0) return;
    anchor.current?.measureInWindow((_x, y, _w, h) => {
      // For a button at y 100 with height 50, top is 180. In a window 800 high, 5 entries need
      // min(240, 620) = 240, while 20 entries would need 960 and are held to 620, so the menu ends
      // at the window's bottom edge.
      const top = y + h + GAP_BELOW;
      // Read once for this opening, so the highlight stays put while the menu is up.
      const current = selected();
      DropDownMenuRoute.push({
        rect: { left: 0, top: y, right: width, bottom: top },
        menuHeight: Math.min(list.length * ENTRY_HEIGHT, height - top),
        menu: (pop) => (
          <View style={styles.menu} testID={`menu-${label}`}>
            {list.map((item) => (
              <Pressable
                key={item}
                style={styles.entry}
                onPress={() => {
                  // The menu is told to close before the choice is reported, so whatever the
                  // choice sets off starts after the pop.
                  pop();
                  onChoose(item);
                }}
                accessibilityRole="menuitem"
                accessibilityLabel={item}
                aria-selected={item === current}
              >
                <Text
                  style={{
                    fontSize: 13,
                    color: item === current ? Styles.app_theme : Styles.title_color,
                  }}
                >
                  {item}
                </Text>
              </Pressable>
            ))}
          </View>
        ),
      });
    });
  };
  // Android may drop a plain wrapper View from the native tree, which would leave measureInWindow
  // nothing to measure; collapsable={false} keeps it there.
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        style={styles.button}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={styles.label}>{label}</Text>
        <Image
          source={require('../../../../assets/images/icon_yxk_arrow_down.png')}
          style={styles.arrow}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Styles.title_color, fontSize: 13, marginRight: 10 },
  arrow: { width: 8, height: 5 },
  menu: { backgroundColor: '#FFFFFF' },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
});
