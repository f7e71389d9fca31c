/*
 * Draws a pressable title on a gradient; the outer element takes the taps and the size, and the
 * gradient inside only fills it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Styles } from '../../../utils/styles';

type Props = {
  title: string;
  onTap: () => void;
  /**
   * A number is in layout units, a string such as "50%" is relative to the parent.
   */
  width: number | `${number}%`;
  height: number;
  /**
   * Half the height gives fully round ends, as 18 does for a height of 36.
   */
  radius: number;
  fontSize: number;
  /**
   * Merged after `width` and `height`, so a size given here wins over both.
   */
  style?: ViewStyle;
  testID?: string;
};

/** A button on the theme's left-to-right gradient with centred white text. */
export function YXKGradientButton({
  title,
  onTap,
  width,
  height,
  radius,
  fontSize,
  style,
  testID,
}: Props) {
  return (
    <Pressable
      style={[{ width, height }, style]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <LinearGradient
        colors={Styles.themeGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fill, { borderRadius: radius }]}
      >
        <Text style={[styles.text, { fontSize }]}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white' },
});
