/*
 * Renders the calendar, roadshow and history lists from one page state, with `kind` choosing the
 * differences. The state supplies title, filter groups, activities and paging, and the filter bar
 * and the list both work on that same object. Before drawing, the flat activities are grouped into
 * lines, one activity each in list mode and several in grid mode. Every entry keeps its index in
 * the flat list, and taps and sign-ups are reported to the state by that index.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActivityCardModel } from '../../../model/activity_card_model';
import { Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { BackTitleBar } from '../../../widget/back_title_bar';
import { PagedList } from '../../../widget/paged_list';
import { TableEmptyPage } from '../../../widget/table_empty_page';
import { VideoCardGridViewCell } from '../../video/widgets/video_card_grid_view_cell';
import { VideoCardListViewCell } from '../../video/widgets/video_card_list_view_cell';
import { ActivityCalendarCell } from './activity_calendar_cell';
import { ActivityFilterBar } from './activity_filter_bar';
import { activityListPorts } from './viewmodel/activity_list_ports';
import {
  _ActivityFilteredListState,
  type FilteredListKind,
} from './viewmodel/activity_filtered_list_state';

/** One list row: a single activity, or in grid mode one line of cards with their row indices. */
type Line = { index: number; activity: ActivityCardModel }[];

/**
 * Used as the gap between cards in the styles and in the card width calculation, so both follow a
 * change here.
 */
const GRID_SPACING = 15;

/** Columns: 3 above 600 wide, else 2. */
export function gridColumns(screenWidth: number): number {
  // The comparison is strict: a width of exactly 600 still gets 2 columns.
  return screenWidth > 600 ? 3 : 2;
}

/** A grid card's width and height: a 16:9 thumbnail plus 144. */
export function gridCardSize(screenWidth: number): { width: number; height: number } {
  const columns = gridColumns(screenWidth);
  // Takes off the gaps between the cards and 24 for the horizontal padding of 12 on each side in
  // `gridInsets`; if that padding changes, this must too. A width of 375 gives (375 - 15 - 24) / 2
  // = 168.
  const width = (screenWidth - GRID_SPACING * (columns - 1) - 24) / columns;
  // For a card 168 wide the thumbnail takes 94.5, so the card is 238.5 high.
  return { width, height: (width * 9) / 16 + 44 + 100 };
}

/**
 * Five activities in 2 columns become lines with the indices 0 1, 2 3 and 4; the last line may be
 * short. No activities give no lines, and a line is never empty, so readers may rely on `line[0]`.
 */
function linesOf(activities: ActivityCardModel[], columns: number): Line[] {
  const lines: Line[] = [];
  activities.forEach((activity, index) => {
    // Index 0 always passes this test, so a line exists before the first push into it.
    if (index % columns === 0) lines.push([]);
    lines[lines.length - 1].push({ index, activity });
  });
  return lines;
}

/** The frame of the three filtered lists: app bar, then, once the filters are there, bar and list. */
export function ActivityFilteredListFrame({ kind }: { kind: FilteredListKind }) {
  const state = usePageState(
    () => new _ActivityFilteredListState(kind, activityListPorts),
    (s) => s.initState(),
  );
  // Stays 0 until the bar has been laid out. The measured position is relative to the page's root
  // view, so it equals a screen position as long as that view starts at the top of the screen.
  const [barBottom, setBarBottom] = useState(0);
  return (
    <View style={styles.page} testID={`activity-list-${kind}`}>
      <BackTitleBar
        title={
          <Text style={[Styles.navTitleStyle, styles.title]} numberOfLines={1}>
            {state.title}
          </Text>
        }
      />
      {state.optionGroups.length === 0 ? null : (
        <>
          <View onLayout={({ nativeEvent: { layout } }) => setBarBottom(layout.y + layout.height)}>
            <ActivityFilterBar
              state={state}
              bottom={barBottom}
              showsGridToggle={kind !== 'calendar'}
            />
          </View>
          <SafeAreaView style={styles.flex} edges={['bottom']}>
            <ActivityListBody state={state} />
          </SafeAreaView>
        </>
      )}
    </View>
  );
}

function ActivityListBody({ state }: { state: _ActivityFilteredListState }) {
  const { width } = useWindowDimensions();
  // The calendar ignores `isGrid`, matching the filter bar, which gives it no switch.
  const grid = state.kind !== 'calendar' && state.isGrid;
  // One column in list mode makes every line a single activity, so both modes share the same
  // grouping and the same list component.
  const columns = grid ? gridColumns(width) : 1;
  const card = gridCardSize(width);
  // Waits for `loaded`, so the empty page does not flash up before the first result. The other two
  // kinds show nothing in place of an empty list.
  const empty = state.kind === 'calendar' && state.loaded && state.activities.length === 0;
  return (
    <PagedList<Line>
      controller={state.refreshController}
      data={linesOf(state.activities, columns)}
      keyExtractor={(line) => String(line[0].index)}
      contentContainerStyle={[
        styles.content,
        state.kind === 'calendar' ? null : grid ? styles.gridInsets : styles.listInsets,
      ]}
      ListEmptyComponent={empty ? <TableEmptyPage /> : null}
      testID="activity-filtered-list"
      renderItem={({ item: line }) => {
        // Grid cards carry no sign-up callback; a press anywhere on the card leads to the detail
        // page.
        if (grid) {
          return (
            <View style={styles.gridLine}>
              {line.map(({ index, activity }) => (
                <Pressable
                  key={index}
                  style={card}
                  onPress={() => state._onNavToActivityDetailPageAtIndex(index)}
                  accessibilityRole="button"
                  accessibilityLabel={String(activity.title ?? '')}
                >
                  <VideoCardGridViewCell activity={activity} />
                </Pressable>
              ))}
            </View>
          );
        }
        // Outside grid mode a line holds exactly one entry, so the first is the whole line.
        const { index, activity } = line[0];
        const onSignUp = () => state._onSignEventAtIndex(index);
        const onTap = () => state._onNavToActivityDetailPageAtIndex(index);
        // The calendar has its own date-block row; roadshow and history share the video card row.
        // Both kinds of row show the sign-up button here.
        if (state.kind === 'calendar') {
          return (
            <ActivityCalendarCell
              activity={activity}
              showsSignUp
              onSignUp={onSignUp}
              onTap={onTap}
            />
          );
        }
        return (
          <VideoCardListViewCell
            activity={activity}
            onSignUp={onSignUp}
            showsSignUp
            onTap={onTap}
          />
        );
      }}
    />
  );
}

/**
 * `flexGrow` lets the content fill the list's height even when there are few rows or just the
 * empty page. The grid gets its vertical gaps from `rowGap` between lines and its horizontal ones
 * from `columnGap` within a line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  title: { flex: 1, textAlign: 'center' },
  content: { flexGrow: 1 },
  listInsets: { paddingHorizontal: 15, paddingTop: 15 },
  gridInsets: { paddingHorizontal: 12, paddingVertical: 15, rowGap: GRID_SPACING },
  gridLine: { flexDirection: 'row', columnGap: GRID_SPACING },
});
