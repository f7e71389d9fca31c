/*
 * Wraps a TextInput whose text belongs to the parent; the one thing kept here is whether the field
 * has focus. Typing and the clear button both go through `onChangeText`, so the parent handles
 * clearing as an ordinary change to an empty string. The forwarded ref points at the inner
 * TextInput, which lets a parent focus it.
 */
import { forwardRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Styles } from '../../../utils/styles';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Masks the typed text; left out or undefined, it counts as false.
   */
  obscure?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A borderless one-line field with a clear button while it is being edited. */
export const LoginTextField = forwardRef<TextInput, Props>(function LoginTextField(
  { value, onChangeText, placeholder, keyboardType, maxLength, obscure = false, style },
  ref,
) {
  // Follows focus and blur. The clear button needs both focus and a non-empty text, so it goes
  // away as soon as the text is cleared.
  const [editing, setEditing] = useState(false);
  return (
    <View style={[styles.row, style]}>
      <TextInput
        ref={ref}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Styles.title_light_gray_color}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={obscure}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        accessibilityLabel={placeholder}
      />
      {editing && value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
        >
          <Text style={styles.clearMark}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The row takes the width its parent row leaves over, and the input in turn what the clear button
 * leaves.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    padding: 7,
    fontSize: 15,
    color: Styles.title_color,
    borderWidth: 0,
    outlineWidth: 0,
  },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Styles.divider_dark_gray_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearMark: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
});
