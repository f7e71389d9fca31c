import { ChangeNotifier } from '../utils/change_notifier';
import { LaunchType } from './launch_type';

/**
 * The launch screen's countdown. The timer starts at once whatever the type; the type is read
 * anew at every tick, since the navigator decides it while the page already runs.
 */
export class _LaunchPageState extends ChangeNotifier {
  count = 5;
  advertTapped = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private type: LaunchType,
    private onFinish: (advertTapped: boolean) => void,
  ) {
    super();
  }

  /** The navigator hands a new type (and handler) at each rebuild. */
  update(type: LaunchType, onFinish: (advertTapped: boolean) => void): void {
    this.type = type;
    this.onFinish = onFinish;
  }

  initState(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  dispose(): void {
    this.cancelTimer();
  }

  private tick(): void {
    switch (this.type) {
      case LaunchType.advertLaunchType:
        this.count -= 1;
        if (this.count <= 0) {
          this.cancelTimer();
          this.onFinish(this.advertTapped);
        }
        this.notifyListeners();
        return;
      case LaunchType.newFeatureLaunchType:
        return;
      default:
        this.onFinish(false);
        this.cancelTimer();
    }
  }

  onTapAdvert(): void {
    this.advertTapped = true;
    this.notifyListeners();
  }

  onTapSkip(): void {
    // Without a timer the page has already ended; a second end must not follow.
    if (this.timer === undefined) return;
    this.cancelTimer();
    this.onFinish(this.advertTapped);
  }

  get skipText(): string {
    return `跳过（${this.count}）`;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
