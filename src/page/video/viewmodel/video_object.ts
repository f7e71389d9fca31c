import type { PlayStatus } from '../../../model/play_status';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** The tab's commands to one row: 1 reset (back to the cover), 0 pause. */
export class VideoController extends ChangeNotifier {
  command = 0;

  reset(): void {
    this.command = 1;
    this.notifyListeners();
  }

  pause(): void {
    this.command = 0;
    this.notifyListeners();
  }
}

/** A row's report to the tab: its new state, its controller and its video id. */
export class VideoObject {
  constructor(
    readonly status: PlayStatus,
    readonly controller: VideoController,
    readonly id: string,
  ) {}
}
