/*
 * Draws the ways to log in from one _LoginPageState, whose loginType chooses the body: the code
 * form after a number was entered, otherwise a shared body with either the phone or the password
 * form. Typed text goes to the state through its setters and returns as props, and the buttons
 * call the state's handlers. The footer is built outside that choice, so WeChat login and the
 * agreement row stay in place in every mode.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APPRouter } from '../../navigator/app_router';
import { usePageState } from '../../utils/use_page_state';
import { Hud } from '../../widget/hud';
import { loginPageHost } from './login_page_host';
import { _LoginPageState } from './viewmodel/login_page_state';
import { LoginType } from './viewmodel/login_type';
import { LoginAccountPasswordForm } from './widgets/login_account_password_form';
import { LoginAgreementRow } from './widgets/login_agreement_row';
import { LoginConfirmButton } from './widgets/login_confirm_button';
import { LoginPageFrame } from './widgets/login_page_frame';
import { LoginPhoneForm } from './widgets/login_phone_form';
import { LoginTitleText } from './widgets/login_title_text';
import { LoginValidateCodeForm } from './widgets/login_validate_code_form';
import { LoginWechatButton } from './widgets/login_wechat_button';

/** The login screen: SMS code, password or WeChat; pops without a value once logged in. */
export function LoginPage() {
  const state = usePageState(
    () => new _LoginPageState(loginPageHost()),
    (created) => created.initState(),
  );

  // The footer lies over the bottom of the page. With box-none its empty areas let touches through
  // to what is beneath, while the button and the agreement row still receive theirs. Handlers such
  // as _onWechatAuthHandler are passed as bare references, so they must keep their own this.
  const footer = (
    <View style={styles.bottom} pointerEvents="box-none">
      <LoginWechatButton onPress={state._onWechatAuthHandler} />
      <View style={styles.bottomGap} />
      <LoginAgreementRow
        agree={state.agree}
        onAgreeChange={(value) => state.setAgree(value)}
        shake={state.shake}
        onAgreement={state.openAgreement}
        onPrivacy={state.openPrivacy}
      />
    </View>
  );

  // The code form receives quickPhone, the number typed in the quick form, and not passwordPhone.
  return (
    <LoginPageFrame onClose={state._onPopHandler} loading={state.loading} footer={footer}>
      {state.loginType === LoginType.LoginTypeValidateCode ? (
        <LoginValidateCodeForm
          phone={state.quickPhone}
          onSubmit={state._fastLoginAtCodeType}
          toast={Hud.toast}
        />
      ) : (
        <LoginFormBody state={state} />
      )}
    </LoginPageFrame>
  );
}

function LoginFormBody({ state }: { state: _LoginPageState }) {
  // Any type other than LoginTypeQuick gets the password form here, so a newly added login type
  // would land there too. The confirm button calls the same confirmEvent in both modes.
  const quick = state.loginType === LoginType.LoginTypeQuick;
  return (
    <View>
      <LoginTitleText title="Tolvarin欢迎你" />
      <Text style={styles.note} numberOfLines={2}>
        未注册的手机号验证后将自动创建新账户
      </Text>
      <View style={styles.formGap} />
      {quick ? (
        <LoginPhoneForm
          phone={state.quickPhone}
          onPhoneChange={(text) => state.setQuickPhone(text)}
          imageCodeText={state.imageCodeText}
          onImageCodeTextChange={(text) => state.setImageCodeText(text)}
          phoneFocus={state.phoneFocus}
          placeholder="请输入手机号快速登录"
          imageCode={state.imageCode.code}
          onTapImage={state._refreshImage}
        />
      ) : (
        <LoginAccountPasswordForm
          first={state.passwordPhone}
          onFirstChange={(text) => state.setPasswordPhone(text)}
          second={state.password}
          onSecondChange={(text) => state.setPassword(text)}
          firstPlaceholder="请输入手机号"
          secondPlaceholder="请输入密码"
          firstKeyboardType="phone-pad"
          firstMaxLength={11}
          onForgotPassword={openFindPassword}
        />
      )}
      <View style={styles.formGap} />
      <LoginConfirmButton
        title={quick ? '获取验证码' : '登录'}
        enabled={state.enabled}
        onPress={state.confirmEvent}
      />
      <Pressable
        style={styles.modeLink}
        onPress={state.changeLoginWay}
        accessibilityRole="button"
        accessibilityLabel={quick ? '账号密码登录' : '验证码快速登录'}
      >
        <Text style={styles.modeLinkText}>{quick ? '账号密码登录' : '验证码快速登录'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Needs nothing from the login state, so it stands outside the components and stays the same
 * function on every render.
 */
function openFindPassword(): void {
  APPRouter.instance.nav({ target: { name: 'FindPasswordPage' } });
}

const styles = StyleSheet.create({
  note: { fontSize: 13, color: '#999999', textAlign: 'center' },
  formGap: { height: 45 },
  modeLink: { alignSelf: 'center', paddingVertical: 12 },
  modeLinkText: { fontSize: 14, color: '#666666' },
  bottom: { position: 'absolute', left: 27, right: 27, bottom: 20 },
  bottomGap: { height: 30 },
});
