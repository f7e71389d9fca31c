/*
 * Builds the object through which the activity tab reaches storage, two activity endpoints, the
 * user session, loading and toast feedback, navigation and the platform. Its members are thin
 * arrows that look up their singleton when called, so building the object starts no request and no
 * subscription. The two listen members hand back a function that ends the subscription, and the
 * caller has to keep it.
 */
import { APPRouter } from '../../../navigator/app_router';
import { gallerySave } from '../../../platform/gallery_save';
import { urlLauncher } from '../../../platform/url_launcher';
import { userViewModel } from '../../../providers/root_view_models';
import { bottomNavigationBarChangedSubject } from '../../../utils/app_subjects';
import { keyValueStore } from '../../../utils/key_value_store';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import {
  NetworkConnectManager,
  networkChangeSubject,
} from '../../../utils/network_connect_manager';
import { QuickUtil } from '../../../utils/quick_util';
import { Hud } from '../../../widget/hud';
import type { TabActivityPorts } from './tab_activity_page_state';

const QR_IMAGE = require('../../../../assets/images/2x/icon_tolvarin_qrcode.png') as number;

/** The activity tab wired to the network layer, the store, the router and the platform layers. */
export function tabActivityPorts(): TabActivityPorts {
  return {
    readStored: (key) => keyValueStore.getString(key),
    // The stored options are spread last, so a key they share with params or cache replaces the
    // value given here.
    getIndex: (params, stored) =>
      NetUtils.instance.get(apiUrl('/v2/activities/index'), { params, cache: true, ...stored }),
    postWantSchool: (params) =>
      NetUtils.instance.post(apiUrl('/v2/activities/wantSchool'), { params }),
    getuid: () => QuickUtil.getuid(),
    isLogin: () => QuickUtil.isLogin(),
    listenUser: (listener) => {
      // The view model is captured once, so removal goes to the same instance and passes the same
      // listener reference that was added.
      const user = userViewModel();
      user.addListener(listener);
      return () => user.removeListener(listener);
    },
    listenConnectivity: (listener) => {
      // The offline flag is negated: the listener receives true when the network is available.
      const subscription = networkChangeSubject().listen(() =>
        listener(!NetworkConnectManager.instance.isOffline),
      );
      return () => subscription.unsubscribe();
    },
    showLoading: () => Hud.show(),
    dismissLoading: () => Hud.dismiss(),
    toast: (text) => Hud.toast(text),
    nav: (target) => APPRouter.instance.nav({ target }),
    pushToWebViewPage: (url, title) => APPRouter.instance.pushToWebViewPage(url, title),
    switchTab: (index) => bottomNavigationBarChangedSubject().post(index),
    ensureStoragePermission: () => gallerySave.ensurePermission(),
    saveQrImage: () => gallerySave.saveImage(QR_IMAGE, 'icon_tolvarin_qrcode.png'),
    canOpenUrl: (url) => urlLauncher.canLaunch(url),
    openUrl: (url) => urlLauncher.launch(url),
  };
}
