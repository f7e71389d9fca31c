import { textOf, type JsonValue } from '../../../model/json_reader';
import type { LoginFlowHost } from '../../login/viewmodel/login_flow_host';
import { LoginFlowState } from '../../login/viewmodel/login_flow_state';
import { requestImageCode } from '../../login/viewmodel/login_page_state';

const PHONE_LENGTH = 11;

/** The recovery page's screen: it also hands over to the set-password page. */
export interface FindPasswordHost extends LoginFlowHost {
  /** Puts the set-password page for `uid` in place of the recovery page. */
  replaceWithSetPassword(uid: string): void;
}

/** "找回密码": the phone and image code, then the SMS code that yields the account's uid. */
export class _FindPasswordPageState extends LoginFlowState<FindPasswordHost> {
  phone = '';
  imageCodeText = '';
  imageCode = { code: '', token: '' };

  initState(): void {
    void this.getImageCode();
  }

  dispose(): void {
    this.mounted = false;
    this.host.dismissHud();
  }

  async getImageCode(): Promise<void> {
    const imageCode = await requestImageCode();
    if (!this.mounted || imageCode === undefined) return;
    this.imageCode = imageCode;
    this.notifyListeners();
  }

  _refreshImage = (): void => {
    void this.getImageCode();
  };

  setPhone(text: string): void {
    this.phone = text;
    this.enabled = text.length === PHONE_LENGTH;
    this.notifyListeners();
  }

  setImageCodeText(text: string): void {
    this.imageCodeText = text;
    this.notifyListeners();
  }

  /** "获取验证码"; a request under way ignores another tap. */
  confirmEvent = (): void => {
    if (!this.enabled || this.loading) return;
    this.setLoading(true);
    this.phoneFocus.unfocus();
    void this._confirmEventOnGetValidateCode();
  };

  _confirmEventOnGetValidateCode(): Promise<void> {
    return this.requestValidateCode(this.phone, 'reset_password', {
      imgCode: this.imageCode.code,
      token: this.imageCode.token,
      verify: this.imageCodeText,
    });
  }

  /** The completed SMS code: a correct one hands over to the set-password page. */
  _verifyHandler = async (code: string): Promise<void> => {
    if (this.loading) return;
    this.setLoading(true);
    const result = await this.viewModel.getUidAtResetPasswordType(code, this.phone);
    if (!this.mounted) return;
    this.setLoading(false);
    if (!result.success) {
      this.host.toast(result.info);
      return;
    }
    const uid = result.data === undefined ? '' : (textOf(result.data as JsonValue) ?? '');
    this.host.replaceWithSetPassword(uid);
  };
}
