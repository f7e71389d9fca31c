import { View } from 'react-native';

import { APPRouter } from '../../navigator/app_router';
import { usePageState } from '../../utils/use_page_state';
import { Hud } from '../../widget/hud';
import { loginFlowHost } from '../login/login_page_host';
import { LoginType } from '../login/viewmodel/login_type';
import { LoginConfirmButton } from '../login/widgets/login_confirm_button';
import { LoginPageFrame } from '../login/widgets/login_page_frame';
import { LoginPhoneForm } from '../login/widgets/login_phone_form';
import { LoginTitleText } from '../login/widgets/login_title_text';
import { LoginValidateCodeForm } from '../login/widgets/login_validate_code_form';
import { _FindPasswordPageState } from './viewmodel/find_password_page_state';

/** "找回密码": phone and image code, then the SMS code; a correct code sets a new password. */
export function FindPasswordPage() {
  const state = usePageState(
    () =>
      new _FindPasswordPageState({
        ...loginFlowHost(),
        replaceWithSetPassword: (uid) =>
          APPRouter.instance.replace({ name: 'LoginSetPasswordPage', params: { uid } }),
      }),
    (created) => created.initState(),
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
          <LoginTitleText title="找回密码" />
          <LoginPhoneForm
            phone={state.phone}
            onPhoneChange={(text) => state.setPhone(text)}
            imageCodeText={state.imageCodeText}
            onImageCodeTextChange={(text) => state.setImageCodeText(text)}
            phoneFocus={state.phoneFocus}
            placeholder="请输入手机号"
            imageCode={state.imageCode.code}
            onTapImage={state._refreshImage}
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
