/*
 * Drives the login screen in its image-code and password modes, plus a sign-in through the native
 * WeChat channel. Text setters recompute `enabled`, and `confirmEvent` starts the current mode's
 * request once the agreement is ticked, the form is long enough and nothing is loading. Steps that
 * resume after a request check `mounted` first, since the page can be disposed meanwhile, and a
 * login that succeeded too late has its token dropped. Password and SMS-code logins meet in
 * `completeLogin`; the WeChat way loads the user itself and may turn off to phone binding.
 */
import { isJsonObject, textOf, type JsonObject } from '../../../model/json_reader';
import { AppMethodChannel } from '../../../platform/method_channel_app';
import { NativeMethod } from '../../../platform/method_channel_types';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { Settings } from '../../../utils/settings';
import type { LoginPageHost } from './login_flow_host';
import {
  fetchUserInfo,
  forgetToken,
  keepTokenOf,
  LoginFlowState,
  readUser,
  userInfoOf,
} from './login_flow_state';
import type { LoginResult } from './login_result';
import { LoginType } from './login_type';
import { replyTextInfoOf, wholeFlagOf } from '../../../utils/net_result';
import { objectAt, replyObject, textAt } from './reply_fields';
import { ShakeController } from './shake_controller';

const AGREEMENT_NEEDED = '请选勾选页面下方的同意用户协议和隐私政策';
const WECHAT_FAILURE = '微信登录失败';
const USER_INFO_FAILURE = '获取用户信息失败';
const LOGIN_SUCCESS = '登录成功';
/**
 * Only gates the button. 12800138000 has 11 characters and enables it, yet `fastLogin` still
 * refuses that number by its format without sending it.
 */
const PHONE_LENGTH = 11;
const MIN_PASSWORD_LENGTH = 5;

/** The address of the picture of an image code. */
export function imageCodeUrl(code: string): string {
  // Encoding keeps the code inside one query value: a code `a&b` travels as `a%26b` instead of
  // starting a second parameter.
  return apiUrl(`/v2/passport/verify?imgCode=${encodeURIComponent(code)}`);
}

/** The code and token of a new image code; undefined when the request fails. */
export async function requestImageCode(): Promise<{ code: string; token: string } | undefined> {
  const reply = await NetUtils.instance.post(apiUrl('/v2/Passport/get_image_code'));
  const data = objectAt(reply, 'data');
  if (data === undefined) return undefined;
  return { code: textAt(data, 'code') ?? '', token: textAt(data, 'token') ?? '' };
}

/** The login page: its mode, fields, the agreement tick, the image code and the three ways in. */
export class _LoginPageState extends LoginFlowState<LoginPageHost> {
  quickPhone = '';
  imageCodeText = '';
  passwordPhone = '';
  password = '';
  agree = false;
  readonly shake = new ShakeController();
  /**
   * Replaced as one object, so the code behind the picture and the token sent with it come from
   * the same reply.
   */
  imageCode = { code: '', token: '' };

  initState(): void {
    void this.getImageCode();
  }

  dispose(): void {
    // Cleared first, so a request that resumes later sees the page is gone and leaves the host
    // alone.
    this.mounted = false;
    this.shake.dispose();
    if (!this.loggedIn) this.host.dismissHud();
  }

  get imageUrl(): string {
    return imageCodeUrl(this.imageCode.code);
  }

  setQuickPhone(text: string): void {
    this.quickPhone = text;
    this._reload();
  }

  setImageCodeText(text: string): void {
    this.imageCodeText = text;
    this._reload();
  }

  setPasswordPhone(text: string): void {
    this.passwordPhone = text;
    this._reload();
  }

  setPassword(text: string): void {
    this.password = text;
    this._reload();
  }

  setAgree(value: boolean): void {
    // `enabled` is left as it is: the tick is checked at the tap, where a missing one can be
    // explained with a toast and a shake.
    this.agree = value;
    this.notifyListeners();
  }

  async getImageCode(): Promise<void> {
    const imageCode = await requestImageCode();
    // A failed request keeps the earlier picture and its token, which still match each other.
    if (!this.mounted || imageCode === undefined) return;
    this.imageCode = imageCode;
    this.notifyListeners();
  }

  _refreshImage = (): void => {
    void this.getImageCode();
  };

  /**
   * Judges length only. In quick mode 10 characters leave the button off and 11 turn it on; in
   * password mode an 11-character phone with `abcd` is off and with `abcde` on. The image code
   * text is not required here. Listeners are told even when `enabled` stays the same, because the
   * text has changed.
   */
  _reload(): void {
    if (this.loginType === LoginType.LoginTypeQuick) {
      this.enabled = this.quickPhone.length === PHONE_LENGTH;
    } else if (this.loginType === LoginType.LoginTypePassword) {
      this.enabled =
        this.passwordPhone.length === PHONE_LENGTH && this.password.length >= MIN_PASSWORD_LENGTH;
    }
    this.notifyListeners();
  }

  /**
   * Any mode other than quick leads back to quick. The fields are emptied together with `enabled`,
   * since a button left on would not fit an empty form; the agreement tick and the image code
   * survive the switch.
   */
  changeLoginWay = (): void => {
    this.phoneFocus.unfocus();
    this.loginType =
      this.loginType === LoginType.LoginTypeQuick
        ? LoginType.LoginTypePassword
        : LoginType.LoginTypeQuick;
    this.quickPhone = '';
    this.imageCodeText = '';
    this.passwordPhone = '';
    this.password = '';
    this.enabled = false;
    this.notifyListeners();
  };

  openAgreement = (): void => this.host.openWebPage(`${Settings.siteBase}/app/agreement`);

  openPrivacy = (): void => this.host.openWebPage(`${Settings.siteBase}/app/privacy`);

  _onShakeAnimation(): void {
    this.shake.shake();
  }

  confirmEvent = (): void => {
    // Comes before the `enabled` check, so a tap on an incomplete form without the tick still gets
    // the agreement notice.
    if (!this.agree) {
      this.refuseWithoutAgreement();
      return;
    }
    // A request under way ignores another tap.
    if (!this.enabled || this.loading) return;
    // Raised before the request starts, which is what lets the guard above turn away a second tap.
    this.setLoading(true);
    this.phoneFocus.unfocus();
    if (this.loginType === LoginType.LoginTypePassword) void this._confirmEventOnFastLogin();
    else void this._confirmEventOnGetValidateCode();
  };

  /**
   * `imgCode` and `token` identify the picture on screen, while `verify` is what the user read
   * from it.
   */
  _confirmEventOnGetValidateCode(): Promise<void> {
    return this.requestValidateCode(this.quickPhone, 'fast_login', {
      imgCode: this.imageCode.code,
      token: this.imageCode.token,
      verify: this.imageCodeText,
    });
  }

  async _confirmEventOnFastLogin(): Promise<void> {
    const result = await this.viewModel.fastLogin(this.password, this.passwordPhone);
    // The view model may have stored a token before this resumes, so leaving silently would keep a
    // login nobody finished.
    if (!this.mounted) {
      this.forgetTokenOf(result);
      return;
    }
    this.setLoading(false);
    if (!result.success) {
      this.host.toast(result.info);
      return;
    }
    const { uid, record } = loginPayload(result);
    // Must precede `completeLogin`: if the record cannot be read, that method forgets the token,
    // and keeping one afterwards would undo this.
    keepTokenOf(record);
    this.completeLogin(record, uid);
  }

  /** The code form's submit action. */
  _fastLoginAtCodeType = async (code: string): Promise<void> => {
    if (this.loading) return;
    this.setLoading(true);
    // The number comes from `quickPhone`, the field the SMS code was requested with, so it must
    // not be cleared while the code form is in use.
    const result = await this.viewModel.fastLoginAtValidateCodeType(code, this.quickPhone);
    if (!this.mounted) {
      this.forgetTokenOf(result);
      return;
    }
    this.setLoading(false);
    if (!result.success) {
      this.host.toast(result.info);
      return;
    }
    const { uid, record } = loginPayload(result);
    this.completeLogin(record, uid);
  };

  _onWechatAuthHandler = async (): Promise<void> => {
    if (!this.agree) {
      this.refuseWithoutAgreement();
      return;
    }
    if (this.loading) return;
    this.setLoading(true);
    let answer: unknown;
    try {
      answer = await AppMethodChannel.invokeMethod(NativeMethod.method_WechatQuickLogin);
    } catch {
      // A native side that is missing or raised counts as a refusal.
      answer = undefined;
    }
    // No token has been kept at this point, so there is nothing to forget.
    if (!this.mounted) return;
    // Only a boolean `true` passes; an absent status or the text `true` ends as a WeChat failure.
    // After this check `loading` stays raised through the following requests, and whichever step
    // ends the chain early lowers it.
    if (!isJsonObject(answer) || answer.status !== true) {
      this.host.toast(WECHAT_FAILURE);
      this.setLoading(false);
      return;
    }
    await this._onGetAuthSuccess(textAt(answer, 'data') ?? '');
  };

  async _onGetAuthSuccess(code: string): Promise<void> {
    const reply = await NetUtils.instance.post(apiUrl('/v2/weixin/authorized_login'), {
      params: { appSource: 'app_wx', device: 'Tolvarin_App', code },
    });
    if (!this.mounted) return;
    await this._validateAuthResultAndLoginWithRespose(reply);
  }

  async _validateAuthResultAndLoginWithRespose(reply: unknown): Promise<void> {
    // Stricter than the view model's login: only state 1 passes here, whereas there any state but
    // 0 does.
    if (wholeFlagOf(reply, 'state') !== 1) {
      this.setLoading(false);
      this.host.toast(replyTextInfoOf(reply));
      return;
    }
    const data = objectAt(reply, 'data');
    // Kept before the user info is requested; from here on, failing or leaving the page has to
    // forget it.
    keepTokenOf(data);
    await this._authLoginSuccessThenGetUserInfoAtUid(textAt(data, 'uid') ?? '');
  }

  async _authLoginSuccessThenGetUserInfoAtUid(uid: string): Promise<void> {
    const first = userInfoOf(await fetchUserInfo());
    if (!this.mounted) {
      forgetToken();
      return;
    }
    if (first === undefined) {
      this.failUserInfo();
      return;
    }
    // The first fetch only decides whether a phone is bound; a missing `mobile` counts the same as
    // an empty one. The user who is signed in comes from the second fetch below.
    if ((textAt(first, 'mobile') ?? '') === '') {
      await this.bindPhone(uid);
      return;
    }
    const secondReply = await fetchUserInfo();
    const second = userInfoOf(secondReply);
    if (!this.mounted) {
      forgetToken();
      return;
    }
    const user = second && readUser(second);
    if (user === undefined) {
      this.failUserInfo();
      return;
    }
    this.signIn(user, uid);
    keepTokenOf(objectAt(secondReply, 'data'));
    this.host.toast(LOGIN_SUCCESS);
    this.host.pop();
  }

  /** The binding page keeps the authorised login's token while it shows and drops it unbound. */
  private async bindPhone(uid: string): Promise<void> {
    // Lowered before the binding page opens, so coming back without a binding leaves a usable
    // login page.
    this.setLoading(false);
    const result = await this.host.pushBindPhone(uid);
    if (result !== true || !this.mounted) return;
    // Set before the pop, because `dispose` reads it to decide whether to dismiss the HUD.
    this.loggedIn = true;
    this.host.pop();
  }

  /**
   * Callers check `mounted` and lower `loading` first. The record is read before `signIn`, so an
   * unreadable one never signs anybody in.
   */
  private completeLogin(record: JsonObject, uid: string): void {
    const user = readUser(record);
    if (user === undefined) {
      this.failUserInfo();
      return;
    }
    this.signIn(user, uid);
    this.host.toast(LOGIN_SUCCESS);
    this.host.pop();
  }

  /** A login that ends without a user must not leave its token behind. */
  private failUserInfo(): void {
    forgetToken();
    this.setLoading(false);
    this.host.toast(USER_INFO_FAILURE);
  }

  private forgetTokenOf(result: LoginResult): void {
    // A failed result needs nothing here: the view model either stored no token or has already
    // removed the one it stored.
    if (result.success) forgetToken();
  }

  private refuseWithoutAgreement(): void {
    this.host.toast(AGREEMENT_NEEDED);
    this._onShakeAnimation();
  }
}

/** The uid in its text form and the user record of a successful login result. */
function loginPayload(result: LoginResult): { uid: string; record: JsonObject } {
  // The view model delivers `{ uid, data }`. A missing record becomes an empty object, so
  // `completeLogin` can pass it to `readUser` without a check of its own.
  const payload = replyObject(result.data);
  const uid = payload.uid;
  return {
    uid: uid === undefined ? '' : (textOf(uid) ?? ''),
    record: objectAt(payload, 'data') ?? {},
  };
}
