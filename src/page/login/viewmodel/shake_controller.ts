import { ChangeNotifier } from '../../../utils/change_notifier';

const SWEEP_MS = 150;
const FRAME_MS = 16;
const FROM = -2;
const TO = 2;

/**
 * The agreement row's shake: each sweep moves the offset linearly from −2 to 2 in 150 ms; a shake
 * is two sweeps, after which the row rests at −2.
 */
export class ShakeController extends ChangeNotifier {
  /** The row's sideways offset. */
  value = FROM;
  /** Sweeps still to run in the current shake. */
  sweepsLeft = 2;
  private timer: ReturnType<typeof setInterval> | undefined;
  private sweepStartedAt = 0;

  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  /** Starts a shake of two sweeps, cutting short one that is running. */
  shake(): void {
    this.stop();
    this.sweepsLeft = 2;
    this.forward();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
  }

  private forward(): void {
    this.reset();
    this.sweepStartedAt = Date.now();
    this.timer = setInterval(() => this.tick(), FRAME_MS);
  }

  private reset(): void {
    this.value = FROM;
    this.notifyListeners();
  }

  private tick(): void {
    const progress = Math.min(1, (Date.now() - this.sweepStartedAt) / SWEEP_MS);
    this.value = FROM + (TO - FROM) * progress;
    this.notifyListeners();
    if (progress < 1) return;
    this.stop();
    this.sweepsLeft -= 1;
    if (this.sweepsLeft > 0) this.forward();
    else this.reset();
  }
}
