/*
 * Binds each port the home page state asks for to the app's singletons, so that the state itself
 * imports none of them and can run against fakes. Most entries are thin arrows that look up their
 * singleton or setting at call time, not when this module loads. A few also adapt values: they
 * drop event payloads, swallow a rejection or turn a missing flag into a plain boolean.
 */
import { APPRouter } from '../../navigator/app_router';
import { activitySignUpPorts } from '../activity/activity_sign_up';
import { exitApp } from '../../platform/app_exit';
import { startCrashReport } from '../../platform/crash_report';
import { showNativeToast } from '../../platform/native_toast';
import { Permissions } from '../../platform/permissions';
import { shareKit } from '../../platform/share_kit';
import { AdvertManager } from '../../utils/advert_manager';
import { didFinishLaunchSubject, didTapScreenAdSubject } from '../../utils/app_subjects';
import { DealyTask } from '../../utils/dealy_task';
import { keyValueStore } from '../../utils/key_value_store';
import { isKeptHomeTabs, LocalDataManager } from '../../utils/local_data_manager';
import { apiUrl, NetUtils } from '../../utils/net_utils';
import { QuickUtil } from '../../utils/quick_util';
import { Settings } from '../../utils/settings';
import { StorageKeys } from '../../utils/storage_keys';
import { Hud } from '../../widget/hud';
import { showTopSnackbar } from '../../widget/top_snackbar';
import type { HomePagePorts } from './home_page_state';

/** The home page wired to the app's network layer, store, router and platform layers. */
export const homePagePorts: HomePagePorts = {
  getHomeTabs: () => LocalDataManager.instance.getHomeTabs(),
  // Spreading undefined `callbacks` adds no keys, so the refresh-only call sends the same request
  // with just the cache options.
  requestTabs: (callbacks) =>
    void NetUtils.instance.postRequest(
      apiUrl('/v1/recommend_news/tabs'),
      { v: '2' },
      { cache: true, cacheKey: StorageKeys.qvt_HOMETABS, readable: isKeptHomeTabs, ...callbacks },
    ),
  // The wrapper drops the emitted value, as the port's listener takes no argument.
  listenLaunchFinished: (listener) => didFinishLaunchSubject().listen(() => listener()),
  listenScreenAdTapped: (listener) => didTapScreenAdSubject().listen(() => listener()),

  // Comparing with `true` makes an absent flag count as no consent.
  readConsent: async () => (await keyValueStore.getBool(StorageKeys.qvt_appprivateshow)) === true,
  storeConsent: () => keyValueStore.setBool(StorageKeys.qvt_appprivateshow, true),
  startCrashReport: () => startCrashReport(Settings.crashReportDsn),
  // The port returns nothing, so a rejection has no one to handle it and is swallowed here.
  submitPolicyGrantResult: (granted) =>
    void shareKit.submitPolicyGrantResult(granted).catch(() => undefined),
  uploadPrivacyPermissionStatus: () => shareKit.uploadPrivacyPermissionStatus(1),
  // Reading `instance` is the whole effect; the expression must stay although its value is
  // discarded.
  startBackgroundRefresh: () => void DealyTask.instance,
  registerShareSDK: () => DealyTask.instance.registerShareSDK(),
  exitApp,
  nativeToast: showNativeToast,

  // Null tells the caller to open nothing, so the permission check comes before the advert is
  // read.
  screenAdvertUrl: async () => {
    const manager = AdvertManager.manager;
    if (!(await manager.canShowAble())) return null;
    return manager.advert?.sourceUrl ?? '';
  },

  nav: (target, onPop) => APPRouter.instance.nav({ target, onPop }),
  pushToWebViewPage: (url, title) => APPRouter.instance.pushToWebViewPage(url, title),
  siteBase: () => Settings.siteBase.replace(/\/+$/, ''),

  getLiving: (uid) => NetUtils.instance.get(apiUrl('/v2/activities/living'), { params: { uid } }),
  signUpPorts: activitySignUpPorts,

  // Asked anew on each call, so a login made while the home page is open is noticed.
  isLogin: () => QuickUtil.isLogin(),
  getuid: () => QuickUtil.getuid(),
  getUserPhone: () => QuickUtil.getUserPhone(),

  showLoading: () => Hud.show(),
  dismissLoading: () => Hud.dismiss(),
  toast: (text) => Hud.toast(text),
  topSnackbar: showTopSnackbar,

  cameraPermission: Permissions.cameraStatus,
  requestCameraPermission: Permissions.requestCamera,
  wechatWebHost: () => Settings.wechatWebHost,
};
