import type { AudioParam } from '../providers/audio_change_notifier';
import { audioChangeNotifier } from '../providers/root_view_models';
import { ChangeNotifier } from './change_notifier';

/**
 * Lays the floating audio bar over the app and takes it away; at most one bar exists. The bar
 * itself is drawn by the overlay over every page, which listens here for `overlayEntry`.
 */
export class AudioManager extends ChangeNotifier {
  private static instance: AudioManager | undefined;
  static get shared(): AudioManager {
    return (AudioManager.instance ??= new AudioManager());
  }

  currentParam: AudioParam | null = null;
  /** Whether the bar is in the overlay. */
  overlayEntry = false;

  /** Shows the bar for `param`, or leaves it as it is when it already shows that id. */
  insertAudioBar(param: AudioParam): void {
    if (this.currentParam !== null && this.currentParam.id === param.id) return;
    if (!this.overlayEntry) {
      this.overlayEntry = true;
      this.notifyListeners();
    }
    this.currentParam = param;
    audioChangeNotifier().setAudio(param);
  }

  removeAudiobar(): void {
    this.currentParam = null;
    if (!this.overlayEntry) return;
    audioChangeNotifier().changeStatus();
    this.overlayEntry = false;
    this.notifyListeners();
  }
}
