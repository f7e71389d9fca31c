import { Pressable, StyleSheet, Text } from 'react-native';

import { AutoLayout } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { useDimmedButtonState } from '../../../widget/dimmed_button_state';

type Props = { title: string; enabled: boolean; onPress: () => void };

/**
 * The main button of the account pages. It stays tappable while it looks disabled: the login
 * page still answers such a tap when the agreement is not ticked.
 */
export function LoginConfirmButton({ title, enabled, onPress }: Props) {
  const height = AutoLayout(40);
  const dimmedState = useDimmedButtonState(!enabled);
  return (
    <Pressable
      {...dimmedState}
      onPress={onPress}
      style={[styles.button, { height }, !enabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: Styles.app_theme,
  },
  // The theme colour at alpha 125 of 255.
  disabled: { backgroundColor: argb(0x7d3a85f8) },
  title: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
