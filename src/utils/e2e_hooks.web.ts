import { APPRouter } from '../navigator/app_router';
import { userTasksViewModel } from '../providers/root_view_models';
import { AppMethodChannel } from '../platform/method_channel_app';
import type { MethodChannelDouble } from '../platform/method_channel_double';
import { Hud } from '../widget/hud';
import type { showShareBottomSheet } from '../widget/share/share_bottom_sheet';
import { ShareMap } from '../widget/share/share_map';
import { AudioManager } from './audio_manager';
import { DealyTask } from './dealy_task';
import { isE2eRun } from './e2e_flag';

declare global {
  interface Window {
    __e2e?: {
      APPRouter: typeof APPRouter;
      methodChannel: MethodChannelDouble;
      Hud: typeof Hud;
      showShareBottomSheet: typeof showShareBottomSheet;
      ShareMap: typeof ShareMap;
      DealyTask: typeof DealyTask;
      AudioManager: typeof AudioManager;
      /** The titles of the score tasks held now. */
      scoreTaskTitles: () => string[];
    };
  }
}

/**
 * With "?e2e=1" in the address, browser tests may open pages through the router and reach what
 * no screen offers yet: the indicator, the share sheet, the background refresh, the audio bar.
 */
export function installE2eHooks(): void {
  if (!isE2eRun) return;
  window.__e2e = {
    APPRouter,
    methodChannel: AppMethodChannel.installDouble(),
    Hud,
    // Fetched on use, so the test hook adds no page code to start-up.
    showShareBottomSheet: (shareMap) =>
      void import('../widget/share/share_bottom_sheet').then((m) =>
        m.showShareBottomSheet(shareMap),
      ),
    ShareMap,
    DealyTask,
    AudioManager,
    scoreTaskTitles: () => userTasksViewModel().data.map((task) => task.title ?? ''),
  };
}
