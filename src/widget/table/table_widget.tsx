import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { argb } from '../../utils/styles';
import type { ScrollController } from './scroll_controller';

/** One cell's component. */
export class TableItem {
  constructor(readonly child: ReactNode) {}
}

type Props = {
  /** Width of each scrolling column. */
  columnWidth: number;
  /** The fixed column, one cell per row. */
  firstColumn: TableItem[];
  /** The scrolling cells of each row; every row as long as the first, never empty. */
  rows: TableItem[][];
  firstColumnController: ScrollController;
  bodyVerticalController: ScrollController;
  bodyHorizontalController: ScrollController;
};

const FIRST_COLUMN_WIDTH = 90;
const _borderColor = argb(0xffdedede);

/** Rows are copied once: a caller that changes them gives the table a new key. */
function _getTwoList(rows: TableItem[][]): TableItem[][] {
  return rows.map((row) => [...row]);
}

function offsetOf(event: NativeSyntheticEvent<NativeScrollEvent>, axis: 'x' | 'y'): number {
  return event.nativeEvent.contentOffset[axis];
}

/**
 * A grid whose first column stays while the others scroll sideways; both parts scroll up and
 * down. Keeping the two vertical controllers in step is the owner's work.
 */
export function TableForm({
  columnWidth,
  firstColumn,
  rows,
  firstColumnController,
  bodyVerticalController,
  bodyHorizontalController,
}: Props) {
  const [_rows] = useState(() => _getTwoList(rows));
  const columns = _rows[0]?.length ?? 0;
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.firstColumn}
        ref={(view) => firstColumnController.attach(view)}
        onScroll={(event) => firstColumnController.scrolled(offsetOf(event, 'y'))}
        scrollEventThrottle={16}
        testID="table-first-column"
      >
        {firstColumn.map((item, index) => (
          <View key={index} style={[styles.cell, styles.white]}>
            {item.child}
          </View>
        ))}
      </ScrollView>
      <ScrollView
        style={[styles.body, styles.white]}
        ref={(view) => bodyVerticalController.attach(view)}
        onScroll={(event) => bodyVerticalController.scrolled(offsetOf(event, 'y'))}
        scrollEventThrottle={16}
        testID="table-body"
      >
        <ScrollView
          horizontal
          ref={(view) => bodyHorizontalController.attach(view)}
          onScroll={(event) => bodyHorizontalController.scrolled(offsetOf(event, 'x'))}
          scrollEventThrottle={16}
        >
          <View style={[styles.white, { width: columnWidth * columns }]} testID="table-columns">
            {_rows.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((item, index) => (
                  <View key={index} style={[styles.cell, { width: columnWidth }]}>
                    {item.child}
                  </View>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  firstColumn: { width: FIRST_COLUMN_WIDTH, flexGrow: 0, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row' },
  cell: { borderWidth: 0.33, borderColor: _borderColor },
});
