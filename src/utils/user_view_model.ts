import { decodeJson, isJsonObject, textOf } from '../model/json_reader';
import { UserModel } from '../model/user_model';
import { ChangeNotifier } from './change_notifier';
import { keyValueStore } from './key_value_store';
import { LatestRequest } from './latest_request';
import { isReplyMap, replyFlagOf } from './net_result';
import { apiUrl, NetUtils } from './net_utils';
import { StorageKeys } from './storage_keys';

/** The signed-in user, restored from the store when created and stored again at each change. */
export class UserViewModel extends ChangeNotifier {
  user: UserModel | undefined;
  uid: string | undefined;
  isLogin = false;
  private readonly restored: Promise<void>;
  /** A server record is stored only when nothing changed the user since it was asked. */
  private readonly refreshes = new LatestRequest();

  constructor() {
    super();
    this.restored = this.initFromLocal();
  }

  async initFromLocal(): Promise<void> {
    const [uid, userText] = await Promise.all([
      keyValueStore.getString(StorageKeys.tolvarin_userId_key),
      keyValueStore.getString(StorageKeys.tolvarin_userinfo_key),
    ]);
    if (uid !== null && userText !== null) {
      try {
        this.user = UserModel.fromJson(decodeJson(userText, 'tolvarin_userinfo_key'));
        this.uid = uid;
        this.isLogin = true;
      } catch {
        // A stored user that no longer reads leaves this run signed out; the next login replaces it.
        this.isLogin = false;
      }
    }
    this.notifyListeners();
  }

  async login(user: UserModel, uid: string): Promise<void> {
    void keyValueStore.setString(StorageKeys.tolvarin_userinfo_key, JSON.stringify(user.toJson()));
    void keyValueStore.setString(StorageKeys.tolvarin_userId_key, uid);
    this.refreshes.invalidate();
    this.isLogin = true;
    this.user = user;
    this.uid = uid;
    this.notifyListeners();
  }

  /**
   * Refreshes the user from the server; a failed or refused answer keeps the stored one. Asked
   * for right after creation, it first waits for the stored user.
   */
  async updateIfNeed(): Promise<void> {
    await this.restored;
    if (!this.isLogin || !this.user) return;
    const isCurrent = this.refreshes.begin();
    const { uid } = this;
    const reply = await NetUtils.instance.post(apiUrl('/v2/passport/get_user_info'), {
      params: { uid, phone: this.user.mobile ?? '' },
    });
    if (!isReplyMap(reply) || replyFlagOf(reply, 'state') === 0 || !isJsonObject(reply.data))
      return;
    const record = isJsonObject(reply.data.userInfo) ? reply.data.userInfo : reply.data;
    let user: UserModel;
    try {
      user = UserModel.fromJson(record);
    } catch {
      return;
    }
    // A login, a logout, a saved edit or a newer refresh came while the request was on its way.
    if (!isCurrent()) return;
    void keyValueStore.setString(StorageKeys.tolvarin_userinfo_key, JSON.stringify(user.toJson()));
    void keyValueStore.setString(StorageKeys.tolvarin_userId_key, uid ?? '');
    this.user = user;
    this.notifyListeners();
  }

  /** Removes exactly the token and the two user keys; cached replies and flags stay. */
  logout(): void {
    this.refreshes.invalidate();
    this.isLogin = false;
    void keyValueStore.remove(StorageKeys.tolvarin_userinfo_key);
    void keyValueStore.remove(StorageKeys.tolvarin_userId_key);
    void keyValueStore.remove(StorageKeys.token_v4);
    this.user = undefined;
    this.uid = undefined;
    this.notifyListeners();
  }

  nickname(): string {
    if (!this.isLogin || !this.user) return '';
    const { name, username } = this.user;
    if (typeof name === 'string' && name !== '') return name;
    return textOf(username) ?? '';
  }

  async setMajor(major: string): Promise<void> {
    this.change((user) => (user.major = major));
  }

  async setAvatar(photo: string): Promise<void> {
    this.change((user) => (user.photo = photo));
  }

  async setTarget(targetCollege: string): Promise<void> {
    this.change((user) => (user.targetCollege = targetCollege));
  }

  async setEmail(email: string): Promise<void> {
    this.change((user) => (user.email = email));
  }

  async setName(name: string): Promise<void> {
    this.change((user) => (user.name = name));
  }

  async setIsBand(): Promise<void> {
    this.change((user) => (user.isBindAppWx = 1));
  }

  private change(apply: (user: UserModel) => void): void {
    const { user } = this;
    if (!user) return;
    this.refreshes.invalidate();
    apply(user);
    this.notifyListeners();
    void keyValueStore.setString(StorageKeys.tolvarin_userinfo_key, JSON.stringify(user.toJson()));
  }
}
