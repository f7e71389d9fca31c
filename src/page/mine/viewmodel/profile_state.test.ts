/*
 * Checks the avatar and programme saves of the user info page and the nickname, e-mail and target
 * editors against faked network replies. Each test starts from the same signed-in user, which
 * beforeEach writes into the shared user view model, since the page state reads and updates that
 * model directly. routedFetch supplies the replies and records the request bodies, while the toast
 * spy shows which branch ended a call. Tests of overlapping taps hold the replies, act, then
 * release them and await the first call.
 */
import { UserModel } from '../../../model/user_model';
import { userViewModel } from '../../../providers/root_view_models';
import { keyValueStore } from '../../../utils/key_value_store';
import { Hud } from '../../../widget/hud';
import { routedFetch } from '../../search/viewmodel/routed_fetch_for_tests';
import {
  EmailEditorState,
  NICKNAME,
  ProfileEditorState,
  TargetEditorState,
} from './profile_editor_state';
import { _SettingUserInfoPageState, avatarAddress } from './setting_user_info_page_state';

const MINE_UPDATE = '/v1/recommend_news/mine_update';
const GETS = '/v1/college/gets';
/**
 * The third entry has no title on purpose: the target editor must turn it into an empty string
 * instead of failing.
 */
const COLLEGES = {
  status: 1,
  data: [{ title: '北京大学光华管理学院' }, { title: '清华大学经管' }, {}],
};

let toast: jest.SpyInstance;

/** Lets every reply that is not held land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  const user = userViewModel();
  user.isLogin = true;
  user.uid = '42';
  // Later tests lean on these values: "小明" is the current name the nickname editor compares with,
  // and "p.png" is the photo a failed save must leave in place.
  user.user = UserModel.fromJson({ id: 42, name: '小明', email: 'a@b.cn', photo: 'p.png' });
  toast = jest.spyOn(Hud, 'toast');
  // Spying on a method that is already spied returns the same spy, so calls from an earlier test
  // could otherwise satisfy or break a toast check.
  toast.mockClear();
});

describe('_SettingUserInfoPageState avatar', () => {
  // A picked path goes on to the upload, null ends in a toast and undefined ends silently. The
  // default for uploaded replaces undefined but not null, so passing null still means a refused
  // upload.
  function make(picked: string | null | undefined, uploaded: string | null = '/up/1.png') {
    const ports = {
      router: { nav: jest.fn() },
      pickPhoto: jest.fn(async () => picked),
      uploadPhoto: jest.fn(async () => uploaded),
    };
    return { state: new _SettingUserInfoPageState(ports), ports };
  }

  // These rows need the signed-in user from beforeEach, because avatarAddress returns null for
  // whatever photo it gets when nobody is signed in.
  it.each([
    ['', null],
    ['null', null],
    [null, null],
    ['/a.png', '/a.png'],
  ])('photo %p shows %p', (photo, address) => expect(avatarAddress(photo)).toBe(address));

  it('uploads, saves uid and photo in order, and sets the avatar', async () => {
    const api = routedFetch({ [MINE_UPDATE]: [{ status: 1 }] });
    await make('file:1').state.presentPicker();
    // Bodies are compared as text, so key order counts: uid comes before photo here, while the
    // programme save sends major before uid.
    expect(api.bodies(MINE_UPDATE)).toEqual(['{"uid":"42","photo":"/up/1.png"}']);
    expect(toast).toHaveBeenLastCalledWith('头像修改成功');
    expect(userViewModel().user?.photo).toBe('/up/1.png');
  });

  it.each([
    ['a cancelled pick', null, '/up/1.png', '图片获取失败'],
    ['a refused upload', 'file:1', null, '头像上传失败'],
  ])('%s toasts %s and saves nothing', async (_name, picked, uploaded, text) => {
    const api = routedFetch({ [MINE_UPDATE]: [{ status: 1 }] });
    await make(picked, uploaded).state.presentPicker();
    expect(toast).toHaveBeenLastCalledWith(text);
    // Both cases return from avatarUpload before its post, so no request of any kind may be
    // recorded.
    expect(api.sent).toEqual([]);
  });

  it('a refused mine_update keeps the old photo: 头像修改失败', async () => {
    routedFetch({ [MINE_UPDATE]: ['fail'] });
    await make('file:1').state.presentPicker();
    expect(toast).toHaveBeenLastCalledWith('头像修改失败');
    expect(userViewModel().user?.photo).toBe('p.png');
  });

  it('a tap while the upload and save run picks nothing; once they end, one does', async () => {
    const api = routedFetch({ [MINE_UPDATE]: [{ status: 1 }] });
    const { state, ports } = make('file:1');
    // A no-op until the mocked upload starts and puts its resolve function here; calling it
    // earlier would leave the upload pending.
    let uploaded: (address: string) => void = () => undefined;
    // Applies to one upload. The pick at the end of the test gets the default address from make
    // again.
    ports.uploadPhoto.mockImplementationOnce(() => new Promise((resolve) => (uploaded = resolve)));
    const first = state.presentPicker();
    // Gives pickPhoto's promise time to resolve, so that the first call is waiting inside
    // uploadPhoto when the second tap comes.
    await settle();
    await state.presentPicker();
    expect(ports.pickPhoto).toHaveBeenCalledTimes(1);
    uploaded('/up/first.png');
    // Resolving the upload continues the first call in a later microtask, so holding here still
    // comes before its post and catches the save in flight.
    api.hold();
    await settle();
    await state.presentPicker();
    api.release();
    await first;
    expect(api.bodies(MINE_UPDATE)).toEqual(['{"uid":"42","photo":"/up/first.png"}']);
    expect(userViewModel().user?.photo).toBe('/up/first.png');
    // The first call has cleared changingAvatar in its finally block, so this tap picks again and
    // the count goes from 1 to 2.
    await state.presentPicker();
    expect(ports.pickPhoto).toHaveBeenCalledTimes(2);
  });

  it('no pick offered (the permission) does nothing', async () => {
    const { state, ports } = make(undefined);
    await state.presentPicker();
    expect(ports.uploadPhoto).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('_SettingUserInfoPageState programme', () => {
  it('confirming without turning saves ZUZ; turning to MEM saves MEM', async () => {
    const api = routedFetch({ [MINE_UPDATE]: [{ status: 1 }] });
    const state = new _SettingUserInfoPageState({ router: { nav: jest.fn() } });
    state._showCupertinoModalPicker();
    state.confirmSubject();
    // confirmSubject does not return the save's promise. Without this wait savingSubject would
    // still be true and the next popup would not open.
    await settle();
    state._showCupertinoModalPicker();
    // Index 3 of ZUZ, MPA, MTA, MEM, EMBA is MEM; the first save never turned the wheel and so
    // sent index 0, ZUZ.
    state.onWheelChange(3);
    state.confirmSubject();
    await settle();
    expect(api.bodies(MINE_UPDATE)).toEqual([
      '{"major":"ZUZ","uid":"42"}',
      '{"major":"MEM","uid":"42"}',
    ]);
    expect(userViewModel().user?.major).toBe('MEM');
    expect(toast).toHaveBeenLastCalledWith('修改成功');
  });

  it('one save at a time: row 6 and a second save are ignored until the reply', async () => {
    const api = routedFetch({ [MINE_UPDATE]: [{ status: 1 }] });
    const state = new _SettingUserInfoPageState({ router: { nav: jest.fn() } });
    api.hold();
    state._showCupertinoModalPicker();
    state.onWheelChange(1);
    state.confirmSubject();
    state._showCupertinoModalPicker();
    expect(state.pickingSubject).toBe(false);
    // Calls the save directly, past the popup. It can be awaited while replies are held because
    // the savingSubject guard returns at once.
    await state._updateSubject('EMBA');
    api.release();
    await settle();
    expect(api.bodies(MINE_UPDATE)).toEqual(['{"major":"MPA","uid":"42"}']);
    expect(userViewModel().user?.major).toBe('MPA');
    state._showCupertinoModalPicker();
    expect(state.pickingSubject).toBe(true);
  });

  it.each([
    ['a refusal toasts data', { status: 0, data: '不支持的项目' }, '不支持的项目'],
    ['a status that is no integer', { status: '1' }, '解析失败'],
  ])('%s', async (_name, reply, text) => {
    routedFetch({ [MINE_UPDATE]: [reply] });
    await new _SettingUserInfoPageState()._updateSubject('MPA');
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(userViewModel().user?.major).not.toBe('MPA');
  });
});

describe('profile editors', () => {
  it('nickname: 保存 hidden while empty or the current name', () => {
    // No text has been set at this point, which covers the empty case; "小明" then covers the
    // unchanged name.
    const state = new ProfileEditorState(NICKNAME);
    expect(state.canSave).toBe(false);
    state.setText('小明');
    expect(state.canSave).toBe(false);
    state.setText('小红');
    expect(state.canSave).toBe(true);
  });

  it('saves name and uid, updates and stores the user, closes; a tap meanwhile sends nothing', async () => {
    const api = routedFetch({ [MINE_UPDATE]: [{ status: 1 }] });
    const router = { pop: jest.fn() };
    const state = new ProfileEditorState(NICKNAME, { router });
    state.setText('小红');
    api.hold();
    const first = state._confirmEvent('42');
    // Awaited while the reply is held, so the test would hang here if the second tap waited for a
    // request of its own.
    await state._confirmEvent('42');
    api.release();
    await first;
    expect(api.bodies(MINE_UPDATE)).toEqual(['{"name":"小红","uid":"42"}']);
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    expect(router.pop).toHaveBeenCalled();
    // The "{}" fallback turns a missing entry into a plain mismatch on name.
    const stored = JSON.parse((await keyValueStore.getString('tolvarin_userinfo_key')) ?? '{}');
    expect(stored.name).toBe('小红');
  });

  it('a refusal toasts data and stays with the text', async () => {
    routedFetch({ [MINE_UPDATE]: [{ status: 0, data: '昵称包含敏感词' }] });
    const router = { pop: jest.fn() };
    const state = new ProfileEditorState(NICKNAME, { router });
    state.setText('违规昵称');
    await state._confirmEvent('42');
    expect(toast).toHaveBeenLastCalledWith('昵称包含敏感词');
    expect(router.pop).not.toHaveBeenCalled();
    expect(userViewModel().user?.name).toBe('小明');
  });

  it.each([
    ['', false, ''],
    ['a@b', false, '邮箱格式不正确'],
    ['me@example.com', true, ''],
    ['x'.repeat(40), false, '邮箱格式不正确'],
  ])('e-mail %p: 保存 %p, message %p', (text, canSave, error) => {
    const state = new EmailEditorState();
    state.setText(text);
    expect([state.canSave, state.errorText]).toEqual([canSave, error]);
  });

  it('target: titles containing the text; a pick fills and hides the list', async () => {
    routedFetch({ [GETS]: [COLLEGES] });
    const state = new TargetEditorState();
    await state._initRequest();
    expect(state._collegeTitles).toEqual(['北京大学光华管理学院', '清华大学经管', '']);
    state.setText('大学');
    expect(state._matches).toEqual(['北京大学光华管理学院', '清华大学经管']);
    state.pick('清华大学经管');
    expect([state.text, state._matches]).toEqual(['清华大学经管', []]);
    // Every title contains the empty string, so empty text needs its own case to give no matches.
    state.setText('');
    expect(state._matches).toEqual([]);
  });

  it('target: text typed while the list loads is matched once it arrives', async () => {
    const api = routedFetch({ [GETS]: [COLLEGES] });
    api.hold();
    const state = new TargetEditorState();
    const loading = state._initRequest();
    state.setText('北京');
    expect(state._matches).toEqual([]);
    api.release();
    await loading;
    expect(state._matches).toEqual(['北京大学光华管理学院']);
  });

  // "清华" is only part of a listed title, which shows that saving needs the full one. In the second
  // row the title is complete, but no list arrived to find it in.
  it.each([
    ['an unknown title', COLLEGES, '清华'],
    ['the list failed', 'fail', '清华大学经管'],
  ])('target, %s: 院校未识别 and no request', async (_name, reply, text) => {
    const api = routedFetch({ [GETS]: [reply], [MINE_UPDATE]: [{ status: 1 }] });
    const state = new TargetEditorState();
    await state._initRequest();
    state.setText(text);
    await state._confirmEvent('42');
    expect(toast).toHaveBeenLastCalledWith('院校未识别');
    expect(api.bodies(MINE_UPDATE)).toEqual([]);
  });

  it('target: the list is stored under qvt_COLLEGELIST', async () => {
    routedFetch({ [GETS]: [COLLEGES] });
    await new TargetEditorState()._initRequest();
    // The whole reply is stored, status included, not just the extracted titles.
    expect(JSON.parse((await keyValueStore.getString('qvt_COLLEGELIST')) ?? '{}')).toEqual(
      COLLEGES,
    );
  });
});
