import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../../utils/use_notifier';
import { Hud } from '../../widget/hud';
import { SinglePageHudWidget } from '../../widget/single_page_hud_widget';
import { loginFlowHost } from './login_page_host';
import { _LoginBindPhonePageState } from './viewmodel/login_bind_phone_page_state';
import { LoginType } from './viewmodel/login_type';
import { LoginCloseBar } from './widgets/login_close_bar';
import { LoginConfirmButton } from './widgets/login_confirm_button';
import { LoginPhoneForm } from './widgets/login_phone_form';
import { LoginTitleText } from './widgets/login_title_text';
import { LoginValidateCodeForm } from './widgets/login_validate_code_form';

type Props = { route: { params?: { uid?: string } } };

/** Binds a phone number to a WeChat account without one; pops true once logged in. */
export function LoginBindPhonePage({ route }: Props) {
  const [created] = useState(
    () => new _LoginBindPhonePageState(route.params?.uid ?? '', loginFlowHost()),
  );
  const state = useNotifier(created);
  const insets = useSafeAreaInsets();

  useEffect(() => () => state.dispose(), [state]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <LoginCloseBar onClose={state._onPopHandler} />
        <View style={styles.body}>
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
        </View>
      </Pressable>
      {state.loading ? (
        <View style={[StyleSheet.absoluteFill, { top: insets.top + 44 }]}>
          <SinglePageHudWidget />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1, cursor: 'auto' },
  body: { paddingHorizontal: 27 },
});
