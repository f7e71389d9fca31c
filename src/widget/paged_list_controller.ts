import { ChangeNotifier } from '../utils/change_notifier';
import { LatestRequest } from '../utils/latest_request';

/** The pull-down indicator: `armed` is "release to refresh". */
export type HeaderState = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';
/** The end-of-list indicator: `armed` is "release to load more". */
export type FooterState = 'idle' | 'armed' | 'loading' | 'noMore' | 'failed';
/** What a refresh or a load tells the list: more pages to come, none, or it failed. */
export type LoadOutcome = 'more' | 'noMore' | 'failed';

export const HEADER_COMPLETED_MS = 600;
export const FOOTER_COMPLETED_MS = 300;

type Handlers = {
  onRefresh: () => Promise<LoadOutcome | void>;
  /** Absent: the list never loads more. */
  onLoad?: () => Promise<LoadOutcome | void>;
};

/**
 * The refresh controller of a paged list: starts with a refresh, runs one refresh or one load at
 * a time, and shows each completion for a moment before the indicator rests again. A reload (the
 * query changed) supersedes whatever runs: only the newest refresh or load sets the indicators.
 */
export class PagedListController extends ChangeNotifier {
  headerState: HeaderState = 'idle';
  footerState: FooterState = 'idle';
  private started = false;
  private disposed = false;
  private footerSettling = false;
  /** The end was reached while a load's completion still showed: load once it is over. */
  private loadAfterSettling = false;
  /** The number of rows at which a list too short to scroll last loaded by itself. */
  private unfilledLoadRows: number | undefined;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  private footerTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly handlers: Handlers,
    private readonly refreshAtStart = true,
  ) {
    super();
  }

  get canLoadMore(): boolean {
    return this.handlers.onLoad !== undefined;
  }

  /** Nothing runs, and no completion shows. */
  get resting(): boolean {
    return this.headerState === 'idle' && this.footerState === 'idle' && !this.footerSettling;
  }

  /** Called when the list first shows: the one refresh at start. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.refreshAtStart) void this.requestRefresh();
  }

  /** The pull-down passed (or fell back under) the refresh threshold. */
  armRefresh(armed: boolean): void {
    if (this.headerState !== 'idle' && this.headerState !== 'armed') return;
    this.setHeader(armed ? 'armed' : 'idle');
  }

  /** The pull-up at the end passed (or fell back under) the load threshold. */
  armLoad(armed: boolean): void {
    if (!this.canLoadMore) return;
    if (
      this.footerState !== 'idle' &&
      this.footerState !== 'failed' &&
      this.footerState !== 'armed'
    )
      return;
    this.setFooter(armed ? 'armed' : 'idle');
  }

  /** A pull-down: nothing new while a refresh or a load runs, as the list's own gesture allows. */
  async requestRefresh(): Promise<void> {
    if (this.headerState === 'refreshing' || this.footerState === 'loading') return;
    await this.refresh();
  }

  /**
   * The query changed (a filter, the signed-in user): page 1 is asked at once with it, and the
   * refresh or load that runs now no longer counts when it ends.
   */
  async reload(): Promise<void> {
    this.started = true;
    if (this.footerState === 'loading') this.footerState = 'idle';
    await this.refresh();
  }

  private async refresh(): Promise<void> {
    const isCurrent = this.latest.begin();
    clearTimeout(this.headerTimer);
    this.setHeader('refreshing');
    const outcome = await this.handlers.onRefresh();
    if (this.disposed || !isCurrent()) return;
    this.unfilledLoadRows = undefined;
    this.footerState = outcome === 'noMore' ? 'noMore' : 'idle';
    this.setHeader(outcome === 'failed' ? 'failed' : 'completed');
    this.headerTimer = setTimeout(() => this.setHeader('idle'), HEADER_COMPLETED_MS);
  }

  /**
   * Loads the next page unless something runs or the list is done; right after a load it waits
   * for that load's completion to go. After a failure only a retry (a tap or a pull on the
   * footer) loads again, never the end being reached.
   */
  async requestLoad({ retry = false } = {}): Promise<void> {
    const { onLoad } = this.handlers;
    if (!onLoad || this.headerState === 'refreshing') return;
    if (this.footerSettling) {
      this.loadAfterSettling = true;
      return;
    }
    if (this.footerState === 'loading' || this.footerState === 'noMore') return;
    if (this.footerState === 'failed' && !retry) return;
    const isCurrent = this.latest.begin();
    this.setFooter('loading');
    const outcome = await onLoad();
    if (this.disposed || !isCurrent()) return;
    this.footerSettling = true;
    this.footerTimer = setTimeout(() => {
      this.footerSettling = false;
      if (!this.loadAfterSettling) {
        this.notifyListeners();
        return;
      }
      this.loadAfterSettling = false;
      void this.requestLoad();
    }, FOOTER_COMPLETED_MS);
    this.setFooter(outcome === 'noMore' ? 'noMore' : outcome === 'failed' ? 'failed' : 'idle');
  }

  /**
   * The rows end inside the list, so no scroll can reach its end: load the next page by itself
   * once both indicators rest, by when the list has measured its rows. Once per number of rows,
   * so a page that adds nothing ends it; the list's own rule (no more data) stops it as it stops
   * every load.
   */
  loadWhileUnfilled(rowCount: number): void {
    if (!this.canLoadMore || !this.resting || rowCount === this.unfilledLoadRows) return;
    this.unfilledLoadRows = rowCount;
    void this.requestLoad();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.headerTimer);
    clearTimeout(this.footerTimer);
  }

  private setHeader(state: HeaderState): void {
    if (this.disposed || this.headerState === state) return;
    this.headerState = state;
    this.notifyListeners();
  }

  private setFooter(state: FooterState): void {
    if (this.disposed || this.footerState === state) return;
    this.footerState = state;
    this.notifyListeners();
  }
}
