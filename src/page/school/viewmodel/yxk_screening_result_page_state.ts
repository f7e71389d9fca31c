/*
 * Keeps a list of schools in step with one set of screening options. A menu choice writes into the
 * options object it was given and requests at once, whereas a drawer confirmation swaps the object
 * and requests after a short delay. Requests are numbered, and an answer is shown only if its
 * number is still the newest and the page has not been disposed.
 */
import type { YxkSchoolModel } from '../../../model/yxk_school_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Hud } from '../../../widget/hud';
import { optionGroups } from './yxk_datasource';
import type { YXKOptions } from './yxk_options';
import { YXKViewModel } from './yxk_view_model';
import { openSchoolDetail } from './open_school_detail';

const CONFIRM_DELAY_MS = 100;

/** The schools matching the shared screening options, with two menus and the drawer. */
export class _YXKScreeningResultPageState extends ChangeNotifier {
  readonly viewModel = new YXKViewModel();
  dataList: YxkSchoolModel[] = [];
  tuitionList: string[] = [];
  natureList: string[] = [];
  isLoaded = false;
  isDrawerOpen = false;
  private latestRequest = 0;
  private confirmTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(public options: YXKOptions) {
    super();
  }

  start(): void {
    void this._initFromLocal();
    void this._initdatas();
  }

  async _initFromLocal(): Promise<void> {
    const groups = await optionGroups();
    if (groups.tuition) this.tuitionList = groups.tuition;
    if (groups.nature) this.natureList = groups.nature;
  }

  /** Only the answer to the latest request is shown; earlier ones are dropped. */
  async _initdatas(): Promise<void> {
    const request = ++this.latestRequest;
    Hud.show();
    const schools = await this.viewModel.getListAtParams(this.options.mapToEffectiveParams());
    // Returning before the dismiss matters. If request 1 answers while request 2 is pending, 1 is
    // no longer the latest number, so the indicator stays up for request 2.
    if (this.disposed || request !== this.latestRequest) return;
    Hud.dismiss();
    this.isLoaded = true;
    this.dataList = schools;
    this.notifyListeners();
  }

  canEmpty(): boolean {
    // Until a first answer has arrived this is false, so a list still loading is not taken for an
    // empty one.
    return this.isLoaded && this.dataList.length === 0;
  }

  chooseTuition(text: string): void {
    this.options.tuition = text;
    this.notifyListeners();
    void this._initdatas();
  }

  chooseNature(text: string): void {
    this.options.nature = text;
    this.notifyListeners();
    void this._initdatas();
  }

  openDrawer(): void {
    this.isDrawerOpen = true;
    this.notifyListeners();
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
    this.notifyListeners();
  }

  onDrawerConfirm(options: YXKOptions): void {
    this.isDrawerOpen = false;
    this.options = options;
    this.notifyListeners();
    // A second confirmation within the delay replaces the pending timer, so the two lead to one
    // request.
    if (this.confirmTimer !== null) clearTimeout(this.confirmTimer);
    this.confirmTimer = setTimeout(() => {
      this.confirmTimer = null;
      void this._initdatas();
    }, CONFIRM_DELAY_MS);
  }

  openSchool(school: YxkSchoolModel): void {
    openSchoolDetail(school.id, school.title);
  }

  /** Leaving the page takes the indicator down; a late answer is dropped. */
  dispose(): void {
    this.disposed = true;
    // A timer left running would show the indicator again after the page is gone, and the disposed
    // check would then return without taking it down.
    if (this.confirmTimer !== null) clearTimeout(this.confirmTimer);
    Hud.dismiss();
  }
}
