/*
 * Draws a small bin from plain views, without an image, and passes each press straight to its
 * caller. It holds no state and asks for no confirmation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

/** A black bin: lid, handle and a body with two grooves. */
export function BinButton({
  onPress,
  label = '清空搜索历史',
}: {
  onPress: () => void;
  label?: string;
}) {
  // The hit slop adds 8 on each side, so the 24 by 24 icon takes touches over 40 by 40.
  return (
    <Pressable
      style={styles.bin}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
    >
      <View style={styles.binHandle} />
      <View style={styles.binLid} />
      <View style={styles.binBody}>
        <View style={styles.binGroove} />
        <View style={styles.binGroove} />
      </View>
    </Pressable>
  );
}

/**
 * The body has no top border because the lid closes it, 1 below.
 */
const styles = StyleSheet.create({
  bin: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  binHandle: { width: 6, height: 2, backgroundColor: '#000000' },
  binLid: { width: 16, height: 2, backgroundColor: '#000000', marginBottom: 1 },
  binBody: {
    width: 12,
    height: 12,
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: '#000000',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 2,
  },
  binGroove: { width: 1.5, height: 7, backgroundColor: '#000000' },
});
