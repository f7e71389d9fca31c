/*
 * Places a search field and a tab bar above a stack of programme pages. The page state supplies
 * the titles and a tab controller, and until that controller exists a blank page is shown. Tab
 * taps go to the state, and the controller's index decides which page is visible. Pages are built
 * on first selection and afterwards hidden instead of removed, so they keep what they loaded.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageState } from '../../utils/use_page_state';
import { HiddenLayer } from '../../widget/hidden_layer';
import { NavSearchBar } from '../../widget/nav_search_bar';
import { SchoolTabPage } from './school_tab_page';
import { _SchoolPageState } from './viewmodel/school_page_state';
import { SchoolCustomTabbar } from './widgets/school_custom_tabbar';

/** The fourth bottom tab: a search field over one tab per programme type. */
export function SchoolPage() {
  const state = usePageState(
    () => new _SchoolPageState(),
    (created) => void created._startRequest(),
  );
  const { top } = useSafeAreaInsets();
  const controller = state.tabController;
  // This early return has to stay below the hooks, because React needs the same hooks to run on
  // each render.
  if (controller === null) return <View style={styles.page} testID="school-page-loading" />;
  return (
    <View style={styles.page} testID="school-page">
      <View style={[styles.topBar, { paddingTop: top }]}>
        <View style={styles.search}>
          <NavSearchBar hintText="请输入院校名称" onTap={() => state.openSearch()} />
        </View>
        <SchoolCustomTabbar
          tabController={controller}
          titles={state.tabTitles}
          onTap={(index) => state.selectTab(index)}
        />
      </View>
      <SchoolPager titles={state.tabTitles} selectedIndex={controller.index} />
    </View>
  );
}

/** The programme tabs, each built when first shown and kept while the school tab lives. */
function SchoolPager({ titles, selectedIndex }: { titles: string[]; selectedIndex: number }) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  // Adds a newly selected tab during render, so React reruns this component before drawing its
  // children. The has test ends the repeat, and the new Set is what lets React see a change.
  if (!shown.has(selectedIndex)) setShown(new Set([...shown, selectedIndex]));
  return (
    <View style={styles.pager} testID="school-pager">
      {titles.map((title, index) =>
        shown.has(index) ? (
          <HiddenLayer key={index} hidden={index !== selectedIndex} style={styles.layer}>
            <SchoolTabPage major={title} />
          </HiddenLayer>
        ) : null,
      )}
    </View>
  );
}

/**
 * Each layer fills the pager absolutely, so the pages lie on top of one another instead of sharing
 * the height. This is why all but the selected one must be hidden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  search: { height: 50, justifyContent: 'center', paddingHorizontal: 15 },
  pager: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
