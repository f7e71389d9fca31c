import { StyleSheet, Text, View } from 'react-native';

import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';

type Props = {
  /** The header first; every row is expected to have as many texts as the header. */
  rows: string[][];
};

/** A striped table of text rows: the header and every second row after it tinted. */
export function YXKExpandedForm({ rows }: Props) {
  const height = AutoLayout(31);
  return (
    <View style={styles.table} accessibilityRole="list">
      {rows.map((row, index) => (
        <View
          key={index}
          style={[styles.row, { height }, index % 2 === 0 ? styles.tinted : styles.plain]}
          testID="yxk-form-row"
        >
          {row.map((text, column) => (
            <Text key={column} style={[styles.cell, { fontSize: AutoSp(13) }]} numberOfLines={1}>
              {text}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tinted: { backgroundColor: argb(0xffeef3f9) },
  plain: { backgroundColor: 'white' },
  cell: { flex: 1, textAlign: 'center', color: Styles.title_gray_color },
});
