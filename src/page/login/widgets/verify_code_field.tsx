/*
 * Draws the code as separate boxes while one transparent TextInput over them holds focus and
 * receives the digits. The text is the parent's, so the boxes change once it passes the new value
 * back.
 */
import { forwardRef, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Styles } from '../../../utils/styles';

type Props = { value: string; length: number; onChangeText: (text: string) => void };

/**
 * One box per digit over a single hidden field that takes the typing; the box of the next digit
 * is underlined in the theme colour.
 */
export const VerifyCodeField = forwardRef<TextInput, Props>(function VerifyCodeField(
  { value, length, onChangeText },
  ref,
) {
  const inner = useRef<TextInput | null>(null);
  // The field is needed twice: here, to focus it on a tap, and by the parent through its ref,
  // which may be a function or an object.
  const setRefs = (field: TextInput | null) => {
    inner.current = field;
    if (typeof ref === 'function') ref(field);
    else if (ref) ref.current = field;
  };
  return (
    <Pressable style={styles.row} onPress={() => inner.current?.focus()} accessible={false}>
      {Array.from({ length }, (_, index) => {
        // With "12" in a field of length 4, box 2 is next and shows a bar as its caret. A full
        // code has no next box.
        const next = index === value.length;
        return (
          <View key={index} style={[styles.box, next ? styles.boxNext : styles.boxOther]}>
            <Text style={styles.digit}>{value[index] ?? (next ? '|' : '')}</Text>
          </View>
        );
      })}
      <TextInput
        ref={setRefs}
        style={styles.hiddenInput}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={length}
        autoFocus
        caretHidden
        accessibilityLabel="验证码"
        testID="verify-code-input"
      />
    </Pressable>
  );
});

/**
 * The hidden input covers the whole row, so that a tap on a box lands on it.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', justifyContent: 'space-between' },
  box: { width: 45, height: 44, alignItems: 'center', justifyContent: 'center' },
  boxNext: { borderBottomWidth: 2, borderBottomColor: Styles.app_theme },
  boxOther: { borderBottomWidth: 2, borderBottomColor: Styles.divider_gray_color },
  digit: { fontSize: 22, color: Styles.title_color },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
