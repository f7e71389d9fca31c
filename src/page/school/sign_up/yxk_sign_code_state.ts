import { isJsonObject } from '../../../model/json_reader';
import { userViewModel } from '../../../providers/root_view_models';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { keyValueStore } from '../../../utils/key_value_store';
import { replyFlagOf, replyTextInfoOf } from '../../../utils/net_result';
import { apiUrl } from '../../../utils/net_utils';
import { QuickUtil } from '../../../utils/quick_util';
import { StorageKeys } from '../../../utils/storage_keys';
import { ValidateTool } from '../../../utils/validate_tool';
import { Hud } from '../../../widget/hud';
import { postReply } from '../viewmodel/yxk_view_model';

export const SEND_CODE_TITLE = '发送验证码';
const COUNTDOWN_SECONDS = 60;

/**
 * The name, phone and code steps of the school sign-up forms: the image code, the own-phone
 * rule, the SMS send and its countdown. The sign-up centre and the quick sign-up share it.
 */
export class YXKSignCodeState extends ChangeNotifier {
  name = '';
  phone = '';
  code = '';
  imageCode = '';
  _isOwnPhone = false;
  _isPhoneValid = false;
  _isCounting = false;
  _codeButtonTitle = SEND_CODE_TITLE;
  _countdown = COUNTDOWN_SECONDS;
  _imgCode = '';
  _imgToken = '';
  private _timer: ReturnType<typeof setInterval> | null = null;
  /** From a send until its countdown ends, the send button takes no tap. */
  private sendLocked = false;
  private disposed = false;

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Asks for an image code, fills in the signed-in mobile and the stored name. */
  initState(): void {
    void this.getImageCode();
    const mobile = QuickUtil.getUserPhone();
    this.phone = mobile;
    if (userViewModel().isLogin && mobile !== '') this._isOwnPhone = true;
    void this._init();
  }

  private async _init(): Promise<void> {
    const stored = await keyValueStore.getString(StorageKeys.qvt_YXKINPUTNAME);
    if (this.disposed) return;
    this.name = stored ?? '';
    this.rebuild();
  }

  /** The address of the current image code's picture. */
  get imageCodeUrl(): string {
    return `${apiUrl('/v2/passport/verify')}?imgCode=${encodeURIComponent(this._imgCode)}`;
  }

  async getImageCode(): Promise<void> {
    const reply = await postReply('/v2/Passport/get_image_code');
    if (this.disposed) return;
    const { data } = reply;
    if (!isJsonObject(data) || typeof data.code !== 'string' || typeof data.token !== 'string') {
      return;
    }
    this._imgCode = data.code;
    this._imgToken = data.token;
    this.rebuild();
  }

  _refreshImage(): void {
    void this.getImageCode();
  }

  setName(text: string): void {
    this.name = text;
    this.rebuild();
  }

  setCode(text: string): void {
    this.code = text;
    this.rebuild();
  }

  setImageCode(text: string): void {
    this.imageCode = text;
    this.rebuild();
  }

  _phoneValueChanged(text: string): void {
    this.phone = text;
    this._isPhoneValid = ValidateTool.phone(text);
    if (!this._isCounting) {
      const user = userViewModel();
      if (user.isLogin) {
        const mobile = QuickUtil.getUserPhone();
        this._isOwnPhone = mobile !== '' && text === mobile;
      } else {
        this._isOwnPhone = false;
      }
    }
    this.rebuild();
  }

  async _getcodeHandler(): Promise<void> {
    if (this._isCounting || this.sendLocked || !this._isPhoneValid) return;
    this.sendLocked = true;
    Hud.show();
    const reply = await postReply('/v2/passport/get_sms_code', {
      phone: this.phone,
      type: 'fast_login',
      imgCode: this._imgCode,
      token: this._imgToken,
      verify: this.imageCode,
    });
    Hud.dismiss();
    if (this.disposed) return;
    Hud.toast(replyTextInfoOf(reply));
    // A refused send leaves the button ready: a countdown would read as a code sent.
    if (replyFlagOf(reply, 'state') === 1) this._beginTimer();
    else this.sendLocked = false;
  }

  _beginTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this._countdown -= 1;
    if (this._countdown >= 1) {
      this._isCounting = true;
      this._codeButtonTitle = `${this._countdown}s后获取`;
      this.rebuild();
      return;
    }
    this._timerEndHandler();
  }

  _timerEndHandler(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._codeButtonTitle = SEND_CODE_TITLE;
    this._countdown = COUNTDOWN_SECONDS;
    this._isCounting = false;
    this.sendLocked = false;
    this.rebuild();
  }

  /** True while a send or its countdown keeps the button from taking taps. */
  get isSendLocked(): boolean {
    return this.sendLocked;
  }

  /** The name, phone and phone-format checks both forms start with; the first failure's toast. */
  checkNameAndPhone(): string | null {
    if (this.name === '') return '请填写姓名';
    if (this.phone === '') return '请填写手机号';
    if (!ValidateTool.phone(this.phone)) return '手机号格式不正确';
    return null;
  }

  /** The sign-up keys both forms send, in their order; `uid` only for a signed-in user. */
  signUpParams(): Record<string, string> {
    const verify = this._isOwnPhone ? '' : this.code;
    if (userViewModel().isLogin) {
      return {
        phone: this.phone,
        name: this.name,
        uid: QuickUtil.getuid(),
        verify,
        type: 'fast_login',
        source: '',
      };
    }
    return { phone: this.phone, name: this.name, type: 'fast_login', verify, source: '' };
  }

  dispose(): void {
    this.disposed = true;
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
