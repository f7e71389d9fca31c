import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = {
  color: string;
  /** The bar's height below the status bar. */
  height: number;
  child: ReactNode;
};

/** A screen-wide top bar that reaches under the status bar and holds `child` below it. */
export function NavigationBar({ color, height, child }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: top + height, paddingTop: top, backgroundColor: color }]}>
      <View style={styles.content}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  content: { flex: 1 },
});
