import { ChangeNotifier } from '../../utils/change_notifier';

/** The image on show, counted from 1, for the counter "n / total". */
export class _PhotoPreviewPageState extends ChangeNotifier {
  number = 1;
  /** A zoomed photo takes one-finger moves, so the gallery stops paging until it is fitted again. */
  zoomed = false;

  constructor(readonly images: readonly string[]) {
    super();
  }

  get counterText(): string {
    return `${this.number} / ${this.images.length}`;
  }

  onZoomChanged(zoomed: boolean): void {
    if (zoomed === this.zoomed) return;
    this.zoomed = zoomed;
    this.notifyListeners();
  }

  /** The gallery settled on the page of that index. */
  onPageChanged(index: number): void {
    const last = Math.max(this.images.length, 1);
    const next = Math.min(Math.max(index, 0), last - 1) + 1;
    if (next === this.number) return;
    this.number = next;
    this.notifyListeners();
  }
}
