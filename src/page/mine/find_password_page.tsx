/*
 * Feeds a phone-and-image-code form and the frame around it from one page state. Edits and image
 * taps go into that state, and the form draws the values it reads back.
 */
import { APPRouter } from '../../navigator/app_router';
import { usePageState } from '../../utils/use_page_state';
import { loginFlowHost } from '../login/login_page_host';
import { LoginPhoneForm } from '../login/widgets/login_phone_form';
import { PhoneThenCodePageFrame } from '../login/widgets/phone_then_code_page_frame';
import { _FindPasswordPageState } from './viewmodel/find_password_page_state';

/** "找回密码": phone and image code, then the SMS code; a correct code sets a new password. */
export function FindPasswordPage() {
  const state = usePageState(
    () =>
      new _FindPasswordPageState({
        ...loginFlowHost(),
        // Listed after the spread, so this callback wins over a host member of the same name. The
        // uid must travel along, as it is the only param the next page takes.
        replaceWithSetPassword: (uid) =>
          APPRouter.instance.replace({ name: 'LoginSetPasswordPage', params: { uid } }),
      }),
    (created) => created.initState(),
  );

  return (
    <PhoneThenCodePageFrame state={state} title="找回密码">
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
    </PhoneThenCodePageFrame>
  );
}
