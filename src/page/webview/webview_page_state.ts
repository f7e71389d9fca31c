import { ChangeNotifier } from '../../utils/change_notifier';
import { URLUTILS } from '../../utils/url_utils';

/** How long the page body stays plain white before the web view is made. */
export const WEB_VIEW_DELAY_MS = 250;

/** The state of a web page: progress 0 to 1 and whether the web view exists yet. */
export class _WebviewPageState extends ChangeNotifier {
  progress = 0;
  ready = false;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly url: string,
    readonly title: string,
  ) {
    super();
  }

  start(): void {
    clearTimeout(this.readyTimer);
    this.readyTimer = setTimeout(() => {
      this.ready = true;
      this.notifyListeners();
    }, WEB_VIEW_DELAY_MS);
  }

  dispose(): void {
    clearTimeout(this.readyTimer);
  }

  /**
   * The address the web view loads: the service's own pages get "?isApp=1" appended as it is,
   * also after a query. Null for anything but http(s), which then loads nothing.
   */
  get loadAddress(): string | null {
    if (!URLUTILS.isWebAddress(this.url)) return null;
    return URLUTILS.mapToObject(this.url).isOwnSite ? `${this.url}?isApp=1` : this.url;
  }

  /** A load progress report, 0 to 100. */
  onProgress(percent: number): void {
    this.progress = Math.min(Math.max(percent, 0), 100) / 100;
    this.notifyListeners();
  }
}

/** The advert banners' web page: the same page under its own name. */
export class _ADWebviewPageState extends _WebviewPageState {}
