import {
  appendImageFile,
  photosPermissionStatus,
  pickGalleryImage,
  requestPhotosPermission,
} from '../../../platform/image_picker';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DataUtils } from '../../../utils/data_utils';
import { isReplyMap, replyFlagOf } from '../../../utils/net_result';
import { Hud } from '../../../widget/hud';

/** The grid's height before any keyboard was seen. */
export const DEFAULT_KEYBOARD_HEIGHT = 267;
const EMOJI_AFTER_KEYBOARD_MS = 200;

export type TextSelection = { start: number; end: number };

/** What the composer hands its host: "content" and "image", both texts. */
export type ComposerSubmit = Record<string, string>;

/** The text field as the state drives it; the component supplies it. */
export type ComposerField = {
  focus(): void;
  blur(): void;
  /** Resolves once the platform has been asked to hide the keyboard. */
  dismissKeyboard(): Promise<void>;
};

const noField: ComposerField = { focus() {}, blur() {}, dismissKeyboard: async () => {} };

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2021-03-02 13:05:09.123": the local time that names an uploaded comment image. */
export function uploadTimeText(now: Date): string {
  const date = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  const time = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
  // Dates carry no microseconds here, so the optional three digits never appear.
  return `${date} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

/** The comment composer: text with its caret, the emoji grid, one uploaded image. */
export class _NewsBottomTextFieldState extends ChangeNotifier {
  text = '';
  /** Null until the field has had a caret. */
  selection: TextSelection | null = null;
  /** A caret the state placed itself (an insertion, select all); the field applies it once. */
  forcedSelection: TextSelection | null = null;
  _keyboardHeight = DEFAULT_KEYBOARD_HEIGHT;
  _showEmoji = false;
  _enable = false;
  _imageUrl: string | null = null;

  field: ComposerField = noField;
  private shown = true;
  private emojiTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onClose: () => void,
    private readonly onSubmit: (params: ComposerSubmit) => void,
    draft?: { content: string; image: string } | null,
  ) {
    super();
    if (draft) {
      this.text = draft.content;
      // The caret waits after the kept text, so an emoji is added to it rather than replacing it.
      this.selection = { start: draft.content.length, end: draft.content.length };
      this._imageUrl = draft.image === '' ? null : draft.image;
      this._enable = this.computeEnable();
    }
  }

  attachField(field: ComposerField): void {
    this.field = field;
  }

  dispose(): void {
    this.shown = false;
    clearTimeout(this.emojiTimer);
  }

  private rebuild(): void {
    if (this.shown) this.notifyListeners();
  }

  /** The keyboard and the grid never show together; the grid is as high as the highest keyboard. */
  onKeyboardHeight(height: number): void {
    if (height > 0) this._showEmoji = false;
    this._keyboardHeight = Math.max(this._keyboardHeight, height);
    this.rebuild();
  }

  onChangeText(text: string): void {
    this.text = text;
    this.forcedSelection = null;
    this._reloadEnableValue();
  }

  onSelectionChange(selection: TextSelection): void {
    this.selection = selection;
    this.forcedSelection = null;
  }

  /** Replaces the text and places the caret, as the toolbar's actions do. */
  setValue(text: string, selection: TextSelection): void {
    this.text = text;
    this.selection = selection;
    this.forcedSelection = selection;
    this._reloadEnableValue();
  }

  insertText(inserted: string): void {
    const { selection, text } = this;
    if (selection && selection.start >= 0 && selection.end >= 0) {
      const start = Math.min(selection.start, selection.end, text.length);
      const end = Math.min(Math.max(selection.start, selection.end), text.length);
      this.text = text.slice(0, start) + inserted + text.slice(end);
      const caret = start + inserted.length;
      this.selection = { start: caret, end: caret };
    } else {
      this.text = inserted;
      this.selection = { start: inserted.length, end: inserted.length };
    }
    this.forcedSelection = this.selection;
    this._reloadEnableValue();
  }

  /** The smiley icon: the grid hides and the keyboard may return, or the keyboard goes first. */
  toggleEmoji(): void {
    this.update(() => {
      if (this._showEmoji) this.field.focus();
      this._showEmoji = !this._showEmoji;
    });
  }

  update(step: () => void): void {
    if (this._showEmoji) {
      step();
      this.rebuild();
      return;
    }
    void this.field.dismissKeyboard().then(() => {
      clearTimeout(this.emojiTimer);
      this.emojiTimer = setTimeout(() => {
        if (!this.shown) return;
        step();
        this.rebuild();
      }, EMOJI_AFTER_KEYBOARD_MS);
    });
  }

  private computeEnable(): boolean {
    return this.text !== '' || (this._imageUrl !== null && this._imageUrl !== '');
  }

  _reloadEnableValue(): void {
    this._enable = this.computeEnable();
    this.rebuild();
  }

  _clean(): void {
    this._showEmoji = false;
    this.text = '';
    this.selection = { start: 0, end: 0 };
    this.forcedSelection = this.selection;
    this._imageUrl = null;
    this._enable = false;
    this.rebuild();
  }

  removeImage(): void {
    this._imageUrl = null;
    this._reloadEnableValue();
  }

  /** A tap on the dimmed area above the panel. */
  close(): void {
    this.field.blur();
    this.onClose();
    this._clean();
  }

  send(): void {
    if (!this._enable) return;
    this.onSubmit({ content: this.text, image: this._imageUrl ?? '' });
    this._clean();
  }

  async _presentToPicker(): Promise<void> {
    const status = await photosPermissionStatus();
    if (status === 'limited') {
      await requestPhotosPermission();
      return;
    }
    if (status !== 'denied' && status !== 'granted') return;
    const picked = await pickGalleryImage();
    if (picked) await this.avatarUpload(picked.path);
  }

  async avatarUpload(path: string): Promise<void> {
    Hud.show();
    let reply: unknown;
    try {
      const form = new FormData();
      await appendImageFile(form, 'file', path, `${uploadTimeText(new Date())}_avatar.png`);
      reply = await DataUtils.uploadFile(form);
    } catch {
      reply = undefined;
    }
    if (!this.shown) return;
    Hud.dismiss();
    if (isReplyMap(reply) && replyFlagOf(reply, 'status') !== 0) {
      Hud.toast('图片上传成功');
      this._imageUrl = typeof reply.data === 'string' ? reply.data : String(reply.data ?? '');
      this._reloadEnableValue();
    } else {
      Hud.toast('图片上传失败');
    }
  }
}
