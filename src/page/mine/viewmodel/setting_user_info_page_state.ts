import { APPRouter, type PlainRouteName } from '../../../navigator/app_router';
import { userViewModel } from '../../../providers/root_view_models';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { isFlagOne, requiredIntegerFlagOf, textOfValue } from '../../../utils/net_result';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { QuickUtil } from '../../../utils/quick_util';
import { Hud } from '../../../widget/hud';
import { pickPhoto, uploadPhoto } from './pick_and_upload';

/** The programme wheel's choices, in order; it always starts at the first. */
export const SUBJECTS = ['ZUZ', 'MPA', 'MTA', 'MEM', 'EMBA'] as const;

type Ports = {
  router: Pick<APPRouter, 'nav'>;
  pickPhoto: () => Promise<string | null | undefined>;
  uploadPhoto: (path: string) => Promise<string | null>;
};

const defaultPorts = (): Ports => ({ router: APPRouter.instance, pickPhoto, uploadPhoto });

/** The avatar address to show; an empty one or the text "null" shows the placeholder. */
export function avatarAddress(photo: unknown): string | null {
  if (!userViewModel().isLogin) return null;
  const text = photo === null || photo === undefined ? '' : String(photo);
  return text === '' || text === 'null' ? null : text;
}

/** "个人资料": everything shown comes from the signed-in user; avatar and programme change here. */
export class _SettingUserInfoPageState extends ChangeNotifier {
  /** True while the programme popup shows. */
  pickingSubject = false;
  /** The wheel's choice, "ZUZ" whenever the popup opens. */
  pendingSubject: string = SUBJECTS[0];
  /** One programme save at a time, so what row 6 shows is what the service kept last. */
  private savingSubject = false;
  private changingAvatar = false;
  private disposed = false;
  private readonly ports: Ports;

  constructor(ports: Partial<Ports> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  dispose(): void {
    this.disposed = true;
    Hud.dismiss();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  open(name: PlainRouteName): void {
    this.ports.router.nav({ target: { name } });
  }

  /** Taps while a pick or an upload runs are ignored: two saves could answer out of order. */
  async presentPicker(): Promise<void> {
    if (this.changingAvatar) return;
    this.changingAvatar = true;
    try {
      const path = await this.ports.pickPhoto();
      if (path === undefined || this.disposed) return;
      await this.avatarUpload(path);
    } finally {
      this.changingAvatar = false;
    }
  }

  async avatarUpload(path: string | null): Promise<void> {
    if (path === null) {
      Hud.toast('图片获取失败');
      return;
    }
    Hud.show();
    const address = await this.ports.uploadPhoto(path);
    if (this.disposed) {
      Hud.dismiss();
      return;
    }
    if (address === null) {
      Hud.toast('头像上传失败');
      return;
    }
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/mine_update'), {
      params: { uid: QuickUtil.getuid(), photo: address },
    });
    Hud.dismiss();
    if (this.disposed) return;
    if (isFlagOne(reply, 'status')) {
      Hud.toast('头像修改成功');
      void userViewModel().setAvatar(address);
    } else {
      Hud.toast('头像修改失败');
    }
  }

  /** A tap while a programme save runs is ignored: the choice it offers could not be sent. */
  _showCupertinoModalPicker(): void {
    if (this.savingSubject) return;
    this.pendingSubject = SUBJECTS[0];
    this.pickingSubject = true;
    this.rebuild();
  }

  onWheelChange(index: number): void {
    this.pendingSubject = SUBJECTS[index] ?? SUBJECTS[0];
  }

  cancelSubject(): void {
    this.pickingSubject = false;
    this.rebuild();
  }

  confirmSubject(): void {
    const major = this.pendingSubject;
    this.pickingSubject = false;
    this.rebuild();
    void this._updateSubject(major);
  }

  async _updateSubject(major: string): Promise<void> {
    if (major === '' || this.savingSubject) return;
    this.savingSubject = true;
    Hud.show();
    try {
      await this.saveSubject(major);
    } finally {
      this.savingSubject = false;
    }
  }

  private async saveSubject(major: string): Promise<void> {
    await NetUtils.instance.postRequest(
      apiUrl('/v1/recommend_news/mine_update'),
      { major, uid: QuickUtil.getuid() },
      {
        success: (reply) => {
          Hud.dismiss();
          if (this.disposed) return;
          // A reply without an integer status ends in the failure callback.
          if (requiredIntegerFlagOf(reply, 'status') !== 0) {
            Hud.toast('修改成功');
            void userViewModel().setMajor(major);
          } else {
            Hud.toast(textOfValue(reply.data));
          }
        },
        failure: (error) => {
          Hud.dismiss();
          if (!this.disposed) Hud.toast(error.info);
        },
      },
    );
  }
}
