/*
 * Shows the rankings as full-width pages that can be swiped, with a scrolling row of tabs above
 * them. The selected index lives in the page state alone: a tapped tab and a settled swipe both
 * call selectTab, and the new index comes back down to highlight the tab and move the strip. A
 * page's list is created the first time its index is selected and then stays mounted, so going
 * back to it does not build it again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AutoSp } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { BackTitleBar } from '../../../widget/back_title_bar';
import { _YXKRankPageState, type Ranking } from '../viewmodel/yxk_rank_states';
import { YXKRankListPage } from './yxk_rank_list_page';

/** "院校排行": one swipeable tab per ranking, each list asked when first shown. */
export function YXKRankPage() {
  const state = usePageState(
    () => new _YXKRankPageState(),
    (created) => void created._startRequest(),
  );
  // Tabs and pager wait until there is an index. The test is against null because 0, the first
  // tab, is a valid index that a plain truth test would reject.
  return (
    <View style={styles.page} testID="yxk-rank-page">
      <BackTitleBar
        title={
          <Text style={[Styles.title_text_style, styles.title]} numberOfLines={1}>
            院校排行
          </Text>
        }
      />
      {state.tabIndex !== null ? (
        <>
          <RankTabBar
            rankings={state.rankings}
            index={state.tabIndex}
            onTap={(index) => state.selectTab(index)}
          />
          <RankPager
            rankings={state.rankings}
            index={state.tabIndex}
            onSwipe={(index) => state.selectTab(index)}
          />
        </>
      ) : null}
    </View>
  );
}

type BarProps = { rankings: Ranking[]; index: number; onTap: (index: number) => void };

/**
 * Labels use shortTitle, while the full title appears above the list inside the page. Keys are
 * positions, so rankings with equal titles can coexist.
 */
function RankTabBar({ rankings, index, onTap }: BarProps) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {rankings.map((ranking, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={i}
              style={styles.tab}
              onPress={() => onTap(i)}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={ranking.shortTitle}
            >
              <Text
                style={
                  selected
                    ? [styles.selected, { fontSize: AutoSp(18, 18, 20) }]
                    : [styles.normal, { fontSize: AutoSp(15, 15, 18) }]
                }
              >
                {ranking.shortTitle}
              </Text>
              {selected ? <View style={styles.indicator} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

type PagerProps = { rankings: Ranking[]; index: number; onSwipe: (index: number) => void };

/** A paging strip: a swipe or a tab moves it; each list is built when first shown and kept. */
function RankPager({ rankings, index, onSwipe }: PagerProps) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // Indices of pages shown so far; entries are added and not removed, which is what keeps visited
  // lists mounted.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state during render makes React rerun this component at once, before its children, so
  // a newly selected page is not first drawn empty. The has test stops the rerun from looping, and
  // a new Set is needed because React compares by identity. Going from 0 to 2 gives {0, 2}, and
  // page 1 stays unbuilt.
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  // Brings the strip to the selected page after a tab tap, and lines it up again when the window
  // width changes. It jumps without animation, so going from page 0 to page 2 does not rest on
  // page 1 and select it. After a swipe the strip is already at the target offset.
  useEffect(() => {
    pager.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);
  // A page counts as shown once the strip rests on it (the web has no momentum events).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 390, offset 780 gives page 2 and counts as settled. Offset 585 also rounds
    // to page 2 but lies 195 away from it, so it is ignored. The tolerance of one unit allows for
    // fractional offsets. The same page can be reported more than once, for instance after the
    // effect's own scrollTo.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (Math.abs(event.nativeEvent.contentOffset.x - page * width) < 1) onSwipe(page);
  };
  // Unvisited pages still get a full-width empty box, so page i always starts at i * width, as
  // both the effect and onScroll assume.
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
      testID="rank-pager"
    >
      {rankings.map((ranking, i) => (
        <View key={i} style={{ width }}>
          {shown.has(i) ? <YXKRankListPage tag={ranking.tag} title={ranking.title} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center' },
  tabBar: { height: 44, backgroundColor: '#FFFFFF' },
  tab: { height: 44, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  selected: { color: Styles.title_color, fontWeight: 'bold' },
  normal: { color: Styles.title_gray_color },
  indicator: {
    position: 'absolute',
    bottom: 2,
    width: 20,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: Styles.app_theme,
  },
  pager: { flex: 1 },
});
