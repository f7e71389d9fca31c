/*
 * Draws the labelled rows of the sign-up forms and closes the keyboard on taps beside the fields.
 * The image-code and SMS-code rows both wrap the plain input row and differ in what they hang at
 * its right end: a picture or a send button. The texts of those two rows live in the sign-code
 * state passed in; edits go back through its setters, which notify its listeners. Neither row
 * subscribes to that state, so the component that renders them has to, or typing and the countdown
 * would not show.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type KeyboardTypeOptions,
} from 'react-native';

import { argb, Styles } from '../../../utils/styles';
import { isTextFieldTarget } from '../../login/widgets/text_field_target';
import { UIImageView } from '../../../widget/ui_image_view';
import { useDimmedButtonState } from '../../../widget/dimmed_button_state';
import type { YXKSignCodeState } from './yxk_sign_code_state';

type RowProps = {
  label: string;
  /** The overlay marks every row with a "*". */
  starred?: boolean;
  /**
   * The input is controlled: it shows this value, so `onChangeText` has to store the new text and
   * cause a redraw, or the typing is undone.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Limits how much can be typed, not what counts as valid: a phone of 3 digits fits a limit of 11
   * and is left to the form's checks.
   */
  maxLength: number;
  /**
   * Sits inside the bordered box after the input, which takes the width that is left.
   */
  trailing?: ReactNode;
};

/** A tap beside the fields closes the keyboard; a tap on a field keeps it focused. */
export function hideKeyboardOutsideFields(event: GestureResponderEvent): void {
  // The handler belongs to the surface around the fields, so a tap that landed on a field has to
  // be told apart, or it would close the keyboard that field needs.
  if (!isTextFieldTarget(event.nativeEvent.target)) Keyboard.dismiss();
}

/** A labelled input box of the sign-up forms. */
export function SignInputRow(props: RowProps) {
  const { label, starred, value, onChangeText, placeholder, keyboardType, maxLength, trailing } =
    props;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {starred ? <Text style={styles.star}>*</Text> : null}
        {label}
      </Text>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={argb(0xff999999)}
          keyboardType={keyboardType ?? 'default'}
          maxLength={maxLength}
          accessibilityLabel={label}
        />
        {trailing}
      </View>
    </View>
  );
}

/** The image-code row: the field and its picture, whose tap asks for a new code. */
export function ImageCodeRow({
  state,
  starred,
  keyboardType,
  maxLength,
}: {
  /**
   * One object changed in place. Its reference stays the same after an edit, so memoising a row on
   * its props would freeze what it shows.
   */
  state: YXKSignCodeState;
  starred?: boolean;
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
}) {
  // A tap leads to `getImageCode`, which replaces the code and its token together; the picture's
  // address contains the code, so a new code loads a new picture.
  return (
    <SignInputRow
      label="图形码"
      starred={starred}
      value={state.imageCode}
      onChangeText={(text) => state.setImageCode(text)}
      placeholder="请输入图形码"
      keyboardType={keyboardType}
      maxLength={maxLength}
      trailing={
        <Pressable
          onPress={() => state._refreshImage()}
          accessibilityRole="button"
          accessibilityLabel="换一张图形码"
        >
          <UIImageView url={state.imageCodeUrl} placeholder={null} style={styles.picture} />
        </Pressable>
      }
    />
  );
}

/** The SMS-code row: the field and the send button with its countdown. */
export function SmsCodeRow({ state, starred }: { state: YXKSignCodeState; starred?: boolean }) {
  // Locked from the send until a refusal or the end of the countdown. `_getcodeHandler` tests the
  // same lock itself, so a second tap that comes before a redraw sends nothing.
  const sendState = useDimmedButtonState(state.isSendLocked);
  // The button text comes from the state: the first tick, one second after an accepted send, makes
  // it "59s后获取", and the tick that reaches 0 puts the title back.
  return (
    <SignInputRow
      label="验证码"
      starred={starred}
      value={state.code}
      onChangeText={(text) => state.setCode(text)}
      placeholder="请输入验证码"
      keyboardType="number-pad"
      maxLength={6}
      trailing={
        <Pressable
          {...sendState}
          style={styles.send}
          onPress={() => void state._getcodeHandler()}
          accessibilityRole="button"
          accessibilityLabel={state._codeButtonTitle}
        >
          <Text style={styles.sendText}>{state._codeButtonTitle}</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginRight: 15 },
  label: {
    width: 75,
    textAlign: 'right',
    paddingRight: 8,
    color: Styles.title_color,
    fontSize: 14,
  },
  star: { color: Styles.app_theme },
  box: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: argb(0xffcccccc),
    borderRadius: 4,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    paddingHorizontal: 8,
    fontSize: 14,
    color: Styles.title_color,
  },
  picture: { width: 80, height: 36 },
  send: { width: 90, height: 44, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: Styles.app_theme, fontSize: 13 },
});
