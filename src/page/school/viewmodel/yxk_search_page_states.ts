import type { YxkSchoolModel } from '../../../model/yxk_school_model';
import { APPRouter } from '../../../navigator/app_router';
import { yxkHistoryKeywordViewModel } from '../../../providers/root_view_models';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DataUtils } from '../../../utils/data_utils';
import { Hud } from '../../../widget/hud';
import { TextEditingController } from '../../search/viewmodel/search_input_page_state';
import { openSchoolDetail } from './open_school_detail';
import { YXKViewModel } from './yxk_view_model';

/** The school search entry: the field, the school search history and the recommended schools. */
export class _YXKSearchInputPageState extends ChangeNotifier {
  readonly _controller = new TextEditingController();
  hotList: YxkSchoolModel[] = [];
  private disposed = false;

  async _initRequest(): Promise<void> {
    const hots = await DataUtils.getYXKHotProjects();
    if (this.disposed) return;
    this.hotList = hots;
    this.notifyListeners();
  }

  /** The text is searched as typed, also when empty. */
  _onSubmitted(): void {
    const keyword = this._controller.text;
    void yxkHistoryKeywordViewModel().insert(keyword);
    this._controller.clear();
    this.openResults(keyword);
  }

  _onHistoryTap(keyword: string): void {
    this.openResults(keyword);
  }

  _onClean(): void {
    void yxkHistoryKeywordViewModel().clean();
  }

  /** A recommended school opens by its `sid`. */
  _onHotTap(school: YxkSchoolModel): void {
    openSchoolDetail(school.sid, school.title);
  }

  _onCancel(): void {
    APPRouter.instance.pop();
  }

  private openResults(keyword: string): void {
    APPRouter.instance.nav({ target: { name: 'YXKSearchResultPage', params: { keyword } } });
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The schools matching one keyword, then the popular ones. */
export class _YXKSearchResultPageState extends ChangeNotifier {
  readonly viewModel = new YXKViewModel();
  results: YxkSchoolModel[] = [];
  hotList: YxkSchoolModel[] = [];
  private closedByBack = true;
  private disposed = false;

  constructor(readonly keyword: string) {
    super();
  }

  async _initRequest(): Promise<void> {
    Hud.show();
    const results = await this.viewModel.requestSearchResultAtKeyword(this.keyword);
    const hots = await DataUtils.getYXKHotProjects();
    Hud.dismiss();
    if (this.disposed) return;
    this.results = results;
    this.hotList = hots;
    this.notifyListeners();
  }

  /** A result or popular row opens by its `id`. */
  openSchool(school: YxkSchoolModel): void {
    openSchoolDetail(school.id, school.title);
  }

  /** The search bar closes with true, "取消" without a value; the indicator waits for the answers. */
  close(withResult: boolean): void {
    this.closedByBack = false;
    APPRouter.instance.pop(withResult ? true : undefined);
  }

  dispose(): void {
    this.disposed = true;
    if (this.closedByBack) Hud.dismiss();
  }
}
