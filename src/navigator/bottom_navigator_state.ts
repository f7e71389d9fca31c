import { Delays } from '../utils/delays';
import type { Subscription } from '../utils/broadcast_subject';

import {
  bottomNavigationBarChangedSubject,
  bottomNavigatorDidSelected,
  didFinishLaunchSubject,
  didTapScreenAdSubject,
} from '../utils/app_subjects';
import { AdvertManager } from '../utils/advert_manager';
import { ChangeNotifier } from '../utils/change_notifier';
import { keyValueStore } from '../utils/key_value_store';
import { NetworkConnectManager } from '../utils/network_connect_manager';
import { StorageKeys } from '../utils/storage_keys';
import { whenIdle } from '../utils/when_idle';
import { LaunchType } from './launch_type';

/** What a tap on the school tab refreshes; injected so the navigator stays testable. */
export type SchoolTabRefresh = () => void;

export const SCHOOL_TAB_INDEX = 3;
/** The activity tab and the personal page survive tab switches; the others are rebuilt. */
export const KEPT_ALIVE_TABS: ReadonlySet<number> = new Set([2, 4]);

/** The root screen's decisions: the launch choice, the launch layers and the tab pager. */
export class _BottomNavigatorState extends ChangeNotifier {
  currentIndex = 0;
  introductionHidden = true;
  launchPageHidden = false;
  launchType = LaunchType.normalLaunchType;
  /** Tabs the pager has built at least once. */
  readonly builtTabs = new Set<number>([0]);

  private launchEnded = false;
  private mounted = false;
  private subscription: Subscription | undefined;
  private cancelIdleWork: (() => void) | undefined;
  private readonly delays = new Delays();

  constructor(private readonly refreshOnSchoolTab: SchoolTabRefresh) {
    super();
  }

  initState(): void {
    this.mounted = true;
    this._startListeningEvents();
  }

  dispose(): void {
    this.mounted = false;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.cancelIdleWork?.();
    this.delays.clear();
  }

  private _startListeningEvents(): void {
    this.subscription ??= bottomNavigationBarChangedSubject().listen((index) =>
      this.onSwitchRequest(index),
    );
    // The first frame does not need the connectivity.
    this.cancelIdleWork = whenIdle(() => NetworkConnectManager.instance.startListening());
    void this._initCurrentPage();
  }

  /** The launch choice: the advert test and the flag read run together; both must answer. */
  private async _initCurrentPage(): Promise<void> {
    let canShowAdvert: boolean;
    let featureShown: boolean;
    try {
      [canShowAdvert, featureShown] = await Promise.all([
        AdvertManager.manager.canShowAble(),
        keyValueStore.getBool(StorageKeys.qvt_NEWFEATUREKEY).then((flag) => flag === true),
      ]);
    } catch {
      return; // No choice: the plain launch ends at its first tick.
    }
    if (!this.mounted) return;
    if (!featureShown) {
      this.launchType = LaunchType.newFeatureLaunchType;
      this.introductionHidden = false;
      this.launchPageHidden = true;
      this.notifyListeners();
    } else if (canShowAdvert) {
      if (this.launchEnded) return; // Too late: the plain launch is over.
      this.launchType = LaunchType.advertLaunchType;
      this.notifyListeners();
    } else {
      this.delays.after(500, () => {
        this.introductionHidden = true;
        this.launchPageHidden = true;
        this.notifyListeners();
      });
    }
  }

  onLaunchPageFinished(advertTapped: boolean): void {
    this.postLaunchEnd();
    void keyValueStore.setBool(StorageKeys.qvt_NEWFEATUREKEY, true);
    if (advertTapped) this.delays.after(200, () => didTapScreenAdSubject().post(true));
    this.launchPageHidden = true;
    this.introductionHidden = true;
    this.notifyListeners();
  }

  onNewFeatureFinished(): void {
    this.postLaunchEnd();
    this.introductionHidden = true;
    this.launchPageHidden = true;
    this.notifyListeners();
    void keyValueStore.setBool(StorageKeys.qvt_NEWFEATUREKEY, true);
  }

  /** The end of the launch is told once per run, whichever layer ends it. */
  private postLaunchEnd(): void {
    if (this.launchEnded) return;
    this.launchEnded = true;
    didFinishLaunchSubject().post(true);
  }

  onTapTab(index: number): void {
    bottomNavigatorDidSelected().post(index);
    if (index === SCHOOL_TAB_INDEX) this.refreshOnSchoolTab();
    this.showTab(index);
  }

  private onSwitchRequest(index: number): void {
    if (!this.mounted) return;
    this.showTab(index);
  }

  private showTab(index: number): void {
    this.currentIndex = index;
    this.builtTabs.add(index);
    this.notifyListeners();
  }

  /** Whether tab `index` is mounted now: the current one, or a kept-alive one built before. */
  isTabMounted(index: number): boolean {
    return index === this.currentIndex || (KEPT_ALIVE_TABS.has(index) && this.builtTabs.has(index));
  }

  /** The root is hidden exactly while the introduction shows. */
  get rootHidden(): boolean {
    return !this.introductionHidden;
  }
}
