/*
 * Shows the outcome of one keyword as a single list: the matching schools, then a title and the
 * hot schools if there are some. The keyword comes in with the route, is given to the page state,
 * and is read from there for the bar and the rows. Both lists are merged into typed rows so that
 * one FlatList scrolls them together, and the kind of a row selects its component. The search bar
 * and the cancel button both leave through state.close, with opposite flags.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { YxkSchoolModel } from '../../../model/yxk_school_model';
import { Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { NavSearchBar } from '../../../widget/nav_search_bar';
import { TableViewSectionTitleCell } from '../../../widget/table_view_section_title_cell';
import { rangeRowTexts } from '../viewmodel/school_row_texts';
import { _YXKSearchResultPageState } from '../viewmodel/yxk_search_page_states';
import { SchoolListRow } from '../widgets/school_list_row';
import { SectionMark } from './section_mark';

/**
 * Testing kind narrows the union, so a school can be read only in the branch that has one. The
 * keyword is kept per row because matches and hot schools share a row component but are given
 * different keywords.
 */
type Row = { kind: 'school'; school: YxkSchoolModel; keyword: string } | { kind: 'hotTitle' };

/** The schools matching one keyword, the keyword highlighted, then "热门院校". */
export function YXKSearchResultPage({ route }: { route: { params: { keyword: string } } }) {
  const state = usePageState(
    () => new _YXKSearchResultPageState(route.params.keyword),
    (created) => void created._initRequest(),
  );
  // The inset is added to both the padding and the height of the bar, so its content keeps 50
  // units: an inset of 24 gives a height of 74 with 24 of padding.
  const { top } = useSafeAreaInsets();
  // The state remains the same object while its lists change, so changeCount is what makes the
  // memo run again. Two results and three hot schools give six rows with the title at index 2;
  // without hot schools the title row is left out.
  const rows = useMemo<Row[]>(
    () => [
      ...state.results.map((school) => ({
        kind: 'school' as const,
        school,
        keyword: state.keyword,
      })),
      ...(state.hotList.length > 0 ? [{ kind: 'hotTitle' as const }] : []),
      ...state.hotList.map((school) => ({ kind: 'school' as const, school, keyword: '' })),
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lists change with its notifications
    [state, state.changeCount],
  );
  // Row keys are positions, so a school that is both a match and a hot school can appear twice
  // without a key clash.
  return (
    <View style={styles.page} testID="yxk-search-result-page">
      <View style={[styles.bar, { paddingTop: top, height: top + 50 }]}>
        <View style={styles.search}>
          <NavSearchBar hintText={state.keyword} onTap={() => state.close(true)} />
        </View>
        <Pressable
          style={styles.cancel}
          onPress={() => state.close(false)}
          accessibilityRole="button"
          accessibilityLabel="取消"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) =>
          item.kind === 'hotTitle' ? (
            <View style={styles.hotTitle}>
              <TableViewSectionTitleCell title="热门院校" leading={<SectionMark />} />
            </View>
          ) : (
            <SchoolListRow
              school={item.school}
              texts={rangeRowTexts(item.school)}
              keyword={item.keyword}
              onTap={() => state.openSchool(item.school)}
            />
          )
        }
      />
    </View>
  );
}

/**
 * The cancel area is 50 high like the bar's content, so a tap anywhere in that height counts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  search: { flex: 1, marginLeft: 15 },
  cancel: { paddingHorizontal: 15, height: 50, justifyContent: 'center' },
  cancelText: { color: Styles.title_gray_color, fontSize: 15 },
  hotTitle: { paddingHorizontal: 15 },
});
