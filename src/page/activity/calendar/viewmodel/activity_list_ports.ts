/*
 * Puts the router, the data requests, the session lookups and the HUD behind one object type, so
 * the list state works through the ports it is given instead of calling these singletons itself.
 * The ready-made object wraps them in arrow functions, so each target is looked up when it is
 * called, not when this module loads.
 */
import type { JsonValue } from '../../../../model/json_reader';
import { APPRouter, type RouteTarget } from '../../../../navigator/app_router';
import { DataUtils, type ActivityListPage } from '../../../../utils/data_utils';
import type { RequestParams } from '../../../../utils/net_result';
import { QuickUtil } from '../../../../utils/quick_util';
import { Hud } from '../../../../widget/hud';
import { activitySignUpPorts, type ActivitySignUpPorts } from '../../activity_sign_up';

/** What the filtered activity lists reach outside themselves. */
export type ActivityListPorts = {
  getActivityOptions(): Promise<JsonValue[]>;
  search(params: RequestParams): Promise<ActivityListPage>;
  isLogin(): boolean;
  getuid(): string;
  getUserPhone(): string;
  /**
   * onPop gets whatever the opened page hands back, hence unknown; the list state treats undefined
   * and null from the detail page as no result.
   */
  nav(target: RouteTarget, onPop?: (value: unknown) => void): void;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  signUpPorts: ActivitySignUpPorts;
};

export const activityListPorts: ActivityListPorts = {
  getActivityOptions: () => DataUtils.getActivityOptions(),
  search: (params) => DataUtils.getNewActivityListAtParams(params),
  isLogin: () => QuickUtil.isLogin(),
  getuid: () => QuickUtil.getuid(),
  getUserPhone: () => QuickUtil.getUserPhone(),
  nav: (target, onPop) => APPRouter.instance.nav({ target, onPop }),
  showLoading: () => Hud.show(),
  dismissLoading: () => Hud.dismiss(),
  toast: (text) => Hud.toast(text),
  signUpPorts: activitySignUpPorts,
};
