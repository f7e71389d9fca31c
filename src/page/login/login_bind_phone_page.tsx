import { View } from 'react-native';

import { usePageState } from '../../utils/use_page_state';
import { Hud } from '../../widget/hud';
import { loginFlowHost } from './login_page_host';
import { _LoginBindPhonePageState } from './viewmodel/login_bind_phone_page_state';
import { LoginType } from './viewmodel/login_type';
import { LoginConfirmButton } from './widgets/login_confirm_button';
import { LoginPageFrame } from './widgets/login_page_frame';
import { LoginPhoneForm } from './widgets/login_phone_form';
import { LoginTitleText } from './widgets/login_title_text';
import { LoginValidateCodeForm } from './widgets/login_validate_code_form';

type Props = { route: { params?: { uid?: string } } };

/** Binds a phone number to a WeChat account without one; pops true once logged in. */
export function LoginBindPhonePage({ route }: Props) {
  const state = usePageState(
    () => new _LoginBindPhonePageState(route.params?.uid ?? '', loginFlowHost()),
  );

  return (
    <LoginPageFrame onClose={state._onPopHandler} loading={state.loading}>
      {state.loginType === LoginType.LoginTypeValidateCode ? (
        <LoginValidateCodeForm
          phone={state.phone}
          onSubmit={state._verifyHandler}
          toast={Hud.toast}
        />
      ) : (
        <View>
          <LoginTitleText title="请绑定手机号" />
          <LoginPhoneForm
            phone={state.phone}
            onPhoneChange={(text) => state.setPhone(text)}
            phoneFocus={state.phoneFocus}
            placeholder="请输入绑定手机号"
            imageCode=""
          />
          <LoginConfirmButton
            title="获取验证码"
            enabled={state.enabled}
            onPress={state.confirmEvent}
          />
        </View>
      )}
    </LoginPageFrame>
  );
}
