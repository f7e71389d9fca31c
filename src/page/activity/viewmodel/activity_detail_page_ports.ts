/*
 * Adapts app-wide helpers to the port type of the detail page state, so that the state can also
 * run against fakes. It is one module constant, not a factory, and its arrow functions ask for the
 * user and the router at the moment of each call.
 */
import { APPRouter } from '../../../navigator/app_router';
import { DataUtils } from '../../../utils/data_utils';
import { QuickUtil } from '../../../utils/quick_util';
import { Hud } from '../../../widget/hud';
import { showShareBottomSheet } from '../../../widget/share/share_bottom_sheet';
import { activitySignUpPorts } from '../activity_sign_up';
import type { ActivityDetailPagePorts } from './activity_detail_page_state';

/** The detail page wired to the app's network layer, router, user and overlays. */
export const activityDetailPagePorts: ActivityDetailPagePorts = {
  getActivityDetail: (activityId, uid) => DataUtils.getActivityDetail(activityId, uid),
  isLogin: () => QuickUtil.isLogin(),
  getuid: () => QuickUtil.getuid(),
  getUserPhone: () => QuickUtil.getUserPhone(),
  // onPop is how the state learns that the login page has closed and carries on from there.
  nav: (target, onPop) => APPRouter.instance.nav({ target, onPop }),
  pop: (value) => APPRouter.instance.pop(value),
  pushToWebViewPage: (url, title) => APPRouter.instance.pushToWebViewPage(url, title),
  share: (map) => showShareBottomSheet(map),
  showLoading: () => Hud.show(),
  dismissLoading: () => Hud.dismiss(),
  toast: (text) => Hud.toast(text),
  signUpPorts: activitySignUpPorts,
  // A new Date for each call keeps the status tied to the present moment; tests return a fixed
  // one.
  now: () => new Date(),
};
