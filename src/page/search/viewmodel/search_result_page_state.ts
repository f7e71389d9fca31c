import { ChangeNotifier } from '../../../utils/change_notifier';

/** The results' five tabs, in order. */
export const SEARCH_RESULT_TABS = ['综合', '资讯', '院校', '活动', '视频'] as const;

/**
 * The selected tab of the results. A tab's page is built the first time it is shown, which starts
 * its first request, and then stays, so its rows survive switches.
 */
export class _SearchResultPageState extends ChangeNotifier {
  index = 0;
  private readonly shown = new Set<number>([0]);

  constructor(readonly keyword: string) {
    super();
  }

  select(index: number): void {
    if (index === this.index || index < 0 || index >= SEARCH_RESULT_TABS.length) return;
    this.index = index;
    this.shown.add(index);
    this.notifyListeners();
  }

  wasShown(index: number): boolean {
    return this.shown.has(index);
  }
}
