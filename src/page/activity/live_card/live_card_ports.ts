import { Keyboard } from 'react-native';

import { APPRouter } from '../../../navigator/app_router';
import { userViewModel } from '../../../providers/root_view_models';
import { DataUtils } from '../../../utils/data_utils';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { QuickUtil } from '../../../utils/quick_util';
import { Hud } from '../../../widget/hud';
import type { LargeVideoCardPorts } from './activity_large_video_card_state';

export function liveCardPorts(): LargeVideoCardPorts {
  return {
    isLogin: () => userViewModel().isLogin,
    getuid: () => QuickUtil.getuid(),
    getUserPhone: () => QuickUtil.getUserPhone(),
    nav: (target) => APPRouter.instance.nav({ target }),
    postRemind: (params) => NetUtils.instance.post(apiUrl('/v2/activities/remind'), { params }),
    signUp: (params, success, failure) =>
      void NetUtils.instance.postRequest(apiUrl('/v1/activity/sign_up'), params, {
        success,
        failure,
      }),
    reportJoinActivity: (uid) => void DataUtils.updateTasksScore('join_activity', uid),
    showLoading: () => Hud.show(),
    dismissLoading: () => Hud.dismiss(),
    toast: (text) => Hud.toast(text),
    hideKeyboard: () => Keyboard.dismiss(),
  };
}
