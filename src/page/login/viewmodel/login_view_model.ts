import { keyValueStore } from '../../../utils/key_value_store';
import { LocalDataManager } from '../../../utils/local_data_manager';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { StorageKeys } from '../../../utils/storage_keys';
import { ValidateTool } from '../../../utils/validate_tool';
import { LoginResult } from './login_result';
import { replyTextInfoOf, wholeFlagOf } from '../../../utils/net_result';
import { objectAt, replyObject, textAt } from './reply_fields';

/** What `getValidateCode` is asked for: the quick login, the phone binding, the password reset. */
export type ValidateCodeType = 'fast_login' | 'bind_phone' | 'reset_password';

/** The characters of the picture on screen and the code and token it was handed out with. */
export type ImageCodeFields = { imgCode?: string; token?: string; verify?: string };

const PHONE_FORMAT_ERROR = '手机号格式错误';
const USER_INFO_FAILURE = '获取用户信息失败';
const PASSWORD_RULE = '密码为6-16个英文字母、数字或标点符号，且字母、数字和标点符号至少两种';
/** Every login request names this source, whatever the platform. */
const LOGIN_SOURCE = 'ios';

/**
 * The account requests of the login and password screens. Keeps nothing between calls; every
 * refusal or failure comes back as a failed `LoginResult`, never as a rejection.
 */
export class LoginViewModel {
  async getValidateCode(
    phone: string,
    type: ValidateCodeType,
    { imgCode = '', token = '', verify = '' }: ImageCodeFields = {},
  ): Promise<LoginResult> {
    if (!ValidateTool.phone(phone)) return LoginResult.failure(PHONE_FORMAT_ERROR);
    const reply = await NetUtils.instance.post(apiUrl('/v2/passport/get_sms_code'), {
      params: { phone, type, imgCode, token, verify },
    });
    return new LoginResult(wholeFlagOf(reply, 'state') === 1, replyTextInfoOf(reply), reply);
  }

  /** Logs in with a password. */
  async fastLogin(password: string, phone: string): Promise<LoginResult> {
    if (!ValidateTool.phone(phone)) return LoginResult.failure(PHONE_FORMAT_ERROR);
    return this.login({ source: LOGIN_SOURCE, phone, password, type: 'fast_login' });
  }

  /** Logs in with the SMS code; the number is sent unchecked. */
  async fastLoginAtValidateCodeType(code: string, phone: string): Promise<LoginResult> {
    return this.login({ source: LOGIN_SOURCE, phone, verify: code, type: 'fast_login' });
  }

  async validateCode(code: string, phone: string): Promise<LoginResult> {
    const reply = await NetUtils.instance.post(apiUrl('/v1/login/check_verify_code'), {
      params: { phone, code, type: 'reset_password' },
    });
    const success = wholeFlagOf(reply, 'state') === 1;
    return new LoginResult(success, success ? '校验成功' : replyTextInfoOf(reply), reply);
  }

  /** The account's uid for a password reset; logs nobody in and stores nothing. */
  async getUidAtResetPasswordType(code: string, phone: string): Promise<LoginResult> {
    const check = await this.validateCode(code, phone);
    if (!check.success) return check;
    const reply = await NetUtils.instance.post(apiUrl('/v1/login/ajax_fast_login'), {
      params: { source: LOGIN_SOURCE, phone, verify: code, type: 'reset_password' },
    });
    if (wholeFlagOf(reply, 'state') === 0) return LoginResult.failure(replyTextInfoOf(reply));
    return new LoginResult(true, replyTextInfoOf(reply), replyObject(reply).data);
  }

  async setNewPassword(password: string, uid: string): Promise<LoginResult> {
    const check = await NetUtils.instance.post(apiUrl('/v1/login/password_check'), {
      params: { password },
    });
    if (wholeFlagOf(check, 'state') !== 1 || !(wholeFlagOf(check, 'data') > 1)) {
      return LoginResult.failure(PASSWORD_RULE);
    }
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/mine_update'), {
      params: { uid, password },
    });
    const message = replyObject(reply).data;
    // The failure envelopes of the network layer carry their message in `info` instead.
    const info = typeof message === 'string' ? message : replyTextInfoOf(reply);
    return new LoginResult(wholeFlagOf(reply, 'status') === 1, info, reply);
  }

  /**
   * Any `state` but 0 accepts the login. The token goes to the store before the user record is
   * asked for, since that request authenticates with it; when no user record comes, the token
   * this login stored is removed again, so no later request carries it.
   */
  private async login(params: Record<string, string>): Promise<LoginResult> {
    const reply = await NetUtils.instance.post(apiUrl('/v1/login/ajax_fast_login'), { params });
    if (wholeFlagOf(reply, 'state') === 0) return LoginResult.failure(replyTextInfoOf(reply));
    const token = textAt(objectAt(reply, 'new_data'), 'token');
    if (token !== undefined) void LocalDataManager.instance.cache(token, StorageKeys.token_v4);
    const uid = replyObject(reply).data;

    const info = await NetUtils.instance.get(apiUrl('/v2/passport/get_user_info'));
    const userInfo = objectAt(objectAt(info, 'data'), 'userInfo');
    if (wholeFlagOf(info, 'state') === 0 || userInfo === undefined) {
      if (token !== undefined) void keyValueStore.remove(StorageKeys.token_v4);
      return LoginResult.failure(USER_INFO_FAILURE);
    }
    return new LoginResult(true, '', { uid, data: userInfo });
  }
}
