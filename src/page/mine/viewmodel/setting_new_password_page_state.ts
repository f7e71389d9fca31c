/*
 * Holds the three password fields and runs the change as two requests in sequence. Each setter
 * recomputes enabled and notifies listeners, and the confirm handler compares the two new entries
 * before handing over to change(). The server judges the new password first, and the old and new
 * ones are sent together only once it is accepted. Disposal is checked after each reply, so a page
 * that has closed neither navigates nor toasts.
 */
import { APPRouter } from '../../../navigator/app_router';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { refusalTextOf, wholeFlagOf } from '../../../utils/net_result';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { QuickUtil } from '../../../utils/quick_util';
import { Hud } from '../../../widget/hud';

/**
 * Applies to each of the three fields: 5 characters in one of them keep enabled false, 6 in all of
 * them set it.
 */
const MIN_LENGTH = 6;
export const PASSWORD_RULE = '密码为6-16个英文字母、数字或标点符号，且字母、数字和标点符号至少两种';

/** "修改密码": the old password and the new one twice, checked by the server, then changed. */
export class _SettingNewPasswordPageState extends ChangeNotifier {
  oldPassword = '';
  newPassword = '';
  repeat = '';
  enabled = false;
  private saving = false;
  private disposed = false;

  constructor(private readonly router: Pick<APPRouter, 'pop'> = APPRouter.instance) {
    super();
  }

  dispose(): void {
    this.disposed = true;
    Hud.dismiss();
  }

  setOld(text: string): void {
    this.oldPassword = text;
    this.reload();
  }

  setNew(text: string): void {
    this.newPassword = text;
    this.reload();
  }

  setRepeat(text: string): void {
    this.repeat = text;
    this.reload();
  }

  private reload(): void {
    this.enabled = [this.oldPassword, this.newPassword, this.repeat].every(
      (text) => text.length >= MIN_LENGTH,
    );
    this.notifyListeners();
  }

  /** "保存"; a tap while the requests run is ignored, so no second check or change goes out. */
  async _confirmEventHandler(): Promise<void> {
    if (!this.enabled || this.saving) return;
    if (this.repeat !== this.newPassword) {
      Hud.toast('两次密码输入不一致');
      return;
    }
    this.saving = true;
    try {
      await this.change();
    } finally {
      // Runs after a refusal or a thrown error too, so the user can try again.
      this.saving = false;
    }
  }

  private async change(): Promise<void> {
    Hud.show();
    const check = await NetUtils.instance.post(apiUrl('/v1/login/password_check'), {
      params: { password: this.newPassword },
    });
    // No Hud.dismiss() is needed on this path, because dispose() has already called it.
    if (this.disposed) return;
    // Both parts must hold: with state 1, a data value of 1 is refused with the rule text and 2
    // passes.
    if (!(wholeFlagOf(check, 'state') === 1 && wholeFlagOf(check, 'data') > 1)) {
      Hud.dismiss();
      Hud.toast(PASSWORD_RULE);
      return;
    }
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/reset_password'), {
      params: {
        oldPassword: this.oldPassword,
        newPassword: this.newPassword,
        uid: QuickUtil.getuid(),
      },
    });
    if (this.disposed) return;
    Hud.dismiss();
    if (wholeFlagOf(reply, 'status') === 1) this.router.pop();
    // Reached on success as well as refusal, so the reply's text also shows after the page is
    // popped.
    Hud.toast(refusalTextOf(reply));
  }
}
