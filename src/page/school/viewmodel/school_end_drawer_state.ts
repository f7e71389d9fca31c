/*
 * Holds what a screening drawer shows and edits: lists of choices loaded asynchronously, and the
 * selection, which is written in place into the options object received from the caller. Edits
 * therefore reach that object at each tap, before confirming; confirming only passes the same
 * reference back. Changes are announced through notifyListeners.
 */
import { ChangeNotifier } from '../../../utils/change_notifier';
import {
  areaRecords,
  optionGroups,
  YXKDatasource,
  type AreaRecord,
  type OptionField,
} from './yxk_datasource';
import type { YXKOptions } from './yxk_options';

const COLLAPSED_AREAS = 8;

/** The screening drawer: chips edit the shared options object, "确定" hands it back. */
export class _SchoolEndDrawerState extends ChangeNotifier {
  readonly datasource = new YXKDatasource();
  isAreaExpanded = false;
  private disposed = false;

  constructor(
    readonly options: YXKOptions,
    private readonly onConfirm: (options: YXKOptions) => void,
  ) {
    super();
  }

  async _initDatasource(): Promise<void> {
    const areas = await areaRecords();
    const groups = await optionGroups();
    // The drawer may be disposed while the two loads run; the lists then stay empty and no
    // listener is called.
    if (this.disposed) return;
    const source = this.datasource;
    source.areaList = areas;
    source.majorList = groups.major ?? [];
    source.natureList = groups.nature ?? [];
    source.tuitionList = groups.tuition ?? [];
    source.attestList = groups.attest ?? [];
    source.scoreList = groups.score ?? [];
    this.notifyListeners();
  }

  /** The area chips shown: the first eight until the group is expanded. */
  shownAreas(): AreaRecord[] {
    const all = this.datasource.areaList;
    return this.isAreaExpanded ? all : all.slice(0, COLLAPSED_AREAS);
  }

  toggleAreas(): void {
    this.isAreaExpanded = !this.isAreaExpanded;
    this.notifyListeners();
  }

  chooseArea(record: AreaRecord): void {
    // A null number becomes undefined, while the empty number of the "全部" record passes through
    // unchanged, as ?? replaces only null and undefined.
    this.options.area = { name: record.name ?? '', id: record.number ?? undefined };
    this.notifyListeners();
  }

  choose(field: OptionField, text: string): void {
    this.options[field] = text;
    this.notifyListeners();
  }

  _onResetHandler(): void {
    this.options.reset();
    this.notifyListeners();
  }

  _onConfirmHandler(): void {
    this.onConfirm(this.options);
  }

  dispose(): void {
    this.disposed = true;
  }
}
