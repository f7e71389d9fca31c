import { APPRouter } from '../../navigator/app_router';
import { Hud } from '../../widget/hud';
import type { LoginFlowHost, LoginPageHost } from './viewmodel/login_flow_host';

/** The binding page's screen: toasts, the overlay and its own close. */
export function loginFlowHost(): LoginFlowHost {
  return {
    toast: (text) => Hud.toast(text),
    dismissHud: () => Hud.dismiss(),
    pop: (result) => APPRouter.instance.pop(result),
  };
}

/** The login page's screen, which also opens the binding and the agreement pages. */
export function loginPageHost(): LoginPageHost {
  return {
    ...loginFlowHost(),
    pushBindPhone: (uid) =>
      new Promise((resolve) =>
        APPRouter.instance.nav({
          target: { name: 'LoginBindPhonePage', params: { uid } },
          onPop: resolve,
        }),
      ),
    openWebPage: (url) => APPRouter.instance.pushToWebViewPage(url),
  };
}
