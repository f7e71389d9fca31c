import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomePage } from '../page/home_page';
import { NewFeaturePage } from '../page/feature/new_feature_page';
import { PersonalPage } from '../page/personal_page';
import { SchoolPage } from '../page/school_page';
import { TabActivityPage } from '../page/tab_activity_page';
import { VideoTestPage } from '../page/video_test_page';
import { userTasksViewModel, userViewModel } from '../providers/root_view_models';
import { QuickUtil } from '../utils/quick_util';
import { usePageState } from '../utils/use_page_state';
import { HiddenLayer } from '../widget/hidden_layer';
import { BottomTabBar } from './bottom_tab_bar';
import { _BottomNavigatorState } from './bottom_navigator_state';
import { LaunchPage } from './launch_page';

const TAB_PAGES: readonly ComponentType[] = [
  HomePage,
  VideoTestPage,
  TabActivityPage,
  SchoolPage,
  PersonalPage,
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
        <NewFeaturePage onFinish={() => state.onNewFeatureFinished()} />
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
