import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Hud } from '../../../widget/hud';
import { LoginType } from '../viewmodel/login_type';
import { LoginConfirmButton } from './login_confirm_button';
import { LoginPageFrame } from './login_page_frame';
import { LoginTitleText } from './login_title_text';
import { LoginValidateCodeForm } from './login_validate_code_form';

/** What a page that asks for a phone, then for its SMS code, reads from its state. */
type PhoneThenCodeState = {
  readonly loginType: LoginType;
  readonly loading: boolean;
  readonly enabled: boolean;
  readonly phone: string;
  _onPopHandler: () => void;
  confirmEvent: () => void;
  _verifyHandler: (code: string) => void;
};

type Props = {
  state: PhoneThenCodeState;
  title: string;
  /** The phone step's form, between the title and "获取验证码". */
  children: ReactNode;
};

/** The phone step (title, form, "获取验证码") and then the SMS code step, in the login frame. */
export function PhoneThenCodePageFrame({ state, title, children }: Props) {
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
          <LoginTitleText title={title} />
          {children}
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
