import type { JsonObject } from '../../../model/json_reader';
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
import { LoginViewModel, type ImageCodeFields, type ValidateCodeType } from './login_view_model';
import { objectAt, textAt } from './reply_fields';

/**
 * What the login page and the phone binding share: the mode, the phone field's focus, the
 * button's and the request's flags, the close that steps back from the code entry, the SMS code
 * request and the sign-in of the user.
 */
export abstract class LoginFlowState<H extends LoginFlowHost> extends ChangeNotifier {
  loginType = LoginType.LoginTypeQuick;
  readonly phoneFocus = new FocusNode();
  enabled = false;
  loading = false;
  protected readonly viewModel = new LoginViewModel();
  protected mounted = true;
  /** Set once logged in, so that closing keeps the success toast. */
  protected loggedIn = false;

  constructor(protected readonly host: H) {
    super();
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

  /** Asks for an SMS code and shows the answer; a sent code moves on to the code entry. */
  protected async requestValidateCode(
    phone: string,
    type: ValidateCodeType,
    imageCode?: ImageCodeFields,
  ): Promise<void> {
    const result = await this.viewModel.getValidateCode(phone, type, imageCode);
    if (!this.mounted) return;
    this.setLoading(false);
    this.host.toast(result.info);
    if (result.success) {
      this.loginType = LoginType.LoginTypeValidateCode;
      this.notifyListeners();
    }
  }

  /** Makes `user` the app's signed-in user and fetches its tasks. */
  protected signIn(user: UserModel, uid: string): void {
    userTasksViewModel().updateTasks(uid);
    void userViewModel().login(user, uid);
    this.loggedIn = true;
  }

  protected setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }
}

export function fetchUserInfo(): Promise<unknown> {
  return NetUtils.instance.get(apiUrl('/v2/passport/get_user_info'));
}

/** The user record of a user-info reply. */
export function userInfoOf(reply: unknown): JsonObject | undefined {
  return objectAt(objectAt(reply, 'data'), 'userInfo');
}

/** A record the user model cannot read gives no user. */
export function readUser(record: JsonObject): UserModel | undefined {
  try {
    return UserModel.fromJson(record);
  } catch {
    return undefined;
  }
}

/** Stores the `token` of `data`, when it has one. */
export function keepTokenOf(data: unknown): void {
  const token = textAt(data, 'token');
  if (token !== undefined) void LocalDataManager.instance.cache(token, StorageKeys.token_v4);
}

export function forgetToken(): void {
  void keyValueStore.remove(StorageKeys.token_v4);
}
