/*
 * Draws a section heading of fixed height with an optional element, such as a button, at its right
 * end. The gradient bar is placed absolutely, so it does not shift the centred title row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';

/**
 * Without trailing the right end stays empty; the heading keeps its height of 50 either way.
 */
type Props = { title: string; trailing?: ReactNode };

/** A section heading: the bold title over a short gradient bar, `trailing` at the right end. */
export function ActivitySectionTitleView({ title, trailing }: Props) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={[styles.title, { fontSize: AutoSp(18, 18, 22) }]} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.fill} />
        {trailing ?? null}
      </View>
      <LinearGradient
        colors={[argb(0x323aa5f8), argb(0xf03a85f8)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.bar}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The bar's left of 15 repeats the box's padding, so that bar and title start on the same edge;
 * change them together.
 */
const styles = StyleSheet.create({
  box: { height: 50, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  title: { color: Styles.title_color, fontWeight: '700' },
  bar: { position: 'absolute', left: 15, bottom: 12, width: 30, height: 7 },
});
