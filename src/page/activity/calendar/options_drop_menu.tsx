/*
 * Lists the entries of a filter group as full-width rows and reports the index of the one pressed.
 * The caller supplies the marked text and the row height, from which it also works out the height
 * of the whole menu. Nothing is stored here, so a new choice is marked when the menu is opened
 * again with the new text.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';

type Props = {
  /** The chosen entry's text ("全部" when nothing is picked). */
  selectedText: string;
  items: string[];
  /**
   * Applies to the pressable row alone; the line between two rows is drawn in addition.
   */
  rowHeight: number;
  onSelect: (index: number) => void;
  /** Closes the menu's route. */
  onClose: () => void;
};

/** The category and time menus: one row per entry, the chosen one in the theme colour. */
export function CustomOptionsListDropMenu({
  selectedText,
  items,
  rowHeight,
  onSelect,
  onClose,
}: Props) {
  return (
    <FlatList
      data={items}
      keyExtractor={(_item, index) => String(index)}
      style={styles.menu}
      testID="options-drop-menu"
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => {
        // The mark goes by text, so "全部" is highlighted before any pick if the group has an entry
        // of that name.
        const chosen = item === selectedText;
        return (
          <Pressable
            style={[styles.row, { height: rowHeight }]}
            onPress={() => {
              // Closing comes first, so the choice is handled after the menu's route has been told
              // to go.
              onClose();
              onSelect(index);
            }}
            accessibilityRole="button"
            accessibilityLabel={item}
            aria-selected={chosen}
          >
            <Text style={[styles.text, { color: chosen ? Styles.app_theme : Styles.title_color }]}>
              {item}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The list places this between rows, not after the last one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  menu: { backgroundColor: '#FFFFFF' },
  row: { justifyContent: 'center', paddingHorizontal: 15 },
  text: { fontSize: AutoSp(14, 14, 16) },
  separator: { height: 1, backgroundColor: argb(0xffe8e8e8) },
});
