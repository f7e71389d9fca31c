import { APPRouter } from '../navigator/app_router';
import { AppMethodChannel } from '../platform/method_channel_app';
import type { MethodChannelDouble } from '../platform/method_channel_double';

declare global {
  interface Window {
    __e2e?: { APPRouter: typeof APPRouter; methodChannel: MethodChannelDouble };
  }
}

/** With "?e2e=1" in the address, browser tests may open pages through the router. */
export function installE2eHooks(): void {
  if (typeof window === 'undefined') return;
  if (new URLSearchParams(window.location.search).get('e2e') !== '1') return;
  window.__e2e = { APPRouter, methodChannel: AppMethodChannel.useDouble() };
}
