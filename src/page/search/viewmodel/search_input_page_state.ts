import { APPRouter } from '../../../navigator/app_router';
import type { HistoryKeywordViewModel } from '../../../providers/history_keyword_view_model';
import { historyKeywordViewModel } from '../../../providers/root_view_models';
import { ChangeNotifier } from '../../../utils/change_notifier';

type Router = Pick<APPRouter, 'nav' | 'pop'>;
type History = Pick<HistoryKeywordViewModel, 'insert' | 'clean'>;

/** The search field's text; the page owns it. */
export class TextEditingController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** The search entry: every search is recorded in the history and opens the results. */
export class _SearchInputPageState {
  readonly _controller = new TextEditingController();

  constructor(
    private readonly router: Router = APPRouter.instance,
    private readonly history: () => History = historyKeywordViewModel,
  ) {}

  /** An empty text is searched and recorded like any other. */
  _onSubmitted(): void {
    const keyword = this._controller.text;
    void this.history().insert(keyword);
    this._controller.clear();
    this.openResults(keyword);
  }

  _onHotTap(keyword: string): void {
    void this.history().insert(keyword);
    this.openResults(keyword);
  }

  /** The keyword is already in the history. */
  _onHistoryTap(keyword: string): void {
    this.openResults(keyword);
  }

  _onClean(): void {
    void this.history().clean();
  }

  _onCancel(): void {
    this.router.pop();
  }

  private openResults(keyword: string): void {
    this.router.nav({ target: { name: 'SearchResultPage', params: { keyword } } });
  }
}
