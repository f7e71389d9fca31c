/*
 * Shows the code entry and, below it, either the running countdown or the button that asks for a
 * new code. The text, countdown and focus live in the state object, made from the props and
 * started by `initState`; this component draws them and hands input back. It calls `onSubmit`
 * nowhere itself: the state object receives it at creation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import {
  CODE_LENGTH,
  _LoginValidateCodeFormState,
} from '../viewmodel/login_validate_code_form_state';
import { VerifyCodeField } from './verify_code_field';

/**
 * These are read just where the state object is created, so the description and the submit action
 * come from that object, not from later props.
 */
type Props = {
  phone: string;
  onSubmit: (code: string) => void;
  toast: (text: string) => void;
};

/** The entry of the 4-digit SMS code with its 60-second resend countdown. */
export function LoginValidateCodeForm({ phone, onSubmit, toast }: Props) {
  // The page's submit action and the toast stay the same for the form's life.
  const state = usePageState(
    () => new _LoginValidateCodeFormState(phone, onSubmit, toast),
    (created) => created.initState(),
  );

  // `getValidCodeHandler` is passed without its object, so it must work without a call-time
  // `this`.
  return (
    <View style={styles.column}>
      <Text style={styles.title} accessibilityRole="header">
        请输入验证码
      </Text>
      <Text style={[Styles.grayTextStyle, styles.description]}>{state.description}</Text>
      <View style={styles.gap} />
      <VerifyCodeField
        ref={(field) => state.codeFocus.attach(field)}
        value={state.code}
        length={CODE_LENGTH}
        onChangeText={(text) => state.setCode(text)}
      />
      <View style={styles.actionRow}>
        {state.counting ? (
          <Text>
            <Text style={styles.seconds}>{`${state.secondsLeft}s`}</Text>
            <Text style={Styles.grayTextStyle}> 后重新获取验证码</Text>
          </Text>
        ) : (
          <Pressable
            onPress={state.getValidCodeHandler}
            accessibilityRole="button"
            accessibilityLabel="获取验证码"
          >
            <Text style={styles.link}>获取验证码</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The fixed height of `actionRow` keeps the layout still when countdown and button change places.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingTop: 45 },
  title: { fontSize: 24, fontWeight: 'bold', color: Styles.title_color },
  description: { marginTop: 4 },
  gap: { height: 35 },
  actionRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  seconds: { color: Styles.app_theme, fontSize: 12 },
  link: { color: Styles.app_theme, fontSize: 14 },
});
