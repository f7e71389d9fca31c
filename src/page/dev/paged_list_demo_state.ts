/*
 * Produces predictable rows for a paged list: the controller calls back for a refresh or a further
 * page, and the returned outcome says whether more can be loaded.
 */
import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedListController, type LoadOutcome } from '../../widget/paged_list_controller';

const PAGES = 3;

/** A list of made-up rows: three pages (of twenty unless told), each refresh numbered. */
export class PagedListDemoState extends ChangeNotifier {
  rows: string[] = [];
  refreshCount = 0;
  private page = 1;
  readonly controller = new PagedListController({
    onRefresh: () => this._onRefresh(),
    onLoad: () => this._onLoadmore(),
  });

  constructor(private readonly pageSize = 20) {
    super();
  }

  async _onRefresh(): Promise<LoadOutcome> {
    await delay();
    // Counted after the delay, so the number in the row texts tells which refresh filled the list.
    this.refreshCount += 1;
    this.page = 1;
    this.rows = pageRows(this.refreshCount, 1, this.pageSize);
    this.notifyListeners();
    return 'more';
  }

  async _onLoadmore(): Promise<LoadOutcome> {
    await delay();
    this.page += 1;
    this.rows = [...this.rows, ...pageRows(this.refreshCount, this.page, this.pageSize)];
    this.notifyListeners();
    // Page 2 still returns 'more' and page 3 ends the list, at 60 rows by default.
    return this.page >= PAGES ? 'noMore' : 'more';
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/**
 * Refresh, page and row number together keep each text in the list distinct.
 */
function pageRows(refresh: number, page: number, size: number): string[] {
  return Array.from({ length: size }, (_, i) => `刷新${refresh} 第${page}页 第${i + 1}行`);
}

function delay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 150));
}
