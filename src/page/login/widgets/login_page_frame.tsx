import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SinglePageHudWidget } from '../../../widget/single_page_hud_widget';
import { LoginCloseBar } from './login_close_bar';
import { isTextFieldTarget } from './text_field_target';

type Props = {
  onClose: () => void;
  /** Covers the page below the close bar with the loading indicator. */
  loading: boolean;
  children: ReactNode;
  /** Stands over the page's lower part, outside the area that dismisses the keyboard. */
  footer?: ReactNode;
};

/** The login screens' page: a tap outside a field dismisses the keyboard, the close bar on top. */
export function LoginPageFrame({ onClose, loading, children, footer }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Pressable style={styles.fill} onPress={dismissKeyboardOutsideFields} accessible={false}>
        <LoginCloseBar onClose={onClose} />
        <View style={styles.body}>{children}</View>
      </Pressable>
      {footer}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, { top: insets.top + 44 }]}>
          <SinglePageHudWidget />
        </View>
      ) : null}
    </View>
  );
}

/** A tap outside the fields closes the keyboard; a tap on a field keeps it focused. */
function dismissKeyboardOutsideFields(event: GestureResponderEvent): void {
  if (!isTextFieldTarget(event.nativeEvent.target)) Keyboard.dismiss();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1, cursor: 'auto' },
  body: { paddingHorizontal: 27 },
});
