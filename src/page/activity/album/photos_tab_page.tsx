/*
 * Shows the album periods as a row of tabs above swipeable pages, one card list per period. The
 * page state loads the periods and owns the selection; tab presses and swipes both call its
 * select, so the tab row and the pages follow the same index. Until the periods have loaded there
 * is only the title bar.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoSp } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { BackTitleBar } from '../../../widget/back_title_bar';
import { TabPages } from '../../../widget/tab_pages';
import { photosTabPorts } from './album_ports';
import { PhotosListPage } from './photos_list_page';
import { _PhotosTabPageState } from './photos_tab_page_state';

/** "精彩瞬间": the albums by period, one tab each. */
export function PhotosTabPage() {
  // The state is created first and then started through initState, which schedules the request for
  // the periods.
  const state = usePageState(
    () => new _PhotosTabPageState(photosTabPorts()),
    (created) => created.initState(),
  );
  const { bottom } = useSafeAreaInsets();

  // The tab row depends on the controller, which is absent before the reply and after a failed
  // one.
  const _buildAppBar = () => (
    <View style={styles.appBar}>
      <BackTitleBar
        title={
          <Text style={[Styles.navTitleStyle, styles.title]} accessibilityRole="header">
            精彩瞬间
          </Text>
        }
      />
      {state._tabController ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabbar}
          accessibilityRole="tablist"
        >
          {state._tabs.map((label, index) => {
            // Derived from the state on each render, so a swipe moves the highlight just as a
            // press does.
            const selected = index === state.selectedIndex;
            return (
              <Pressable
                key={index}
                style={styles.tab}
                onPress={() => state.select(index)}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={selected}
              >
                <View style={[styles.label, selected && styles.indicator]}>
                  <Text
                    style={
                      selected
                        ? [styles.selectedText, { fontSize: AutoSp(16, 16, 20) }]
                        : [styles.text, { fontSize: AutoSp(14, 14, 16) }]
                    }
                  >
                    {label}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );

  // A count of 0 without a controller keeps pages from being built for periods that are not there.
  // Each page receives its period's label as the time its list asks for, so the labels are request
  // values as well as display text.
  const _builadBody = () => (
    <TabPages
      count={state._tabController ? state._tabs.length : 0}
      selected={state.selectedIndex}
      wasShown={(index) => state.wasShown(index)}
      onSwipe={(index) => state.select(index)}
      renderPage={(index) => <PhotosListPage time={state._tabs[index]} />}
    />
  );

  // The last view is a spacer as high as the bottom safe area, keeping the pages clear of the
  // system's home indicator.
  return (
    <View style={styles.page}>
      {_buildAppBar()}
      {_builadBody()}
      <View style={{ height: bottom }} />
    </View>
  );
}

/**
 * Each label carries a 2 wide transparent bottom border and the selected one only recolours it, so
 * the text does not jump on selection. The tab bar's flexGrow of 0 stops the scroll view from
 * stretching beyond its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center' },
  tabbar: { flexGrow: 0, height: 44 },
  tab: { paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  label: {
    height: '100%',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  indicator: { borderBottomColor: Styles.app_theme },
  text: { color: Styles.title_gray_color },
  selectedText: { color: Styles.title_color, fontWeight: '700' },
});
