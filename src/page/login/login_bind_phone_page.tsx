/*
 * Draws the phone form inside the frame for phone-then-code pages, with the form's text and focus
 * and the frame all driven by one page state.
 */
import { usePageState } from '../../utils/use_page_state';
import { loginFlowHost } from './login_page_host';
import { _LoginBindPhonePageState } from './viewmodel/login_bind_phone_page_state';
import { LoginPhoneForm } from './widgets/login_phone_form';
import { PhoneThenCodePageFrame } from './widgets/phone_then_code_page_frame';

type Props = { route: { params?: { uid?: string } } };

/** Binds a phone number to a WeChat account without one; pops true once logged in. */
export function LoginBindPhonePage({ route }: Props) {
  // A route without params or uid still opens the page: the uid then becomes an empty string, so
  // the state is given a string either way.
  const state = usePageState(
    () => new _LoginBindPhonePageState(route.params?.uid ?? '', loginFlowHost()),
  );

  return (
    <PhoneThenCodePageFrame state={state} title="请绑定手机号">
      <LoginPhoneForm
        phone={state.phone}
        onPhoneChange={(text) => state.setPhone(text)}
        phoneFocus={state.phoneFocus}
        placeholder="请输入绑定手机号"
        imageCode=""
      />
    </PhoneThenCodePageFrame>
  );
}
