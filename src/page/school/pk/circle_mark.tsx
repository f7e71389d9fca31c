/*
 * Builds the mark from plain views: a coloured disc with one white bar for minus and a second,
 * crossing bar for plus.
 */
import { StyleSheet, View } from 'react-native';

/** A round add (plus) or remove (minus) mark in the given colour. */
export function CircleMark({ kind, color }: { kind: 'add' | 'remove'; color: string }) {
  return (
    <View style={[styles.circle, { backgroundColor: color }]}>
      <View style={styles.bar} />
      {kind === 'add' ? <View style={[styles.bar, styles.vertical]} /> : null}
    </View>
  );
}

/**
 * `vertical` has to follow `bar` in the style array, since later entries win and turn 10 by 2 into
 * 2 by 10.
 */
const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 10, height: 2, borderRadius: 1, backgroundColor: '#FFFFFF' },
  vertical: { width: 2, height: 10 },
});
