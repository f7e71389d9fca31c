/*
 * Holds the feedback form's fields and posts them as one report. Setters and image actions change
 * the fields, then notify listeners through a guard that falls silent after dispose. A photo goes
 * from the picker to the uploader, and the address that comes back is what the form keeps and
 * later submits. Adding a photo and submitting have separate busy flags, so neither blocks the
 * other.
 */
import { APPRouter } from '../../../navigator/app_router';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { isFlagOne, refusalTextOf } from '../../../utils/net_result';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { QuickUtil } from '../../../utils/quick_util';
import { ValidateTool } from '../../../utils/validate_tool';
import { Hud } from '../../../widget/hud';
import { pickPhoto, uploadPhoto } from './pick_and_upload';

/** The categories in screen order. */
export const FEEDBACK_TYPES = ['内容', '产品', '技术', '其他'] as const;
export const MAX_SCREENSHOTS = 3;
export const CONTENT_MAX_LENGTH = 400;

type Ports = {
  router: Pick<APPRouter, 'pop'>;
  pickPhoto: () => Promise<string | null | undefined>;
  uploadPhoto: (path: string) => Promise<string | null>;
};

const defaultPorts = (): Ports => ({ router: APPRouter.instance, pickPhoto, uploadPhoto });

/** "意见反馈": category, description, up to three screenshots and a contact. */
export class _FeedbackPageState extends ChangeNotifier {
  content = '';
  phone = QuickUtil.getUserPhone();
  email = QuickUtil.getUserEmail();
  _feedbackType: string = FEEDBACK_TYPES[0];
  _imageUrls: string[] = [];
  /** The index whose removal is being confirmed. */
  removingIndex: number | null = null;
  private adding = false;
  private submitting = false;
  private disposed = false;
  private readonly ports: Ports;

  constructor(ports: Partial<Ports> = {}) {
    super();
    // Given ports override the defaults one by one, so a caller can replace just the router and
    // keep the real picker and uploader.
    this.ports = { ...defaultPorts(), ...ports };
  }

  dispose(): void {
    // Nothing in flight is cancelled; the async methods look at this flag after their awaits
    // instead.
    this.disposed = true;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  setContent(text: string): void {
    this.content = text.slice(0, CONTENT_MAX_LENGTH);
    this.rebuild();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.rebuild();
  }

  setEmail(text: string): void {
    this.email = text;
    this.rebuild();
  }

  selectType(label: string): void {
    this._feedbackType = label;
    this.rebuild();
  }

  get canAddImage(): boolean {
    return this._imageUrls.length < MAX_SCREENSHOTS;
  }

  /** Taps while a pick or an upload runs are ignored, so no fourth screenshot sneaks in. */
  async _addImage(): Promise<void> {
    if (this.adding || !this.canAddImage) return;
    this.adding = true;
    try {
      const path = await this.ports.pickPhoto();
      // Undefined means no pick was offered and stays silent, while null gets the toast below.
      if (path === undefined || this.disposed) return;
      if (path === null) {
        Hud.toast('图片获取失败');
        return;
      }
      await this.avatarUpload(path);
    } finally {
      // Runs on the early returns and on a throw too, so a cancelled pick doesn't block the next
      // one.
      this.adding = false;
    }
  }

  async avatarUpload(path: string): Promise<void> {
    Hud.show();
    const address = await this.ports.uploadPhoto(path);
    // Comes before the disposed check, because the HUD is not part of this page and would
    // otherwise stay up after the user has left.
    Hud.dismiss();
    if (this.disposed) return;
    if (address === null) {
      Hud.toast('图片上传失败');
      return;
    }
    Hud.toast('图片上传成功');
    this._imageUrls = [...this._imageUrls, address];
    this.rebuild();
  }

  _willRemovePhotosAtIndex(index: number): void {
    this.removingIndex = index;
    this.rebuild();
  }

  cancelRemoval(): void {
    this.removingIndex = null;
    this.rebuild();
  }

  confirmRemoval(): void {
    const index = this.removingIndex;
    this.removingIndex = null;
    // Matches by position, not address: removing index 2 from [a, b, a] leaves [a, b].
    if (index !== null) this._imageUrls = this._imageUrls.filter((_url, i) => i !== index);
    this.rebuild();
  }

  /** One valid contact is enough; the other is sent as typed. */
  _validContact(): boolean {
    return ValidateTool.phone(this.phone) || ValidateTool.isEmail(this.email);
  }

  _getFeedbackTypeIntValue(): string {
    const index = FEEDBACK_TYPES.indexOf(this._feedbackType as (typeof FEEDBACK_TYPES)[number]);
    // '内容' at index 0 gives '1' and '技术' at index 2 gives '3'; '其他' and an unknown label (index
    // -1) both give '4'.
    return index >= 0 && index < 3 ? String(index + 1) : '4';
  }

  /** A tap while the feedback is on its way is ignored: no second copy is sent. */
  async _onSubmitHandler(): Promise<void> {
    if (this.submitting) return;
    if (this.content === '') {
      Hud.toast('请描述您的具体问题，便于及时帮您解答');
      return;
    }
    if (!this._validContact()) {
      Hud.toast('请留下联系方式，方便我们进一步为您解决问题');
      return;
    }
    // Set only after both checks pass, so a form turned down for a missing field can be submitted
    // again.
    this.submitting = true;
    Hud.show();
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/feedback'), {
      params: {
        uid: QuickUtil.getuid(),
        type: this._getFeedbackTypeIntValue(),
        content: this.content,
        phone: this.phone,
        email: this.email,
        images: this._imageUrls.join(','),
      },
    });
    Hud.dismiss();
    this.submitting = false;
    if (isFlagOne(reply, 'status')) {
      Hud.toast('反馈成功');
      // Once the page is gone, a pop would close whatever page is on top by then.
      if (!this.disposed) this.ports.router.pop();
      return;
    }
    Hud.toast(refusalTextOf(reply));
  }
}
