/*
 * Holds what the two-step sign-up form shows and carries out its actions. The nested code state
 * owns name, phone and codes, and its changes are passed on, so the page needs to listen here
 * only. Step one is checked locally before _stage moves to 1; step two loads schools for the
 * chosen type, collects them and posts them with the values from step one. Replies arrive after an
 * await, so the methods check that the page still exists before they touch it.
 */
import { beijingFirst, YxkModel } from '../../../model/yxk_model';
import type { YxkSchoolModel } from '../../../model/yxk_school_model';
import { APPRouter } from '../../../navigator/app_router';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { keyValueStore } from '../../../utils/key_value_store';
import { LatestRequest } from '../../../utils/latest_request';
import { AutoLayout } from '../../../utils/number_extension';
import { StorageKeys } from '../../../utils/storage_keys';
import { Hud } from '../../../widget/hud';
import { replyFlagOf, replyTextInfoOf } from '../../../utils/net_result';
import { postReply, YXKViewModel } from '../viewmodel/yxk_view_model';
import { YXKSignCodeState } from './yxk_sign_code_state';

export const PROJECT_TYPE_PROMPT = '请选择项目类型';
export const PROJECT_TYPES = ['ZUZ', 'MEM', 'EMBA', 'MPA', 'MPAcc', 'MF'] as const;

/**
 * Missing data counts as an empty list, while data of another shape or a region that fails to
 * parse gives null. The caller reports null as a failed load but opens the picker for an empty
 * list.
 */
function regionsOf(data: unknown): YxkModel[] | null {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  try {
    return data.map((region) => YxkModel.fromJson(region));
  } catch {
    return null;
  }
}

/** The two-step sign-up centre: name and proven phone, then programme type and schools. */
export class _YXKSignCenterPageState extends ChangeNotifier {
  readonly code = new YXKSignCodeState();
  readonly _viewModel = new YXKViewModel();
  _stage = 0;
  _projectType: string = PROJECT_TYPE_PROMPT;
  _isProjectTypeMissing = false;
  _selectedSchools: YxkSchoolModel[] = [];
  /** The regions the open picker offers; null while it is closed. */
  pickerRegions: YxkModel[] | null = null;
  isTypeMenuOpen = false;
  /** The picker opens only with the schools of the newest ask, for the type chosen now. */
  private readonly schoolLists = new LatestRequest();
  private disposed = false;
  private submitting = false;

  constructor() {
    super();
    // Changes to the phone or a code must redraw this page too, so each notification of the nested
    // state is repeated here.
    this.code.addListener(() => this.rebuild());
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  initState(): void {
    this.code.initState();
  }

  get _headerHeight(): number {
    return AutoLayout(130, 130);
  }

  /**
   * The code is looked at only if name and phone raise no problem, and only for a phone that is
   * not the user's own. Just its length is tested here: "123" is stopped with a message, "1234"
   * passes.
   */
  _onStage0SubmitHandler(): void {
    const problem =
      this.code.checkNameAndPhone() ??
      (!this.code._isOwnPhone && this.code.code.length < 4 ? '请检查验证码' : null);
    if (problem) {
      Hud.toast(problem);
      return;
    }
    this._stage = 1;
    this.rebuild();
  }

  openTypeMenu(): void {
    this.isTypeMenuOpen = true;
    this.rebuild();
  }

  /** A tap beside the menu or the system back: the type stays as it was. */
  closeTypeMenu(): void {
    this.isTypeMenuOpen = false;
    this.rebuild();
  }

  chooseProjectType(type: string): void {
    this.isTypeMenuOpen = false;
    this._isProjectTypeMissing = false;
    // A list still loading for the previous type must not open the picker under the new one.
    // Choosing the same type again lets the running request count.
    if (type !== this._projectType) this.schoolLists.invalidate();
    this._projectType = type;
    this.rebuild();
  }

  async _presentYXKPickerView(): Promise<void> {
    if (this._projectType === PROJECT_TYPE_PROMPT) {
      this._isProjectTypeMissing = true;
      this.rebuild();
      Hud.toast('请选择项目类型');
      return;
    }
    const isCurrent = this.schoolLists.begin();
    Hud.show();
    const reply = await this._viewModel.getYXKListAtMajor(this._projectType);
    Hud.dismiss();
    // The reply is dropped if the page has gone, a newer request has begun or the type has changed
    // meanwhile.
    if (this.disposed || !isCurrent()) return;
    const regions = replyFlagOf(reply, 'state') === 1 ? regionsOf(reply.data) : null;
    if (regions === null) {
      Hud.toast('院校库列表加载失败');
      return;
    }
    this.pickerRegions = beijingFirst(regions);
    this.rebuild();
  }

  closePicker(): void {
    this.pickerRegions = null;
    this.rebuild();
  }

  addSchool(school: YxkSchoolModel | null | undefined): void {
    if (!school) return;
    // Schools are compared by id, so the same school from a later load, a different object, is not
    // added twice.
    if (this._selectedSchools.some((chosen) => chosen.id === school.id)) return;
    // Adding and removing build a new array, so a list that compares its data by reference notices
    // the change.
    this._selectedSchools = [...this._selectedSchools, school];
    this.rebuild();
  }

  removeSchool(school: YxkSchoolModel): void {
    this._selectedSchools = this._selectedSchools.filter((chosen) => chosen !== school);
    this.rebuild();
  }

  getTableHeight(): number {
    // One school takes 54 and two take 108, unless the cap is lower: with a cap of 100, two
    // schools get 100.
    return Math.min(54 * this._selectedSchools.length, AutoLayout(100));
  }

  async _onSubmitParamsHandler(): Promise<void> {
    if (this._selectedSchools.length === 0) {
      Hud.toast('请选择意向院校');
      return;
    }
    // The indicator lets taps through: a second tap while the sign-up runs sends nothing.
    if (this.submitting) return;
    this.submitting = true;
    const params = {
      ...this.code.signUpParams(),
      school_id: JSON.stringify(this._selectedSchools.map((school) => school.id ?? '')),
    };
    Hud.show();
    const reply = await postReply('/v2/school/enlist', params);
    this.submitting = false;
    Hud.dismiss();
    if (this.disposed) return;
    Hud.toast(replyTextInfoOf(reply));
    if (replyFlagOf(reply, 'state') !== 1) return;
    // The name is stored only after an accepted sign-up. Storing it takes another await, so the
    // page is checked again; popping after it has gone would close a different page.
    await keyValueStore.setString(StorageKeys.qvt_YXKINPUTNAME, this.code.name);
    if (!this.disposed) APPRouter.instance.pop();
  }

  dispose(): void {
    // The flag goes up first, so a notification from the nested state during its own disposal is
    // no longer passed on.
    this.disposed = true;
    this.code.dispose();
  }
}
