import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AutoSp } from '../utils/number_extension';
import { Styles } from '../utils/styles';

type Props = {
  title: string;
  /** Components at the right end. */
  actions?: ReactNode[];
  /** An optional row before the title. */
  leading?: ReactNode;
};

/** A section head row: leading, title, and actions at the right end. */
export function TableViewSectionTitleCell({ title, actions = [], leading }: Props) {
  return (
    <View style={styles.row}>
      {leading}
      <Text style={[styles.title, { fontSize: AutoSp(16) }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  title: { color: Styles.title_color, fontWeight: '400' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
