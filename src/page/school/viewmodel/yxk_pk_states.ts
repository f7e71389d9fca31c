/*
 * Holds the schools picked for a comparison and the list they are picked from. The picker opens
 * the list page and waits for a value on its pop; the list page pops with the chosen school, which
 * is then added unless it has no id or is already there. Starting the comparison passes only the
 * ids on. The list is read from local storage and makes no network request of its own.
 */
import { decodeJson, isJsonObject } from '../../../model/json_reader';
import { YxkModel } from '../../../model/yxk_model';
import { YxkSchoolModel } from '../../../model/yxk_school_model';
import { APPRouter } from '../../../navigator/app_router';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { keyValueStore } from '../../../utils/key_value_store';
import { StorageKeys } from '../../../utils/storage_keys';
import { Hud } from '../../../widget/hud';
import { replyFlagOf, replyTextInfoOf } from '../../../utils/net_result';

export const MAX_COMPARED = 4;

/** The comparison picker: two to four schools, in the order they were added. */
export class _YXKPKPageState extends ChangeNotifier {
  /**
   * Replaced by a new array on each change and not edited in place. The order here becomes the
   * column order of the comparison.
   */
  models: YxkSchoolModel[] = [];

  /** A school without an id cannot be compared: the table asks for each school by its id. */
  constructor(model?: YxkSchoolModel) {
    super();
    if (model && model.id !== null) this.models = [model];
  }

  /**
   * False at four schools, true again once one is removed.
   */
  get canAdd(): boolean {
    return this.models.length < MAX_COMPARED;
  }

  _insertModel(school: YxkSchoolModel): void {
    if (school.id === null) return;
    // Compared by id, so two separate objects for the same school count as a repeat.
    if (this.models.some((chosen) => chosen.id === school.id)) {
      Hud.toast('重复添加');
      return;
    }
    this.models = [...this.models, school];
    this.notifyListeners();
  }

  removeAt(index: number): void {
    this.models = this.models.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  openList(): void {
    APPRouter.instance.nav({
      target: { name: 'YXKListPage' },
      onPop: (value) => {
        // Leaving the list without a choice gives no school, and such a value is ignored.
        if (value instanceof YxkSchoolModel) this._insertModel(value);
      },
    });
  }

  _navToPKResultPage(): void {
    if (this.models.length < 2) {
      Hud.toast('至少要选择2所院校,才能对比');
      return;
    }
    // The fallback only satisfies the type: schools without an id are kept out by the constructor
    // and by _insertModel.
    const ids = this.models.map((school) => school.id ?? '');
    APPRouter.instance.replace({ name: 'YXKPKResultPage', params: { ids } });
  }

  dispose(): void {}
}

/** The full school list from the background refresh's stored copy, by region in reply order. */
export class _YXKListPageState extends ChangeNotifier {
  schools: YxkSchoolModel[] = [];
  indexTags: string[] = [];
  /**
   * Full title of a region by its short name. If two regions share a short name, the later title
   * wins, while indexTags keeps both entries.
   */
  tagTitles = new Map<string, string>();
  private disposed = false;

  async _initRequest(): Promise<void> {
    Hud.show();
    const text = await keyValueStore.getString(StorageKeys.qvt_YXKLIST);
    Hud.dismiss();
    // Without a stored copy the list stays empty and no message is shown.
    if (text === null || this.disposed) return;
    let regions: YxkModel[];
    let reply: Record<string, unknown>;
    try {
      const value = decodeJson(text, StorageKeys.qvt_YXKLIST);
      if (!isJsonObject(value)) return;
      reply = value;
      if (replyFlagOf(reply, 'state') !== 1) {
        // Shows the reply's own text if it has one, else "加载失败".
        Hud.toast(replyTextInfoOf(reply, '加载失败'));
        return;
      }
      const data = reply.data ?? [];
      // One region that cannot be read makes map throw, so the whole copy is dropped and no
      // partial list is shown. Nothing has been assigned at that point.
      regions = Array.isArray(data) ? data.map(YxkModel.fromJson) : [];
    } catch {
      // A stored copy that does not read counts as none.
      return;
    }
    for (const region of regions) this.tagTitles.set(region.shortname ?? '', region.title ?? '');
    this.indexTags = regions.map((region) => region.shortname ?? '');
    this.schools = regions.flatMap((region) => region.colleges);
    this.notifyListeners();
  }

  /**
   * The popped value is what the onPop of the picker's openList receives.
   */
  choose(school: YxkSchoolModel): void {
    APPRouter.instance.pop(school);
  }

  dispose(): void {
    this.disposed = true;
  }
}
