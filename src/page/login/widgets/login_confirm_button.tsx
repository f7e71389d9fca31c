import { StyleSheet, Text } from 'react-native';

import { AutoLayout } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';

type Props = { title: string; enabled: boolean; onPress: () => void };

/**
 * The main button of the account pages. It stays tappable while it looks disabled: the login
 * page still answers such a tap when the agreement is not ticked. A pressable text, since a
 * disabled Pressable would drop that tap on the web.
 */
export function LoginConfirmButton({ title, enabled, onPress }: Props) {
  const height = AutoLayout(40);
  return (
    <Text
      onPress={onPress}
      style={[styles.button, { height, lineHeight: height }, !enabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={!enabled}
      suppressHighlighting
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: Styles.app_theme,
    color: '#FFFFFF',
    fontSize: 15,
    textAlign: 'center',
  },
  // The theme colour at alpha 125 of 255.
  disabled: { backgroundColor: argb(0x7d3a85f8) },
});
