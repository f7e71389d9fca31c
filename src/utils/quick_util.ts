import { textOf } from '../model/json_reader';
import { userViewModel } from '../providers/root_view_models';
import type { UserViewModel } from './user_view_model';

/** One-line reads of the signed-in user for any screen; none of them subscribes to changes. */
export const QuickUtil = {
  getuid(): string {
    return userViewModel().uid ?? '';
  },

  isLogin(): boolean {
    return userViewModel().isLogin;
  },

  getUserViewModel(): UserViewModel {
    return userViewModel();
  },

  getUserPhone(): string {
    return textOf(userViewModel().user?.mobile ?? null) ?? '';
  },

  getUserEmail(): string {
    return textOf(userViewModel().user?.email ?? null) ?? '';
  },

  WXBindResult(): string {
    const model = userViewModel();
    return model.isLogin && model.user?.isBindAppWx === 1 ? '已绑定' : '未绑定';
  },
};
