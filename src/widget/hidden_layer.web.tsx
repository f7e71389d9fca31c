import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { hidden: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

// Browsers keep a `visibility: hidden` box laid out while neither painting it nor hit-testing it.
const hiddenStyle = { visibility: 'hidden' } as unknown as ViewStyle;

/** A layer that stays mounted and laid out while hidden, but is neither painted nor touchable. */
export function HiddenLayer({ hidden, style, children }: Props) {
  return (
    <View
      style={[style, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: hiddenStyle });
