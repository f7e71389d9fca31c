/*
 * Shows the quick sign-up card over a dimmed page and hands the finished parameters to its parent.
 * One sign-code state lives as long as the mounted view: it is created on the first render,
 * started in an effect and disposed on unmount. Edits go into that state, its notifications redraw
 * the card, and a submit runs the checks before the parameters are built. The view sends no
 * sign-up request and never hides itself; both are left to the two callbacks.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AutoSp } from '../../../utils/number_extension';
import { useNotifier } from '../../../utils/use_notifier';
import { Styles } from '../../../utils/styles';
import { Hud } from '../../../widget/hud';
import { YXKGradientButton } from '../utils/yxk_gradient_button';
import { YXKSignCodeState } from './yxk_sign_code_state';
import {
  hideKeyboardOutsideFields,
  ImageCodeRow,
  SignInputRow,
  SmsCodeRow,
} from './yxk_sign_form_rows';

type Props = { onSubmit: (params: Record<string, string>) => void; onClose: () => void };

/** The overlay's checks in order: the first failure's toast, or null. */
export function quickSignUpProblem(state: YXKSignCodeState): string | null {
  // The shared checks come first, so a missing name is reported before a missing code.
  const first = state.checkNameAndPhone();
  if (first) return first;
  // With the user's own phone the code rows are not drawn, so testing them would block the form
  // with a message the user could not act on. `signUpParams` sends an empty `verify` in that case.
  if (state._isOwnPhone) return null;
  if (state.imageCode === '') return '请填写图形验证码';
  // Only the length is tested: 3 characters are refused, 4 to 6 pass, and the field takes no more
  // than 6.
  if (state.code.length < 4) return '请检查验证码';
  return null;
}

/** "快速报名通道": name, mobile and, for another mobile than the user's own, the two codes. */
export function YXKSignView({ onSubmit, onClose }: Props) {
  // The initializer function runs once per mount; passing `new YXKSignCodeState()` directly would
  // build a spare state on each render. No setter is needed, since the object changes in place.
  const [state] = useState(() => new YXKSignCodeState());
  useNotifier(state);
  useEffect(() => {
    state.initState();
    // Stops the countdown and makes replies that arrive later return before they touch the state.
    // A disposed state stays disposed, so it can't be started again.
    return () => state.dispose();
  }, [state]);

  const { width, height } = Dimensions.get('window');
  // Scales from a 360-wide design and keeps the result between 310 and 400: a width of 360 gives
  // 310, 412 gives about 355, and 800 would give about 689 and is cut to 400.
  const cardWidth = Math.min(Math.max((310 * width) / 360, 310), 400);
  // Height scale for the submit button. At 690 the button is 240 by 36; at 1000 the scale is about
  // 1.45, so both sides reach their caps of 300 and 50 and the radius is 25.
  const s = height / 690;
  const submit = () => {
    // One toast per tap: the first problem stops the submit and leaves the entered text as it is.
    const problem = quickSignUpProblem(state);
    if (problem) {
      Hud.toast(problem);
      return;
    }
    Keyboard.dismiss();
    // A new object is built at this moment, so edits made afterwards don't change what the parent
    // received.
    onSubmit(state.signUpParams());
  };

  return (
    <View style={styles.veil}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => Keyboard.dismiss()}
        accessible={false}
      />
      <Pressable
        style={[styles.card, { width: cardWidth, minHeight: AutoSp(350, 350) }]}
        onPress={hideKeyboardOutsideFields}
        accessible={false}
        testID="yxk-sign-view"
      >
        <Text style={[styles.title, { fontSize: AutoSp(16) }]} accessibilityRole="header">
          快速报名通道
        </Text>
        <SignInputRow
          label="姓名"
          starred
          value={state.name}
          onChangeText={(text) => state.setName(text)}
          placeholder="请输入姓名"
          maxLength={11}
        />
        <SignInputRow
          label="手机"
          starred
          value={state.phone}
          onChangeText={(text) => state._phoneValueChanged(text)}
          placeholder="请输入手机号"
          keyboardType="phone-pad"
          maxLength={11}
        />
        {state._isOwnPhone ? null : (
          <>
            <ImageCodeRow state={state} starred keyboardType="default" maxLength={4} />
            <SmsCodeRow state={state} starred />
          </>
        )}
        <View style={styles.flex} />
        <YXKGradientButton
          title="立即提交，让学校联系我"
          onTap={submit}
          width={Math.min(240 * s, 300)}
          height={Math.min(36 * s, 50)}
          radius={Math.min(36 * s, 50) / 2}
          fontSize={16}
          style={styles.submit}
        />
        <Pressable
          style={styles.close}
          onPress={() => {
            // The keyboard goes first, while the field that holds the focus is still mounted;
            // `onClose` may remove the view.
            Keyboard.dismiss();
            onClose();
          }}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={6}
        >
          <Text style={styles.cross}>✕</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The veil fills its parent and centres the card; `flex` takes the spare height and so pushes the
 * submit button to the card's bottom.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.196)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: 'white', borderRadius: 5, paddingBottom: 20, cursor: 'auto' },
  title: { marginTop: 25, textAlign: 'center', fontWeight: '400', color: Styles.title_color },
  flex: { flex: 1, minHeight: 20 },
  submit: { alignSelf: 'center' },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontSize: 16, color: Styles.title_gray_color },
});
