import { ChangeNotifier } from '../utils/change_notifier';

/** What the floating audio bar stands for. */
export type AudioParam = {
  /** The item's identity; the article page gives the article id. */
  id: string;
  /** The thumbnail's address, or the empty text. */
  thumb: string;
};

/** The bar's playing state; nothing plays yet, so it stays unknown. */
export enum AudioStatus {
  unknown = 'unknown',
}

/** Root view model: what the audio bar shows. */
export class AudioChangeNotifier extends ChangeNotifier {
  audioParam: AudioParam | null = null;
  status: AudioStatus = AudioStatus.unknown;

  setAudio(param: AudioParam): void {
    this.audioParam = param;
    this.notifyListeners();
  }

  changeStatus(): void {
    this.status = AudioStatus.unknown;
    this.notifyListeners();
  }
}
