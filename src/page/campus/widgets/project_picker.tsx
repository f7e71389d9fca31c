/*
 * Shows a button that opens a menu of programmes in a dialog layer and hands the chosen label to
 * the caller. Whether the menu is open is the only state; the choice itself is not kept, so
 * picking the same entry twice reports it twice. The barrier, the back action and a choice all
 * close the menu.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoSp } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { RouteDialog } from '../../../widget/route_dialog';
import { CAMPUS_PROJECTS } from '../viewmodel/campus_info_page_state';

/**
 * Fixes the menu's height per entry: four entries would take 4 × 48 plus 16 of padding, 208 in
 * all.
 */
const ITEM_HEIGHT = 48;

/**
 * The bottom bar's "招生项目" button and the menu it opens above itself; the label never shows
 * the chosen programme. A tap beside the menu closes it without a choice.
 */
export function ProjectPicker({ onSelect }: { onSelect: (label: string) => void }) {
  const [open, setOpen] = useState(false);
  // The menu is placed from the bottom of the dialog, so it has to clear both the safe area and
  // the button's height of 50: an inset of 34 puts it at 84.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.half}>
      <Pressable
        style={styles.button}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="招生项目"
        aria-expanded={open}
      >
        <Text style={[styles.label, { fontSize: AutoSp(16, 18) }]}>招生项目</Text>
        <View style={styles.arrow} />
      </Pressable>
      {open ? (
        <RouteDialog
          barrierColor="transparent"
          onBarrierPress={() => setOpen(false)}
          onBack={() => setOpen(false)}
        >
          <View style={[styles.menu, { bottom: bottom + 50 }]} accessibilityRole="menu">
            {CAMPUS_PROJECTS.map((label) => (
              <Pressable
                key={label}
                style={styles.item}
                onPress={() => {
                  // Closing is requested before the callback runs, so the menu goes away even if
                  // the caller navigates or throws.
                  setOpen(false);
                  onSelect(label);
                }}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
              >
                <Text style={styles.itemText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </RouteDialog>
      ) : null}
    </View>
  );
}

/**
 * The arrow is a box of no size whose borders form the shape: transparent sides and a coloured
 * bottom leave a triangle pointing up, 10 wide and 6 high.
 */
const styles = StyleSheet.create({
  half: { flex: 1 },
  button: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: Styles.title_color },
  arrow: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Styles.title_color,
  },
  menu: {
    position: 'absolute',
    left: 12,
    width: 150,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { fontSize: 16, color: Styles.title_color },
});
