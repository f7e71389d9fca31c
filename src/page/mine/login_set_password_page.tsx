/*
 * Collects a new password in two fields for the uid given in the route. Both texts, the button's
 * enabled flag and the exit dialog's flag live in one page state, so the markup only mirrors it.
 * Leaving goes through that state as well, which is why the close control gets a handler and not a
 * direct router call.
 */
import { View } from 'react-native';

import { APPRouter } from '../../navigator/app_router';
import { usePageState } from '../../utils/use_page_state';
import { AlertDialog } from '../../widget/alert_dialog';
import { loginFlowHost } from '../login/login_page_host';
import { LoginAccountPasswordForm } from '../login/widgets/login_account_password_form';
import { LoginConfirmButton } from '../login/widgets/login_confirm_button';
import { LoginPageFrame } from '../login/widgets/login_page_frame';
import { LoginTitleText } from '../login/widgets/login_title_text';
import { _LoginSetPasswordPageState } from './viewmodel/login_set_password_page_state';

type Props = { route: { params: { uid: string } } };

const PASSWORD_ICON = require('../../../assets/images/icon_login_pwd.png');

/** "设置新密码": the new password twice; the close icon asks before leaving. */
export function LoginSetPasswordPage({ route }: Props) {
  const state = usePageState(
    () =>
      new _LoginSetPasswordPageState(route.params.uid, {
        ...loginFlowHost(),
        openFindPassword: () => APPRouter.instance.nav({ target: { name: 'FindPasswordPage' } }),
      }),
  );

  // _onPopHandler, openFindPassword, keepSetting and confirmExit are passed without their
  // receiver, so they must not depend on being called as methods of state; a plain method using
  // "this" would fail here. Back inside the dialog runs the same handler as 继续设置, so 确认退出 is the
  // dialog's only way out of the page.
  return (
    <LoginPageFrame onClose={state._onPopHandler} loading={state.loading}>
      <View>
        <LoginTitleText title="设置新密码" />
        <LoginAccountPasswordForm
          first={state.password}
          onFirstChange={(text) => state.setPassword(text)}
          second={state.repeat}
          onSecondChange={(text) => state.setRepeat(text)}
          firstIcon={PASSWORD_ICON}
          secondIcon={PASSWORD_ICON}
          firstPlaceholder="请设置6-16位新密码"
          secondPlaceholder="请确认新密码"
          firstKeyboardType="default"
          firstMaxLength={16}
          firstObscure
          onForgotPassword={state.openFindPassword}
        />
        <LoginConfirmButton
          title="确认密码"
          enabled={state.enabled}
          onPress={() => void state.confirmEvent()}
        />
      </View>
      {state.confirmingExit ? (
        <AlertDialog
          title="提示"
          content="新密码还未设置"
          onBack={state.keepSetting}
          actions={[
            { label: '确认退出', onPress: state.confirmExit },
            { label: '继续设置', onPress: state.keepSetting, bold: true },
          ]}
        />
      ) : null}
    </LoginPageFrame>
  );
}
