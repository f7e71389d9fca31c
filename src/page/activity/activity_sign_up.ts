import { textOf, type JsonValue } from '../../model/json_reader';
import { DataUtils } from '../../utils/data_utils';
import { isFlagOne, type ReplyMap, type ResponseError } from '../../utils/net_result';
import { apiUrl, NetUtils } from '../../utils/net_utils';
import { Hud } from '../../widget/hud';

const SIGN_UP_PATH = '/v1/activity/sign_up';

/** The four parameters of the sign-up request, in the order the service reads them. */
export type ActivitySignUpParams = {
  uid: string;
  activity_id: string;
  source: 'app';
  phone: string;
};

export function activitySignUpParams(
  uid: string,
  activityId: string,
  phone: string,
): ActivitySignUpParams {
  return { uid, activity_id: activityId, source: 'app', phone };
}

/** What the sign-up reaches outside itself; `activitySignUpPorts` is the app's wiring. */
export type ActivitySignUpPorts = {
  postRequest(
    params: ActivitySignUpParams,
    success: (reply: ReplyMap) => void,
    failure: (error: ResponseError) => void,
  ): void;
  post(params: ActivitySignUpParams): Promise<unknown>;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  reportJoinActivity(uid: string): void;
};

export const activitySignUpPorts: ActivitySignUpPorts = {
  postRequest: (params, success, failure) =>
    void NetUtils.instance.postRequest(apiUrl(SIGN_UP_PATH), params, { success, failure }),
  post: (params) => NetUtils.instance.post(apiUrl(SIGN_UP_PATH), { params }),
  showLoading: () => Hud.show(),
  dismissLoading: () => Hud.dismiss(),
  toast: (text) => Hud.toast(text),
  reportJoinActivity: (uid) => void DataUtils.updateTasksScore('join_activity', uid),
};

/** `status` 1 means signed up; an absent or non-numeric flag counts as 0. */
function signedUpBy(reply: unknown): boolean {
  return isFlagOne(reply, 'status');
}

export type SignUpHandlers = {
  /** Whether the page that asked is still shown. */
  isShown(): boolean;
  /** The activity is signed up: the caller marks it. */
  onSignedUp(): void;
  /** Runs on success before the toast and the report, for a caller that reloads first. */
  onAccepted?(): void;
};

/**
 * The activity sign-up request of one control. A control ignores a second tap while its request
 * is under way, so a double tap never signs up (or reports the score task) twice.
 */
export class ActivitySignUp {
  private running = false;

  constructor(private readonly ports: ActivitySignUpPorts = activitySignUpPorts) {}

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * The standard form: the loading indicator while it runs, "报名成功" and the `join_activity`
   * report on success, the refusal's text or the failure's info otherwise. Answers false, sending
   * nothing, while an earlier request of this control runs.
   */
  send(params: ActivitySignUpParams, handlers: SignUpHandlers): boolean {
    if (this.running) return false;
    this.running = true;
    this.ports.showLoading();
    this.ports.postRequest(
      params,
      (reply) => {
        this.running = false;
        this.ports.dismissLoading();
        if (!handlers.isShown()) return;
        if (!signedUpBy(reply)) {
          this.ports.toast(textOf((reply.data ?? null) as JsonValue) ?? '');
          return;
        }
        handlers.onAccepted?.();
        this.ports.toast('报名成功');
        this.ports.reportJoinActivity(params.uid);
        handlers.onSignedUp();
      },
      (error) => {
        this.running = false;
        this.ports.dismissLoading();
        if (handlers.isShown()) this.ports.toast(error.info);
      },
    );
    return true;
  }

  /**
   * The quick form: no indicator, no report, nothing shown. Yields true exactly when the service
   * signed the user up; null when ignored because an earlier request of this control runs.
   */
  async quick(params: ActivitySignUpParams): Promise<boolean | null> {
    if (this.running) return null;
    this.running = true;
    try {
      return signedUpBy(await this.ports.post(params));
    } catch {
      return false;
    } finally {
      this.running = false;
    }
  }
}
