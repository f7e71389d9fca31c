/*
 * Draws the root screen as three layers stacked over each other, with `_BottomNavigatorState`
 * deciding which are hidden, which tabs are mounted and which tab is current. Taps on the tab bar
 * and the ends of the introduction and the launch page go back to that state, and the screen draws
 * what it then says. Once mounted, it also has the pages that the home tab opens fetched ahead.
 */
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { userTasksViewModel, userViewModel } from '../providers/root_view_models';
import { QuickUtil } from '../utils/quick_util';
import { usePageState } from '../utils/use_page_state';
import { HiddenLayer } from '../widget/hidden_layer';
import { Hud } from '../widget/hud';
import { BottomTabBar } from './bottom_tab_bar';
import { _BottomNavigatorState } from './bottom_navigator_state';
import { LaunchPage } from './launch_page';
import { lazyPage, lazyPart } from './lazy_page';
import { PAGE_UNAVAILABLE } from './app_router';
import { pushedPages } from './page_registry';
import { HOME_PAGE_OPENS, prefetchPagesWhenIdle } from './page_prefetch';
import { newFeaturePage, tabPages } from './routes/tab_routes';

const tellTabUnavailable = () => Hud.toast(PAGE_UNAVAILABLE);

const NewFeaturePage = lazyPart(newFeaturePage);

/**
 * The position is the tab index that the state and the tab bar use, so the order matters: the
 * school tab is 3. The pages are made once here, because a new component type on each render would
 * make React remount the tab.
 */
const TAB_PAGES: readonly ComponentType[] = [
  lazyPage(tabPages.home, tellTabUnavailable),
  lazyPage(tabPages.video, tellTabUnavailable),
  lazyPage(tabPages.activity, tellTabUnavailable),
  lazyPage(tabPages.school, tellTabUnavailable),
  lazyPage(tabPages.personal, tellTabUnavailable),
];

function refreshOnSchoolTab(): void {
  void userViewModel().updateIfNeed();
  void userTasksViewModel().updateTasks(QuickUtil.getuid());
}

/** The root screen: the five tabs, with the introduction and the launch page laid over them. */
export function BottomNavigator() {
  const state = usePageState(
    () => new _BottomNavigatorState(refreshOnSchoolTab),
    (created) => created.initState(),
  );
  // After the first frame, so that a tap on a feed row or the search bar finds its page ready.
  useEffect(() => prefetchPagesWhenIdle(HOME_PAGE_OPENS.map((name) => pushedPages.get(name))), []);

  // Later siblings lie on top, so the launch page covers the introduction, which covers the tabs.
  // A mounted tab that is not current is only hidden and keeps its state; one that `isTabMounted`
  // declines is removed and loses it.
  return (
    <View style={styles.fill}>
      <HiddenLayer hidden={state.rootHidden} style={StyleSheet.absoluteFill}>
        <View style={styles.fill}>
          {TAB_PAGES.map((Page, index) =>
            state.isTabMounted(index) ? (
              <View
                key={index}
                style={[styles.fill, index !== state.currentIndex && styles.offscreen]}
              >
                <Page />
              </View>
            ) : null,
          )}
        </View>
        <BottomTabBar currentIndex={state.currentIndex} onTap={(i) => state.onTapTab(i)} />
      </HiddenLayer>
      <HiddenLayer hidden={state.introductionHidden} style={StyleSheet.absoluteFill}>
        {state.introductionHidden ? null : (
          <NewFeaturePage onFinish={() => state.onNewFeatureFinished()} />
        )}
      </HiddenLayer>
      <HiddenLayer hidden={state.launchPageHidden} style={StyleSheet.absoluteFill}>
        <LaunchPage
          type={state.launchType}
          onFinish={(tapped) => state.onLaunchPageFinished(tapped)}
        />
      </HiddenLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  offscreen: { display: 'none' },
});
