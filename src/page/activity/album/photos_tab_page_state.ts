import { isJsonObject, textOf } from '../../../model/json_reader';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { isReplyMap, replyInfoOf, replyStateOf } from '../../../utils/net_result';

export type PhotosTabPorts = {
  /** POST `/v2/activities/albums_search` without body; never rejects. */
  postAlbumsSearch: () => Promise<unknown>;
  showLoading: () => void;
  dismissLoading: () => void;
  toast: (text: string) => void;
};

const PERIODS_DELAY_MS = 250;

/** The period texts: the `items` of the first entry of `data`. */
function periodsOf(reply: unknown): string[] {
  const data = isReplyMap(reply) ? reply.data : undefined;
  const first = Array.isArray(data) ? data[0] : undefined;
  const items = isJsonObject(first) ? first.items : undefined;
  return Array.isArray(items) ? items.map((item) => textOf(item) ?? '') : [];
}

/** "精彩瞬间": one tab per period, which the server names. */
export class _PhotosTabPageState extends ChangeNotifier {
  _tabs: string[] = [];
  /** Set once the periods have arrived: the tab bar and the pager share it. */
  _tabController: { length: number; index: number } | undefined;
  /** The tabs shown at least once, so each builds its list at its first showing and keeps it. */
  private readonly shown = new Set<number>();
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ports: PhotosTabPorts) {
    super();
  }

  initState(): void {
    this.timer = setTimeout(() => void this._startRequest(), PERIODS_DELAY_MS);
  }

  async _startRequest(): Promise<void> {
    this.timer = undefined;
    this.ports.showLoading();
    const reply = await this.ports.postAlbumsSearch();
    // Also when the page has closed first, so the spinner does not outlive it.
    this.ports.dismissLoading();
    if (this.disposed) return;
    this.ports.toast(replyInfoOf(reply));
    if (replyStateOf(reply) === 0) return;
    this._tabs = periodsOf(reply);
    this._tabController = { length: this._tabs.length, index: 0 };
    this.shown.add(0);
    this.notifyListeners();
  }

  get selectedIndex(): number {
    return this._tabController?.index ?? 0;
  }

  wasShown(index: number): boolean {
    return this.shown.has(index);
  }

  select(index: number): void {
    const controller = this._tabController;
    if (!controller || index < 0 || index >= controller.length) return;
    this.shown.add(index);
    if (controller.index === index) return;
    controller.index = index;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }
}
