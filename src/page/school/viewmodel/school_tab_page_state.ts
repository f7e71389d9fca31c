/*
 * Loads and holds one programme type's page: schools grouped by region, index tags, adverts and
 * hot projects. Loading asks for the list, the adverts and the hot projects one after another, and
 * publishes the results together with a single notification. A failed list ends the load with a
 * toast, while unreadable adverts don't. The handlers turn taps into navigation, and the quick
 * chips share one options object with the results page.
 */
import { NormalAdModel } from '../../../model/normal_ad_model';
import { beijingFirst, YxkModel } from '../../../model/yxk_model';
import { YxkSchoolModel } from '../../../model/yxk_school_model';
import { APPRouter } from '../../../navigator/app_router';
import { yxkHistoryBrowsingRecordsViewModel } from '../../../providers/root_view_models';
import type { BrowsingRecord } from '../../../providers/yxk_history_browsing_records_view_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DataUtils } from '../../../utils/data_utils';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { replyFlagOf, replyTextInfoOf, type ReplyMap } from '../../../utils/net_result';
import { Settings } from '../../../utils/settings';
import { Hud } from '../../../widget/hud';
import { YXKOptions } from './yxk_options';
import { YXKViewModel } from './yxk_view_model';

/**
 * The field names the option that a chip sets; "_" marks a chip that sets none.
 */
export type QuickOption = { item: string; field: 'tuition' | 'nature' | '_' };

export const QUICK_OPTIONS: readonly QuickOption[] = [
  { item: '10万以下', field: 'tuition' },
  { item: '10-20万', field: 'tuition' },
  { item: '20-30万', field: 'tuition' },
  { item: '30-40万', field: 'tuition' },
  { item: '40万以上', field: 'tuition' },
  { item: '985', field: 'nature' },
  { item: '211', field: 'nature' },
  { item: '双一流', field: 'nature' },
  { item: 'TOP100', field: 'nature' },
  { item: '更多条件', field: '_' },
];

/** The quick-entry icons, in order; each image carries its caption. */
export const QUICK_ROOTS = ['报名中心', '调剂中心', '院校排行', '院校资讯', '百科'] as const;

const RECENT_SHOWN = 6;

/** Reads the regions of a list reply; a reply that breaks their shape gives null. */
function regionsOf(reply: ReplyMap): YxkModel[] | null {
  // Missing data counts as an empty list, so such a reply gives a page without schools rather than
  // an error.
  const data = reply.data ?? [];
  if (!Array.isArray(data)) return null;
  try {
    // One region that can't be read makes the whole list null, so a partial list is never shown.
    return data.map(YxkModel.fromJson);
  } catch {
    return null;
  }
}

/** The adverts of a reply, none when it cannot be read. */
function advertsOf(reply: unknown): NormalAdModel[] | null {
  if (replyFlagOf(reply, 'state') !== 1) return null;
  // Unlike the regions, missing data isn't taken as an empty list here: it fails the array check
  // and gives null.
  const { data } = reply as ReplyMap;
  if (!Array.isArray(data)) return null;
  try {
    return data.map(NormalAdModel.fromJson);
  } catch {
    return null;
  }
}

/** One programme type's page in the school tab: its header parts and its schools by region. */
export class _SchoolTabPageState extends ChangeNotifier {
  /** The header's placeholder first, then every school in display order. */
  schools: YxkSchoolModel[] = [];
  indexTags: string[] = [];
  tagTitles = new Map<string, string>();
  /**
   * Kept for the life of the page and handed over by reference, so chip choices add up across
   * taps.
   */
  readonly options = new YXKOptions();
  readonly viewModel = new YXKViewModel();
  adverts: NormalAdModel[] = [];
  hotProjects: YxkSchoolModel[] = [];
  isHeaderOnTop = true;
  hotPage = 0;
  private disposed = false;

  constructor(readonly major: string) {
    super();
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  async _initRequest(): Promise<void> {
    Hud.show();
    const reply = await this.viewModel.getYXKListAtMajor(this.major);
    // The page may have gone during the await. Leaving here writes no state and sends no further
    // request, but the indicator still has to be dismissed.
    if (!this.mounted) return Hud.dismiss();
    const succeeded = replyFlagOf(reply, 'state') === 1;
    const regions = succeeded ? regionsOf(reply) : null;
    if (regions === null) {
      Hud.dismiss();
      // The server's own text is used only for a refusal; an accepted but unreadable list gets the
      // general message.
      Hud.toast(succeeded ? '加载失败' : replyTextInfoOf(reply, '加载失败'));
      return;
    }
    const ordered = beijingFirst(regions);
    const tagTitles = new Map<string, string>();
    // Regions with the same short name, or several with none, share one key and the last title
    // wins, while indexTags keeps an entry for each region.
    for (const region of ordered) tagTitles.set(region.shortname ?? '', region.title ?? '');
    const indexTags = ordered.map((region) => region.shortname ?? '');
    // With two regions of 2 and 1 schools this gives 4 items. The placeholder takes index 0, which
    // is why onTopItemChanged reads 0 as the header.
    const schools = [
      ...(ordered.length > 0 ? [new YxkSchoolModel({ tag: 'T' })] : []),
      ...ordered.flatMap((region) => region.colleges),
    ];

    if (!this.mounted) return Hud.dismiss();
    const adReply = await NetUtils.instance.post(apiUrl('/v2/school/ads'), {
      params: { position: 'school_index_slider', project: this.major, device: 'h5' },
    });
    if (!this.mounted) return Hud.dismiss();
    // Null keeps the adverts already held, whereas a readable empty list replaces them.
    const adverts = advertsOf(adReply) ?? this.adverts;
    const hotProjects = await DataUtils.getYXKHotProjects();
    // Dismissed before the mounted check, so a page closed during the last request doesn't leave
    // the indicator on screen.
    Hud.dismiss();
    if (!this.mounted) return;
    // Assigned after the last await, so listeners get all parts at once. The keys must match the
    // field names exactly, as Object.assign doesn't check them against the class.
    Object.assign(this, { tagTitles, indexTags, schools, adverts, hotProjects });
    this.options.major = this.major;
    this.notifyListeners();
  }

  /** The top-most visible item of the list changed. */
  onTopItemChanged(index: number): void {
    // Only crossing between the header and the rest counts: the top items 0, 3, 4 notify once, at
    // 3.
    const onTop = index === 0;
    if (onTop === this.isHeaderOnTop) return;
    this.isHeaderOnTop = onTop;
    this.notifyListeners();
  }

  onHotScroll(offset: number, screenWidth: number): void {
    // A page counts once its full width has been scrolled: at width 360, offset 359 is page 0 and
    // 720 is page 2. The width must be above zero.
    const page = Math.floor(offset / screenWidth);
    if (page === this.hotPage) return;
    this.hotPage = page;
    this.notifyListeners();
  }

  /** The newest recently viewed schools, as they are now. */
  recentRecords(): BrowsingRecord[] {
    return yxkHistoryBrowsingRecordsViewModel().data.slice(0, RECENT_SHOWN);
  }

  openSchool(schoolId: string | null, title?: string | null): void {
    const params: { schoolId: string; title?: string } = { schoolId: schoolId ?? '' };
    if (title !== undefined && title !== null) params.title = title;
    APPRouter.instance.nav({ target: { name: 'YXKDetailPage', params } });
  }

  /**
   * The index is the position in QUICK_ROOTS, so reordering that list means reordering these
   * cases. Other indexes do nothing.
   */
  _quickRootOnTapHandlerAtIndex(index: number): void {
    const router = APPRouter.instance;
    switch (index) {
      case 0:
        return router.nav({ target: { name: 'YXKSignCenterPage' } });
      case 1:
        return router.pushToWebViewPage(Settings.adjustmentCentreUrl, '调剂中心');
      case 2:
        return router.nav({ target: { name: 'YXKRankPage' } });
      case 3:
        return router.nav({ target: { name: 'YXKInformationPage' } });
      case 4:
        return router.nav({ target: { name: 'YXKWikiPage', params: { major: this.major } } });
    }
  }

  _onQuickOptionsHandler(option: QuickOption): void {
    // A second tuition chip replaces the first, while a nature chip leaves the tuition in place:
    // "10万以下" and then "985" opens the results with both.
    if (option.field === 'tuition') this.options.tuition = option.item;
    if (option.field === 'nature') this.options.nature = option.item;
    APPRouter.instance.nav({
      target: { name: 'YXKScreeningResultPage', params: { options: this.options } },
    });
  }

  _adTapAtIndex(index: number): void {
    const advert = this.adverts[index];
    if (advert === undefined) return;
    APPRouter.instance.pushToWebViewPage(advert.sourceUrl ?? '', advert.title ?? '');
  }

  dispose(): void {
    this.disposed = true;
  }
}
