import { isJsonObject } from '../../../model/json_reader';
import { APPRouter } from '../../../navigator/app_router';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DataUtils } from '../../../utils/data_utils';
import { Hud } from '../../../widget/hud';

/** The selected tab of a fixed number of tabs, shared by the tab bar and the pager. */
export type TabController = { length: number; index: number };

/** The school tab: the programme types, one tab each. */
export class _SchoolPageState extends ChangeNotifier {
  tabTitles: string[] = [];
  /** Absent until the programme types have loaded. */
  tabController: TabController | null = null;
  private disposed = false;

  async _startRequest(): Promise<void> {
    Hud.show();
    const items = await DataUtils.getYXKHomeTabs();
    Hud.dismiss();
    if (this.disposed) return;
    this.tabTitles = items.map((item) => {
      const title = isJsonObject(item) ? item.title : null;
      return typeof title === 'string' ? title : '';
    });
    this.tabController = { length: items.length, index: 0 };
    this.notifyListeners();
  }

  selectTab(index: number): void {
    const controller = this.tabController;
    if (controller === null || index === controller.index) return;
    if (index < 0 || index >= controller.length) return;
    this.tabController = { ...controller, index };
    this.notifyListeners();
  }

  openSearch(): void {
    APPRouter.instance.nav({ target: { name: 'YXKSearchInputPage' } });
  }

  dispose(): void {
    this.disposed = true;
  }
}
