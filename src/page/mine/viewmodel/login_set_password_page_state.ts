/*
 * Drives the form that stores a new password for a given uid. Both text setters recompute whether
 * confirming is enabled; confirming compares the texts, sends one through the view model while the
 * loading flag is up, and then closes the page or shows the refusal. Leaving by the close icon
 * passes through a confirmation flag first.
 */
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { LoginFlowHost } from '../../login/viewmodel/login_flow_host';
import { LoginViewModel } from '../../login/viewmodel/login_view_model';

const MIN_PASSWORD_LENGTH = 6;

export interface LoginSetPasswordHost extends LoginFlowHost {
  openFindPassword(): void;
}

/** "设置新密码": the new password twice, stored for the uid the recovery found. */
export class _LoginSetPasswordPageState extends ChangeNotifier {
  password = '';
  repeat = '';
  enabled = false;
  loading = false;
  /** True while the "新密码还未设置" alert shows. */
  confirmingExit = false;
  private readonly viewModel = new LoginViewModel();
  private mounted = true;

  constructor(
    readonly uid: string,
    private readonly host: LoginSetPasswordHost,
  ) {
    super();
  }

  dispose(): void {
    this.mounted = false;
    this.host.dismissHud();
  }

  setPassword(text: string): void {
    this.password = text;
    this.reload();
  }

  setRepeat(text: string): void {
    this.repeat = text;
    this.reload();
  }

  private reload(): void {
    // Length alone decides: 'abcdef' with 'abcde' stays disabled, while 'abc123' with 'abc124' is
    // enabled and is caught as a mismatch on confirming.
    this.enabled =
      this.password.length >= MIN_PASSWORD_LENGTH && this.repeat.length >= MIN_PASSWORD_LENGTH;
    this.notifyListeners();
  }

  /** "确认密码"; a tap while the request runs is ignored, so no second check or change goes out. */
  confirmEvent = async (): Promise<void> => {
    if (!this.enabled || this.loading) return;
    if (this.password !== this.repeat) {
      this.host.toast('两次密码输入不一致');
      return;
    }
    this.setLoading(true);
    const result = await this.viewModel.setNewPassword(this.password, this.uid);
    // After dispose the result is dropped, so a page already left is neither redrawn nor popped;
    // dispose has dismissed the HUD itself.
    if (!this.mounted) return;
    this.setLoading(false);
    if (result.success) {
      this.host.toast('修改成功');
      this.host.pop();
    } else {
      this.host.toast(result.info);
    }
  };

  /** The close icon asks first. */
  _onPopHandler = (): void => {
    this.confirmingExit = true;
    this.notifyListeners();
  };

  confirmExit = (): void => {
    this.confirmingExit = false;
    this.notifyListeners();
    this.host.pop();
  };

  keepSetting = (): void => {
    this.confirmingExit = false;
    this.notifyListeners();
  };

  openFindPassword = (): void => this.host.openFindPassword();

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }
}
