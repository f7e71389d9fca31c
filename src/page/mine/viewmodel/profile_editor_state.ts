import { isJsonObject, textOf, type JsonValue } from '../../../model/json_reader';
import { APPRouter } from '../../../navigator/app_router';
import { userViewModel } from '../../../providers/root_view_models';
import { ChangeNotifier } from '../../../utils/change_notifier';
import {
  readsWith,
  replyFlagOf,
  requiredIntegerFlagOf,
  textOfValue,
} from '../../../utils/net_result';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { dataListOf } from '../../../utils/option_readers';
import { StorageKeys } from '../../../utils/storage_keys';
import type { UserViewModel } from '../../../utils/user_view_model';
import { ValidateTool } from '../../../utils/validate_tool';
import { Hud } from '../../../widget/hud';

/** One field of the user that an editor changes: its key, its current value and its setter. */
type EditedField = {
  key: 'name' | 'email' | 'target_college';
  current: (user: UserViewModel) => string;
  save: (user: UserViewModel, text: string) => Promise<void>;
};

const text = (value: JsonValue | undefined) => (value == null ? '' : (textOf(value) ?? ''));

export const NICKNAME: EditedField = {
  key: 'name',
  current: (user) => text(user.user?.name),
  save: (user, value) => user.setName(value),
};
export const EMAIL: EditedField = {
  key: 'email',
  current: (user) => text(user.user?.email),
  save: (user, value) => user.setEmail(value),
};
export const TARGET_COLLEGE: EditedField = {
  key: 'target_college',
  current: (user) => text(user.user?.targetCollege),
  save: (user, value) => user.setTarget(value),
};

type Ports = { router: Pick<APPRouter, 'pop'>; hideKeyboard: () => void };

/**
 * A profile editor: one field that starts empty, and a save that sends it with the uid to
 * `mine_update` and, once accepted, updates the signed-in user and closes the page.
 */
export class ProfileEditorState extends ChangeNotifier {
  text = '';
  private saving = false;
  protected disposed = false;
  protected readonly ports: Ports;

  constructor(
    protected readonly field: EditedField,
    ports: Partial<Ports> = {},
  ) {
    super();
    this.ports = { router: APPRouter.instance, hideKeyboard: () => undefined, ...ports };
  }

  dispose(): void {
    this.disposed = true;
  }

  protected rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  setText(value: string): void {
    this.text = value;
    this.rebuild();
  }

  get currentValue(): string {
    return this.field.current(userViewModel());
  }

  /** Whether "保存" shows: some text that differs from the current value. */
  get canSave(): boolean {
    return this.text !== '' && this.text !== this.currentValue;
  }

  /** "保存"; a tap while the save runs is ignored, so no second `mine_update` goes out. */
  async _confirmEvent(uid: string): Promise<void> {
    this.ports.hideKeyboard();
    if (this.saving) return;
    this.saving = true;
    const value = this.text;
    Hud.show();
    await NetUtils.instance.postRequest(
      apiUrl('/v1/recommend_news/mine_update'),
      { [this.field.key]: value, uid },
      {
        success: (reply) => {
          Hud.dismiss();
          // A reply without an integer status ends in the failure callback.
          if (requiredIntegerFlagOf(reply, 'status') === 0) {
            Hud.toast(textOfValue(reply.data));
            return;
          }
          Hud.toast('修改成功');
          void this.field.save(userViewModel(), value);
          if (!this.disposed) this.ports.router.pop();
        },
        failure: (error) => {
          Hud.dismiss();
          Hud.toast(error.info);
        },
      },
    );
    this.saving = false;
  }
}

/** The e-mail editor saves only an address `ValidateTool.isEmail` accepts. */
export class EmailEditorState extends ProfileEditorState {
  constructor(ports: Partial<Ports> = {}) {
    super(EMAIL, ports);
  }

  get canSave(): boolean {
    return this.text !== '' && ValidateTool.isEmail(this.text);
  }

  /** "邮箱格式不正确" while the field holds text that is no address. */
  get errorText(): string {
    return this.text !== '' && !ValidateTool.isEmail(this.text) ? '邮箱格式不正确' : '';
  }
}

/** The target-college editor: the colleges' titles, those matching the field, and a known title. */
export class TargetEditorState extends ProfileEditorState {
  _collegeTitles: string[] = [];
  _matches: string[] = [];

  constructor(ports: Partial<Ports> = {}) {
    super(TARGET_COLLEGE, ports);
  }

  /** Asked every time the editor opens; the stored copy is never read back. */
  async _initRequest(): Promise<void> {
    Hud.show();
    const reply = await NetUtils.instance.post(apiUrl('/v1/college/gets'), {
      cache: true,
      cacheKey: StorageKeys.qvt_COLLEGELIST,
      readable: readsWith(dataListOf),
    });
    Hud.dismiss();
    if (this.disposed) return;
    const ok =
      isJsonObject(reply) && replyFlagOf(reply, 'status') !== 0 && Array.isArray(reply.data);
    const colleges = ok ? (reply.data as JsonValue[]) : [];
    this._collegeTitles = colleges.map((college) =>
      isJsonObject(college) ? text(college.title) : '',
    );
    // What was typed while the list loaded is matched against it now, not at the next key.
    this.reloadAtKeyword(this.text);
  }

  setText(value: string): void {
    this.text = value;
    this.reloadAtKeyword(value);
  }

  reloadAtKeyword(keyword: string): void {
    this._matches =
      keyword === '' ? [] : this._collegeTitles.filter((title) => title.includes(keyword));
    this.rebuild();
  }

  /** A tap on a suggestion fills the field and hides the list and the keyboard. */
  pick(title: string): void {
    this.setText(title);
    this._matches = [];
    this.ports.hideKeyboard();
    this.rebuild();
  }

  async _confirmEvent(uid: string): Promise<void> {
    this.ports.hideKeyboard();
    if (!this._collegeTitles.includes(this.text)) {
      Hud.toast('院校未识别');
      return;
    }
    await super._confirmEvent(uid);
  }
}
