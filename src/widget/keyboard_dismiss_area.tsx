import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isTextFieldTarget } from '../page/login/widgets/text_field_target';

function dismissOutsideFields(event: GestureResponderEvent): void {
  if (!isTextFieldTarget(event.nativeEvent.target)) Keyboard.dismiss();
}

/** An area of a form page where a tap outside the fields closes the keyboard. */
export function KeyboardDismissArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable style={[styles.area, style]} onPress={dismissOutsideFields} accessible={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { cursor: 'auto' } });
