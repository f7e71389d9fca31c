import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedListController, type LoadOutcome } from '../../widget/paged_list_controller';

const PAGE_SIZE = 20;
const PAGES = 3;

/** A list of made-up rows: three pages of twenty, each refresh numbered. */
export class PagedListDemoState extends ChangeNotifier {
  rows: string[] = [];
  refreshCount = 0;
  private page = 1;
  readonly controller = new PagedListController({
    onRefresh: () => this._onRefresh(),
    onLoad: () => this._onLoadmore(),
  });

  async _onRefresh(): Promise<LoadOutcome> {
    await delay();
    this.refreshCount += 1;
    this.page = 1;
    this.rows = pageRows(this.refreshCount, 1);
    this.notifyListeners();
    return 'more';
  }

  async _onLoadmore(): Promise<LoadOutcome> {
    await delay();
    this.page += 1;
    this.rows = [...this.rows, ...pageRows(this.refreshCount, this.page)];
    this.notifyListeners();
    return this.page >= PAGES ? 'noMore' : 'more';
  }

  dispose(): void {
    this.controller.dispose();
  }
}

function pageRows(refresh: number, page: number): string[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => `刷新${refresh} 第${page}页 第${i + 1}行`);
}

function delay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 150));
}
