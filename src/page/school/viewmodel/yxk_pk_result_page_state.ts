/*
 * Loads the detail records of the schools to compare and turns them into a table with one column
 * per school. The requests run together and must all succeed before any table is built. The table
 * is rebuilt from the held records and the current tab whenever a tab is chosen or a school
 * removed, and listeners are then told. Two pairs of scroll controllers keep the fixed name row
 * and first column in line with the data area. Taps in the cells lead to popups, a web page or an
 * address lookup.
 */
import { isJsonObject, textOf } from '../../../model/json_reader';
import { APPRouter } from '../../../navigator/app_router';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { Settings } from '../../../utils/settings';
import { keepInStep, ScrollController } from '../../../widget/table/scroll_controller';
import { Hud } from '../../../widget/hud';
import { YxkPageModel } from '../model/yxk_page_model';
import { replyFlagOf, textOfValue } from '../../../utils/net_result';

/**
 * The position of a tab here is its tabIndex, which also picks the entry of TITLES and the case in
 * getContainersOfRowAtPageModel. All three must change together.
 */
export const PK_TABS = ['基本信息', '招生信息', '其他信息'] as const;

/** What one table cell shows; the page turns it into the comparison's cell components. */
export type PKCell =
  | { kind: 'text'; text: string; height: number; lines: number }
  | {
      kind: 'tap';
      enabled: boolean;
      text: string;
      height: number;
      lines: number;
      onTap: () => void;
    }
  | { kind: 'summary'; text: string; onTap: () => void }
  | { kind: 'form'; isEmpty: boolean; text: string; onTap: () => void };

/** What the cells' taps open; the page gives the comparison's popups. */
export type PKPopups = {
  text(text: string, title: string): void;
  calendarLine(record: YxkPageModel): void;
  recruitStudents(record: YxkPageModel): void;
  recruitStudentsRate(record: YxkPageModel): void;
};

/**
 * An unusable answer is a value and not an exception, so _initRequest can look at all results side
 * by side.
 */
type DetailResult = { state: 1; data: YxkPageModel } | { state: 0; data: '' };

/**
 * Row titles per tab: 7, 8 and 4. They are matched to cells by position alone, so a title added,
 * removed or moved here needs the same change in the cell list of that tab.
 */
const TITLES: readonly (readonly string[])[] = [
  ['宣传册', '所在地区', '创办时间', '国际认证', '院校性质', '官方网址', '院校地址'],
  [
    '奖学金',
    '项目类别',
    '分数线类别',
    '是否接受调剂',
    '是否开设提前面试',
    '招生人数',
    '学制',
    '学费',
  ],
  ['历年分数线', '历年录取人数', '历年录取比例', '项目特色'],
];

/**
 * Missing fields are shown as blank cells, which keeps the later rows of the column in place.
 */
const text = (value: string | null) => value ?? '';
const cell = (value: string, height = 40, lines = 1): PKCell => ({
  kind: 'text',
  text: value,
  height,
  lines,
});

/** The comparison of two to four schools, one column each, over three tabs. */
export class _YXKPKResultPageState extends ChangeNotifier {
  /**
   * Column order of the table. Stays empty when loading fails.
   */
  records: YxkPageModel[] = [];
  tabIndex = 0;
  titles: readonly string[] = [];
  rows: PKCell[][] = [];
  /**
   * Built from the tab and the number of schools, for example "2_3" for the third tab with three
   * schools. It therefore changes on a tab switch and on a removal.
   */
  tableKey = '0';
  /** The place of the last address looked up; no page shows places. */
  location: { longitude: number; latitude: number } | null = null;
  readonly firstColumnController = new ScrollController('vertical');
  readonly bodyVerticalController = new ScrollController('vertical');
  readonly bodyHorizontalController = new ScrollController('horizontal');
  readonly headerController = new ScrollController('horizontal');
  /**
   * The undo functions of the controller links, run by dispose.
   */
  private readonly unlink: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly ids: readonly string[],
    private readonly popups: PKPopups,
  ) {
    super();
  }

  /**
   * Links first column with data area vertically, and name row with data area horizontally. Meant
   * to run once per state, since each call adds another set of links.
   */
  _addListeners(): void {
    this.unlink.push(keepInStep(this.firstColumnController, this.bodyVerticalController));
    this.unlink.push(keepInStep(this.headerController, this.bodyHorizontalController));
  }

  async _initRequest(): Promise<void> {
    Hud.show();
    // Promise.all gives the results in the order of ids, whatever order the answers arrive in, so
    // the columns follow the order in which the schools were passed.
    const results = await Promise.all(this.ids.map((id) => this._getInfoWithId(id)));
    Hud.dismiss();
    // Checked before the toast and the build, so a page that was left neither shows a message nor
    // notifies its listeners.
    if (this.disposed) return;
    // All or nothing: with two good schools and one refused, no column is shown.
    if (results.some((result) => result.state !== 1)) {
      Hud.toast('加载失败');
      return;
    }
    // The cast holds because the check above has let through only results whose state is 1.
    this._setupUIAtModels(results.map((result) => result.data as YxkPageModel));
  }

  /** A reply whose record does not read counts as a refused one. */
  async _getInfoWithId(id: string): Promise<DetailResult> {
    const reply = await NetUtils.instance.post(apiUrl('/v2/school/detail'), { params: { id } });
    // The flag is checked before the record is read, so a refused reply that still carries data is
    // not used.
    if (!isJsonObject(reply) || replyFlagOf(reply, 'state') !== 1) return { state: 0, data: '' };
    try {
      return { state: 1, data: YxkPageModel.fromJson(reply.data) };
    } catch {
      return { state: 0, data: '' };
    }
  }

  /**
   * Builds one column of cells per school and then turns columns into rows: three schools on the
   * first tab give 3 columns of 7 cells, which become 7 rows of 3. The cells depend on tabIndex,
   * so it must be set before this is called.
   */
  _setupUIAtModels(records: YxkPageModel[]): void {
    Hud.dismiss();
    this.records = records;
    this.titles = TITLES[this.tabIndex];
    const columns = records.map((record) => this.getContainersOfRowAtPageModel(record));
    // The titles decide how many rows there are. A column shorter than the titles would leave
    // undefined cells in the last rows.
    this.rows = this.titles.map((_, row) => columns.map((column) => column[row]));
    this.tableKey = `${this.tabIndex}_${records.length}`;
    this.notifyListeners();
  }

  /** A tab switch starts the new tab at the first school. */
  selectTab(index: number): void {
    // Choosing the open tab again keeps the scroll position and does not rebuild.
    if (index === this.tabIndex) return;
    // Both horizontal controllers are moved by hand, so the result does not depend on the link
    // between them being active.
    this.headerController.jumpTo(0);
    this.bodyHorizontalController.jumpTo(0);
    this.tabIndex = index;
    this._setupUIAtModels(this.records);
  }

  removeAtIndex(index: number): void {
    // Filters into a new array, so the records held by an earlier build are not altered. An index
    // outside the range removes nothing.
    const records = this.records.filter((_, i) => i !== index);
    // With the last school gone the page closes. The held records and rows are left as they were,
    // without a rebuild.
    if (records.length === 0) {
      APPRouter.instance.pop();
      return;
    }
    this._setupUIAtModels(records);
  }

  /** Only an address without a scheme gets "https://". */
  _navToWebPageAtUrl(url: string): void {
    if (url === '') return;
    const address = /^https?:\/\//i.test(url) ? url : `https://${url}`;
    APPRouter.instance.pushToWebViewPage(address);
  }

  /**
   * Asks the map service for the coordinates of an address and keeps them in location. A refused
   * lookup leaves the previous location in place; an accepted one without a usable place sets it
   * to null.
   */
  async _willNavToMapAtAddress(address: string): Promise<void> {
    Hud.show();
    const reply = await NetUtils.instance.get(`${Settings.geocodeHost}/v3/geocode/geo`, {
      params: { address, output: 'json', key: Settings.geocodeKey },
    });
    // dispose has already dismissed the indicator, so a late answer has nothing left to do.
    if (this.disposed) return;
    Hud.dismiss();
    const map = isJsonObject(reply) ? reply : {};
    // The flag is compared as text, so both 1 and "1" count as success.
    if (textOfValue(replyFlagOf(map, 'status')) !== '1') {
      Hud.toast('地址检索失败');
      return;
    }
    const first = Array.isArray(map.geocodes) ? map.geocodes[0] : undefined;
    const place = isJsonObject(first) && typeof first.location === 'string' ? first.location : '';
    // The service writes longitude before latitude: "116.3,39.9" gives 116.3 and 39.9.
    const parts = place.split(',');
    const [longitude, latitude] = [Number(parts[0]), Number(parts[parts.length - 1])];
    // The test for an empty place is needed because Number('') is 0, which is finite; without it a
    // reply with no place would be stored as longitude 0, latitude 0.
    this.location =
      place !== '' && Number.isFinite(longitude) && Number.isFinite(latitude)
        ? { longitude, latitude }
        : null;
  }

  /**
   * Gives one school's cells for the current tab, from top to bottom, in the same order as the
   * titles of that tab. Tap handlers capture the record, so they keep pointing at the right school
   * after another column is removed.
   */
  getContainersOfRowAtPageModel(record: YxkPageModel): PKCell[] {
    const student = record.student;
    const popups = this.popups;
    switch (this.tabIndex) {
      case 0: {
        const brochure = text(record.brochureUrl);
        return [
          {
            kind: 'tap',
            enabled: brochure !== '',
            text: '招生宣传册',
            height: 40,
            lines: 1,
            // Opened exactly as stored, without the scheme handling the official site gets.
            onTap: () => APPRouter.instance.pushToWebViewPage(brochure, '招生宣传册'),
          },
          cell(text(record.regoin)),
          cell(text(record.year)),
          cell(record.attest.join(' '), 50, 2),
          cell(record.auth.join(' '), 50, 2),
          {
            kind: 'tap',
            enabled: true,
            text: text(record.webUrl),
            height: 80,
            lines: 2,
            // The cell is enabled even for a blank site; the tap then ends in _navToWebPageAtUrl,
            // which ignores an empty address.
            onTap: () => this._navToWebPageAtUrl(text(record.webUrl)),
          },
          {
            kind: 'tap',
            enabled: true,
            text: text(record.address),
            height: 80,
            lines: 3,
            // void marks that the tap does not wait for the lookup.
            onTap: () => void this._willNavToMapAtAddress(text(record.address)),
          },
        ];
      }
      // The scholarship and fee open their full text in a popup; the other six rows are plain
      // text. Only the interview row has a wording of its own for a missing value.
      case 1:
        return [
          summary(text(student.scholarship), '奖学金', popups),
          cell(student.category.join('，')),
          cell(text(record.line)),
          cell(text(student.isRegulate)),
          cell(textOf(record.interview) ?? '未开设', 50),
          cell(text(student.studentNumber)),
          cell(text(student.schoolSystem)),
          summary(text(student.fee), '学费', popups),
        ];
      // Takes tab 2, and would take any other index too. The enrolment and rate rows are both
      // drawn from recruitStudents, so they are empty together.
      default:
        return [
          {
            kind: 'form',
            isEmpty: record.calendarLine.length === 0,
            text: record.getCalendarLineFormText(),
            onTap: () => popups.calendarLine(record),
          },
          {
            kind: 'form',
            isEmpty: record.recruitStudents.length === 0,
            text: record.getRecruitStudentsFormText(),
            onTap: () => popups.recruitStudents(record),
          },
          {
            kind: 'form',
            isEmpty: record.recruitStudents.length === 0,
            text: record.getRecruitStudentsRateFormText(),
            onTap: () => popups.recruitStudentsRate(record),
          },
          summary(text(record.field1), '项目特色', popups),
        ];
    }
  }

  /** Leaving dismisses the indicator; late answers are dropped. */
  dispose(): void {
    // Set before anything else, so answers that arrive later see it and stop.
    this.disposed = true;
    this.unlink.forEach((unlink) => unlink());
    Hud.dismiss();
  }
}

/**
 * Shows the text in the cell and opens the same text, under the row's title, in the text popup.
 */
function summary(value: string, title: string, popups: PKPopups): PKCell {
  return { kind: 'summary', text: value, onTap: () => popups.text(value, title) };
}
