/*
 * Checks the one-line user reads against the shared root view model, first signed out and then
 * after a login made through that same model. The model outlives a single case, so the hook after
 * each one logs out and no case inherits a user.
 */
import { UserModel } from '../model/user_model';
import { userViewModel } from '../providers/root_view_models';
import { QuickUtil } from './quick_util';

describe('QuickUtil', () => {
  afterEach(() => userViewModel().logout());

  it('reads nothing while signed out', () => {
    expect(QuickUtil.getuid()).toBe('');
    expect(QuickUtil.isLogin()).toBe(false);
    expect(QuickUtil.getUserPhone()).toBe('');
    expect(QuickUtil.getUserEmail()).toBe('');
    expect(QuickUtil.WXBindResult()).toBe('未绑定');
  });

  it('reads the signed-in user from the root view model', async () => {
    await userViewModel().login(
      UserModel.fromJson({ mobile: 13800000000, email: 'a@b.cn', is_bind_app_wx: 1 }),
      '42',
    );
    expect(QuickUtil.getUserViewModel()).toBe(userViewModel());
    expect(QuickUtil.getuid()).toBe('42');
    expect(QuickUtil.isLogin()).toBe(true);
    expect(QuickUtil.getUserPhone()).toBe('13800000000');
    expect(QuickUtil.getUserEmail()).toBe('a@b.cn');
    expect(QuickUtil.WXBindResult()).toBe('已绑定');
  });

  it('a binding flag sent as the text "1" does not count', async () => {
    // The read compares with the number 1 by strict equality, so a flag of another type falls to
    // the unbound answer.
    await userViewModel().login(UserModel.fromJson({ is_bind_app_wx: '1' }), '42');
    expect(QuickUtil.WXBindResult()).toBe('未绑定');
  });
});
