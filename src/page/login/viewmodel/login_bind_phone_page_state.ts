import { apiUrl, NetUtils } from '../../../utils/net_utils';
import type { LoginFlowHost } from './login_flow_host';
import {
  fetchUserInfo,
  forgetToken,
  keepTokenOf,
  LoginFlowState,
  readUser,
  userInfoOf,
} from './login_flow_state';
import { LoginType } from './login_type';
import { replyTextInfoOf, wholeFlagOf } from '../../../utils/net_result';
import { objectAt } from './reply_fields';

const PHONE_LENGTH = 11;

/**
 * Binds a phone number to a WeChat account that has none, then logs it in. The token of the
 * authorised login names the account to bind, so it stays while this page shows; the page
 * removes it when it closes without a login.
 */
export class _LoginBindPhonePageState extends LoginFlowState<LoginFlowHost> {
  phone = '';

  constructor(
    private readonly uid: string,
    host: LoginFlowHost,
  ) {
    super(host);
  }

  dispose(): void {
    this.mounted = false;
    // After a login the success toast stays; the token belongs to the logged-in user.
    if (this.loggedIn) return;
    this.host.dismissHud();
    forgetToken();
  }

  setPhone(text: string): void {
    this.phone = text;
    if (this.loginType === LoginType.LoginTypeQuick) {
      this.enabled = text.length === PHONE_LENGTH;
    }
    this.notifyListeners();
  }

  confirmEvent = async (): Promise<void> => {
    if (!this.enabled || this.loading) return;
    this.setLoading(true);
    this.phoneFocus.unfocus();
    await this.requestValidateCode(this.phone, 'bind_phone');
  };

  /** The code form's submit action. */
  _verifyHandler = async (code: string): Promise<void> => {
    if (this.loading) return;
    this.setLoading(true);
    const reply = await NetUtils.instance.post(apiUrl('/v2/passport/bind_phone'), {
      params: { phone: this.phone, code, appSource: 'app_wx' },
    });
    if (!this.mounted) return;
    if (wholeFlagOf(reply, 'state') !== 1) {
      this.setLoading(false);
      this.host.toast(replyTextInfoOf(reply));
      return;
    }
    keepTokenOf(objectAt(reply, 'data'));
    const info = await fetchUserInfo();
    if (!this.mounted) return;
    this.setLoading(false);
    const record = wholeFlagOf(info, 'state') === 1 ? userInfoOf(info) : undefined;
    const user = record && readUser(record);
    if (user === undefined) {
      this.host.toast('绑定失败');
      return;
    }
    this.signIn(user, this.uid);
    this.host.toast('绑定成功');
    this.host.pop(true);
  };
}
