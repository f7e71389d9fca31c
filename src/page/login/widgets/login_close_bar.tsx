/*
 * Draws a close button from two crossed strokes and passes its tap to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

/** The top bar of the account pages: a black cross at the leading edge, no title. */
export function LoginCloseBar({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onClose}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={6}
      >
        <View style={[styles.stroke, styles.forward]} />
        <View style={[styles.stroke, styles.backward]} />
      </Pressable>
    </View>
  );
}

/**
 * LoginPageFrame starts its loading cover 44 units below the top inset, so a new bar height must
 * be changed there too. The strokes are absolutely positioned so that both are centred on the same
 * point and cross.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  stroke: {
    position: 'absolute',
    width: 18,
    height: 2,
    borderRadius: 1,
    backgroundColor: '#000000',
  },
  forward: { transform: [{ rotate: '45deg' }] },
  backward: { transform: [{ rotate: '-45deg' }] },
});
