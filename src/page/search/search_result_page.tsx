/*
 * Shows one keyword's results as five pages behind a tab bar. The selected index lives in
 * `_SearchResultPageState`: a tab tap and a swipe both call its `select`, and the redraw that
 * follows moves the bar and the pages together. `TabPages` also asks the state which pages were
 * shown before. The keyword is fixed when the page is mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APPRouter } from '../../navigator/app_router';
import { Styles } from '../../utils/styles';
import { useNotifier } from '../../utils/use_notifier';
import { NavigationBar } from '../../widget/navigation_bar';
import { TabPages } from '../../widget/tab_pages';
import { CampusNormalPage } from '../campus/campus_normal_page';
import { NewsNormalPage } from '../information/news_normal_page';
import { VideoNormalPage } from '../video/video_normal_page';
import { SearchResultSetsPage } from './search_result_sets_page';
import { SEARCH_RESULT_TABS, _SearchResultPageState } from './viewmodel/search_result_page_state';
import { SearchBox } from './widgets/search_box';

type Props = { route: { params: { keyword: string } } };

/** The five tab pages of one keyword; "活动" lists the keyword's news, as "资讯" does. */
function _pages(keyword: string) {
  // The order must match `SEARCH_RESULT_TABS`, since tab and page are joined by index alone. Two
  // entries are the same component with the same keyword, told apart by their key and test ID.
  return [
    <SearchResultSetsPage key="sets" keyword={keyword} />,
    <NewsNormalPage key="news" keyword={keyword} testID="search-news-list" />,
    <CampusNormalPage key="campus" keyword={keyword} />,
    <NewsNormalPage key="activity" keyword={keyword} testID="search-activity-list" />,
    <VideoNormalPage key="video" keyword={keyword} />,
  ];
}

/** The results of one search in five tabs, switched by the tab bar or a sideways swipe. */
export function SearchResultPage({ route }: Props) {
  const { keyword } = route.params;
  // Built once from the first keyword. A changed route parameter would alter the text in the bar
  // but neither this state nor the pages, so a new search needs a newly mounted page.
  const [state] = useState(() => new _SearchResultPageState(keyword));
  // Keeping the elements gives React the same objects at each draw, so a tab change does not by
  // itself redraw the result lists.
  const [pages] = useState(() => _pages(keyword));
  // Used as the height of an empty view below the pages, which keeps the lists clear of the
  // system's bottom area.
  const { bottom } = useSafeAreaInsets();
  useNotifier(state);

  return (
    <View style={styles.page}>
      <NavigationBar color="#FFFFFF" height={50} child={_appBar(keyword)} />
      <SearchTabBar selected={state.index} onSelect={(index) => state.select(index)} />
      <TabPages
        count={pages.length}
        selected={state.index}
        wasShown={(index) => state.wasShown(index)}
        onSwipe={(index) => state.select(index)}
        renderPage={(index) => pages[index]}
        pageTestID={(index) => `search-result-page-${index}`}
      />
      <View style={{ height: bottom }} />
    </View>
  );
}

/**
 * The keyword is plain text here, not a field: it cannot be edited on this page, and cancelling
 * goes back one page.
 */
function _appBar(keyword: string) {
  return (
    <SearchBox iconSize={22} onCancel={() => APPRouter.instance.pop()}>
      <Text style={styles.keyword} numberOfLines={1} testID="search-result-keyword">
        {keyword}
      </Text>
    </SearchBox>
  );
}

/** `_widgetForTabbar`: five equal tabs, the selected one underlined as wide as its label. */
function SearchTabBar({
  selected,
  onSelect,
}: {
  selected: number;
  /**
   * Also called when the selected tab is tapped again; the bar does not filter that out.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabbar} accessibilityRole="tablist">
      {SEARCH_RESULT_TABS.map((label, index) => {
        // Both looks share the 2 high bottom border, transparent when unselected, so selecting a
        // tab changes a colour and does not shift the label. The border sits on the inner view,
        // which is only as wide as its text, while the whole fifth of the bar takes the tap.
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
          >
            <View style={[styles.label, isSelected && styles.indicator]}>
              <Text style={isSelected ? styles.selectedText : styles.text}>{label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  keyword: { color: '#333333', fontSize: 14 },
  tabbar: { flexDirection: 'row', height: 44, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    height: '100%',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  indicator: { borderBottomColor: Styles.app_theme },
  text: { color: Styles.title_color, fontSize: 16, fontWeight: '400' },
  selectedText: { color: Styles.app_theme, fontSize: 16, fontWeight: '700' },
});
