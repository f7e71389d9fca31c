/*
 * Connects the live card's ports to the app's router, network client, user state, indicator and
 * keyboard. Apart from the sign-up ports, which are handed over as they are, the members are
 * closures, so the login state and uid are read when an action runs, not when the ports are built.
 */
import { Keyboard } from 'react-native';

import { APPRouter } from '../../../navigator/app_router';
import { userViewModel } from '../../../providers/root_view_models';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { QuickUtil } from '../../../utils/quick_util';
import { Hud } from '../../../widget/hud';
import { activitySignUpPorts } from '../activity_sign_up';
import type { LargeVideoCardPorts } from './activity_large_video_card_state';

export function liveCardPorts(): LargeVideoCardPorts {
  return {
    isLogin: () => userViewModel().isLogin,
    getuid: () => QuickUtil.getuid(),
    getUserPhone: () => QuickUtil.getUserPhone(),
    nav: (target) => APPRouter.instance.nav({ target }),
    postRemind: (params) => NetUtils.instance.post(apiUrl('/v2/activities/remind'), { params }),
    signUpPorts: activitySignUpPorts,
    showLoading: () => Hud.show(),
    dismissLoading: () => Hud.dismiss(),
    toast: (text) => Hud.toast(text),
    hideKeyboard: () => Keyboard.dismiss(),
  };
}
