/*
 * Connects the review form's state to the app's login data, router, network layer and overlays,
 * behind a type that tests can fill with fakes.
 */
import { APPRouter } from '../../../navigator/app_router';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { QuickUtil } from '../../../utils/quick_util';
import { Hud } from '../../../widget/hud';
import type { ReviewWidgetPorts } from './activity_history_review_widget_state';

export function reviewWidgetPorts(): ReviewWidgetPorts {
  // The arrow functions look up the shared instances when called, so building the ports starts
  // nothing by itself.
  return {
    isLogin: () => QuickUtil.isLogin(),
    getuid: () => QuickUtil.getuid(),
    nav: (target) => APPRouter.instance.nav({ target }),
    postWishSchool: (params) =>
      NetUtils.instance.post(apiUrl('/v2/activities/wishSchool'), { params }),
    showLoading: () => Hud.show(),
    dismissLoading: () => Hud.dismiss(),
    toast: (text) => Hud.toast(text),
  };
}
