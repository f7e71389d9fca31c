/*
 * Lays out the areas as a scrolling grid of equal chips and reports the index of the one pressed.
 * The chosen chip is found by comparing texts, and the menu keeps no selection of its own. It
 * depends on its opener for the route: a press first calls `onClose` and then `onSelect`.
 */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';

type Props = {
  /** The chosen area's text; "" marks nothing. */
  selectedText: string;
  /**
   * The chip texts in the order of the group; the index reported by `onSelect` is a position in
   * this list.
   */
  items: string[];
  onSelect: (index: number) => void;
  /** Closes the menu's route. */
  onClose: () => void;
};

const COLUMNS = 5;
const SPACING = 10;

/** The area menu: chips in five columns; the chosen one outlined in the theme colour. */
export function AreaDropMenu({ selectedText, items, onSelect, onClose }: Props) {
  const { width } = useWindowDimensions();
  // Five chips share the width left by six spacings: four between the chips and one at each edge.
  // A width of 375 gives (375 - 60) / 5 = 63, and a chip height of 31.5.
  const chipWidth = (width - SPACING * (COLUMNS + 1)) / COLUMNS;
  return (
    <FlatList
      data={items}
      numColumns={COLUMNS}
      keyExtractor={(_item, index) => String(index)}
      style={styles.menu}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      testID="area-drop-menu"
      renderItem={({ item, index }) => {
        // Compares texts, not indices, so entries with the same text would be marked together.
        const chosen = item === selectedText;
        return (
          <Pressable
            style={[
              styles.chip,
              { width: chipWidth, height: chipWidth / 2 },
              chosen ? styles.chosen : styles.plain,
            ]}
            onPress={() => {
              // The route is closed before the pick is reported, so the reload that a pick starts
              // does not begin under an open menu.
              onClose();
              onSelect(index);
            }}
            accessibilityRole="button"
            accessibilityLabel={item}
            aria-selected={chosen}
          >
            <Text
              style={[styles.text, { color: chosen ? Styles.app_theme : Styles.title_color }]}
              numberOfLines={1}
            >
              {item}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `SPACING` is the outer padding and both gaps, which the chip width counts on. Plain chips have a
 * border in their own background colour, so choosing one changes no sizes.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: '#FFFFFF' },
  content: { padding: SPACING, rowGap: SPACING },
  row: { columnGap: SPACING },
  chip: { borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: '#FFFFFF', borderColor: Styles.app_theme },
  plain: { backgroundColor: argb(0xfff0f3f8), borderColor: argb(0xfff0f3f8) },
  text: { fontSize: AutoSp(13, 13, 16) },
});
