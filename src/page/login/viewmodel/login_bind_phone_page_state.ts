import { UserModel } from '../../../model/user_model';
import { userTasksViewModel, userViewModel } from '../../../providers/root_view_models';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { keyValueStore } from '../../../utils/key_value_store';
import { LocalDataManager } from '../../../utils/local_data_manager';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { StorageKeys } from '../../../utils/storage_keys';
import { FocusNode } from './focus_node';
import type { LoginFlowHost } from './login_flow_host';
import { LoginType } from './login_type';
import { LoginViewModel } from './login_view_model';
import { flagOf, infoOf, objectAt, textAt } from './reply_fields';

const PHONE_LENGTH = 11;

/**
 * Binds a phone number to a WeChat account that has none, then logs it in. The token of the
 * authorised login names the account to bind, so it stays while this page shows; the page
 * removes it when it closes without a login.
 */
export class _LoginBindPhonePageState extends ChangeNotifier {
  loginType = LoginType.LoginTypeQuick;
  phone = '';
  readonly phoneFocus = new FocusNode();
  enabled = false;
  loading = false;
  private readonly viewModel = new LoginViewModel();
  private mounted = true;
  private loggedIn = false;

  constructor(
    private readonly uid: string,
    private readonly host: LoginFlowHost,
  ) {
    super();
  }

  dispose(): void {
    this.mounted = false;
    // After a login the success toast stays; the token belongs to the logged-in user.
    if (this.loggedIn) return;
    this.host.dismissHud();
    void keyValueStore.remove(StorageKeys.token_v4);
  }

  setPhone(text: string): void {
    this.phone = text;
    if (this.loginType === LoginType.LoginTypeQuick) {
      this.enabled = text.length === PHONE_LENGTH;
    }
    this.notifyListeners();
  }

  _onPopHandler = (): void => {
    this.host.dismissHud();
    if (this.loginType === LoginType.LoginTypeValidateCode) {
      this.loginType = LoginType.LoginTypeQuick;
      this.notifyListeners();
    } else {
      this.host.pop();
    }
  };

  confirmEvent = async (): Promise<void> => {
    if (!this.enabled || this.loading) return;
    this.setLoading(true);
    this.phoneFocus.unfocus();
    const result = await this.viewModel.getValidateCode(this.phone, 'bind_phone');
    if (!this.mounted) return;
    this.setLoading(false);
    this.host.toast(result.info);
    if (result.success) {
      this.loginType = LoginType.LoginTypeValidateCode;
      this.notifyListeners();
    }
  };

  /** The code form's submit action. */
  _verifyHandler = async (code: string): Promise<void> => {
    if (this.loading) return;
    this.setLoading(true);
    const reply = await NetUtils.instance.post(apiUrl('/v2/passport/bind_phone'), {
      params: { phone: this.phone, code, appSource: 'app_wx' },
    });
    if (!this.mounted) return;
    if (flagOf(reply, 'state') !== 1) {
      this.setLoading(false);
      this.host.toast(infoOf(reply));
      return;
    }
    const token = textAt(objectAt(reply, 'data'), 'token');
    if (token !== undefined) void LocalDataManager.instance.cache(token, StorageKeys.token_v4);
    const info = await NetUtils.instance.get(apiUrl('/v2/passport/get_user_info'));
    if (!this.mounted) return;
    this.setLoading(false);
    const user = flagOf(info, 'state') === 1 ? readUser(info) : undefined;
    if (user === undefined) {
      this.host.toast('绑定失败');
      return;
    }
    userTasksViewModel().updateTasks(this.uid);
    void userViewModel().login(user, this.uid);
    this.loggedIn = true;
    this.host.toast('绑定成功');
    this.host.pop(true);
  };

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }
}

function readUser(reply: unknown): UserModel | undefined {
  const record = objectAt(objectAt(reply, 'data'), 'userInfo');
  if (record === undefined) return undefined;
  try {
    return UserModel.fromJson(record);
  } catch {
    return undefined;
  }
}
