/*
 * Builds the home screen: a search bar with a scan button, a tab bar, the pages of the tabs and a
 * floating activity button, with dialogs on top. Nearly all decisions live in the page state, so
 * this code reads its fields and forwards taps to its methods. A tab tap goes to onTabTap, and the
 * selectedIndex that comes back drives both the bar and the page view. Tab pages are looked up by
 * server id, created on first visit and then kept mounted.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ItemTab } from '../model/item_tab';
import { APPRouter } from '../navigator/app_router';
import { lazyPart } from '../navigator/lazy_page';
import { LoadablePage } from '../navigator/page_loader';
import { prefetchPagesWhenIdle } from '../navigator/page_prefetch';
import { userViewModel } from '../providers/root_view_models';
import { AutoSp } from '../utils/number_extension';
import { Styles } from '../utils/styles';
import { useNotifier } from '../utils/use_notifier';
import { usePageState } from '../utils/use_page_state';
import { NavSearchBar } from '../widget/nav_search_bar';
import { RouteDialog } from '../widget/route_dialog';
import { HomeNewsStylePage, NewsPageStyle } from './home/home_news_style_page';
import { HomePhotosStylePage, PhotosPageStyle } from './home/home_photos_style_page';
import { homePagePorts } from './home/home_page_ports';
import { _HomePageState } from './home/home_page_state';
import { HomeRecommendPage } from './home/home_recommend_page';

// Neither dialog is part of the first frame.
const privacyDialog = new LoadablePage(() =>
  import('./home/privacy/privacy_dialog').then((m) => m.PrivacyDialog),
);
/**
 * The import sits inside the callback, so the dialog's module is requested when the loader runs
 * and not when this module is evaluated.
 */
const activityDialog = new LoadablePage(() =>
  import('./activity/dialog/activity_dialog').then((m) => m.ActivityDialog),
);
/**
 * Wraps the same loader object that HomePage hands to the idle prefetch; a second LoadablePage
 * here would separate the two.
 */
const PrivacyDialog = lazyPart(privacyDialog);
const ActivityDialog = lazyPart(activityDialog);

/** The page of each home tab by the tab's server id; any other id gets a blank page. */
const TAB_PAGES: Readonly<Record<number, () => ReactNode>> = {
  1: () => <HomeRecommendPage />,
  // Ids 3, 8 and 9 share one page component and differ in style alone, as 6 and 7 do for photos.
  3: () => <HomeNewsStylePage style={NewsPageStyle.interview} />,
  6: () => <HomePhotosStylePage style={PhotosPageStyle.normal} />,
  7: () => <HomePhotosStylePage style={PhotosPageStyle.project} />,
  8: () => <HomeNewsStylePage style={NewsPageStyle.information} />,
  9: () => <HomeNewsStylePage style={NewsPageStyle.special} />,
};

/**
 * The null check comes first because null cannot index the table. An id without an entry, such as
 * 2, gives undefined; the optional call then skips it and the result becomes null, so the tab
 * still appears in the bar but with an empty page.
 */
function pageForTab(tab: ItemTab): ReactNode {
  return tab.id === null ? null : (TAB_PAGES[tab.id]?.() ?? null);
}

/** The tab bar scrolls on phone widths and shares the width on wider screens. */
const SCROLLING_TAB_BAR_MAX_WIDTH = 600;

/** The first tab: server-defined tabs, the search entry, the scanner, the recommended activity. */
export function HomePage() {
  // The first callback builds the state around the home ports, and the second starts it through
  // initState.
  const state = usePageState(
    () => new _HomePageState(homePagePorts),
    (created) => created.initState(),
  );
  // The returned value is not used; the call is here for its effect on this component.
  useNotifier(userViewModel());
  // The empty dependency list limits this to once per mount, after the first render is committed.
  // The arrow returns the prefetch call's result, so React would treat a returned function as the
  // cleanup on unmount.
  useEffect(() => prefetchPagesWhenIdle([privacyDialog, activityDialog]), []);
  const insets = useSafeAreaInsets();

  const activity = state.recommendedActivity;
  // The bar and the tab view share tabGeneration as key, so a new generation remounts both and
  // drops the visited pages. That matters because their children are keyed by index and could
  // otherwise carry state over to a different tab. The floating button's layer covers the whole
  // body, and box-none lets touches outside the button through to the page beneath.
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.searchBar}>
          <NavSearchBar
            hintText=""
            onTap={() => APPRouter.instance.nav({ target: { name: 'SearchInputPage' } })}
          />
        </View>
        <Pressable
          style={styles.scanButton}
          onPress={() => state._onScanTap()}
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
        >
          <Image
            source={require('../../assets/images/scan_icon.png')}
            style={styles.scanIcon}
            contentFit="contain"
          />
        </Pressable>
      </View>
      <HomeTabBar
        key={state.tabGeneration}
        tabs={state.tabs}
        selectedIndex={state.selectedIndex}
        onTap={(index) => state.onTabTap(index)}
      />
      <View style={styles.body}>
        <HomeTabView
          key={state.tabGeneration}
          tabs={state.tabs}
          selectedIndex={state.selectedIndex}
        />
        {state.floatingButtonHidden ? null : (
          <View style={styles.suspensionLayer} pointerEvents="box-none">
            <Pressable
              onPress={() => state._showLiveRecommendedDialog()}
              accessibilityRole="button"
              accessibilityLabel="推荐活动"
            >
              <Image
                source={require('../../assets/images/home_activity_suspension.png')}
                style={styles.suspension}
              />
            </Pressable>
          </View>
        )}
      </View>
      {state.privacyDialogVisible ? (
        <PrivacyDialog
          ticked={state.privacyTicked}
          onTickTap={() => state._onPrivacyTickTap()}
          onAgreementTap={() => state._onAgreementTap()}
          onPrivacyTap={() => state._onPrivacyPolicyTap()}
          onRefuseTap={() => state._onRefuseTap()}
          onAgreeTap={() => state._onAgreeTap()}
        />
      ) : null}
      {state.activityDialogVisible ? (
        <RouteDialog
          onBarrierPress={() => state.onActivityDialogClosed()}
          onBack={() => state.onActivityDialogClosed()}
        >
          <ActivityDialog
            activity={activity}
            onActionTap={() => state.onActivityDialogAction()}
            onClose={() => state.onActivityDialogClosed()}
          />
        </RouteDialog>
      ) : null}
      {/* The ended app: nothing is left to go back to. */}
      {state.exited ? <RouteDialog barrierColor="#FFFFFF" onBack={null} /> : null}
    </View>
  );
}

type TabBarProps = { tabs: ItemTab[]; selectedIndex: number; onTap: (index: number) => void };

/**
 * Tapping reports the tab's index, not its server id; pageForTab does the lookup by id.
 */
function HomeTabBar({ tabs, selectedIndex, onTap }: TabBarProps) {
  const { width } = useWindowDimensions();
  // The limit is inclusive: a width of 600 still scrolls, while 601 shares the width.
  const scrolls = width <= SCROLLING_TAB_BAR_MAX_WIDTH;
  // Tabs fill just when the bar does not scroll, because flex children need the bounded width of
  // the plain row to divide it equally.
  const items = tabs.map((tab, index) => (
    <HomeTab
      key={index}
      name={tab.name ?? ''}
      selected={index === selectedIndex}
      fill={!scrolls}
      onTap={() => onTap(index)}
    />
  ));
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="home-tab-bar">
      {scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {items}
        </ScrollView>
      ) : (
        <View style={styles.tabRow}>{items}</View>
      )}
    </View>
  );
}

type TabProps = { name: string; selected: boolean; fill: boolean; onTap: () => void };

function HomeTab({ name, selected, fill, onTap }: TabProps) {
  // The indicator is as wide as the label, which is known only after layout, so it starts at 0.
  // Unselected tabs measure theirs too, and the width is therefore ready when such a tab gets
  // selected.
  const [labelWidth, setLabelWidth] = useState(0);
  const onLabelLayout = (event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width);
  return (
    <Pressable
      style={[styles.tab, fill && styles.fill]}
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={selected}
    >
      <Text
        onLayout={onLabelLayout}
        style={[styles.tabLabel, { color: selected ? Styles.app_theme : '#666666' }]}
      >
        {name}
      </Text>
      {selected ? <View style={[styles.indicator, { width: labelWidth }]} /> : null}
    </Pressable>
  );
}

/** Builds a tab's page when it is first shown and keeps it while other tabs show. */
function HomeTabView({ tabs, selectedIndex }: { tabs: ItemTab[]; selectedIndex: number }) {
  // Holds tab indexes, not server ids, and begins with the tab selected at mount.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  // Setting state during render makes React repeat this component at once, before the new tab
  // would show up blank; the has check ends the repetition. A new Set is needed because React
  // compares by reference. Going from tab 0 to tab 2 turns {0} into {0, 2}: tab 1 stays unbuilt,
  // and going back to 0 changes nothing.
  if (!visited.has(selectedIndex)) setVisited(new Set([...visited, selectedIndex]));
  // Visited pages that are not selected stay mounted with display none, so they keep their state
  // and loaded content while taking up no space.
  return (
    <View style={styles.fill}>
      {tabs.map((tab, index) =>
        visited.has(index) ? (
          <View
            key={index}
            style={[styles.fill, index !== selectedIndex && styles.offscreen]}
            testID={`home-tab-page-${index}`}
          >
            {pageForTab(tab)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  searchBar: { flex: 1, height: 56, justifyContent: 'center' },
  scanButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scanIcon: { width: 24, height: 24 },
  tabBar: { height: 46 },
  tabRow: { flex: 1, flexDirection: 'row' },
  tab: { paddingHorizontal: 12, height: 46, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: AutoSp(16, 16, 18) },
  indicator: { position: 'absolute', bottom: 4, height: 2, backgroundColor: Styles.app_theme },
  body: { flex: 1 },
  fill: { flex: 1 },
  offscreen: { display: 'none' },
  suspensionLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 5,
  },
  suspension: { width: 50, height: 50 },
});
