/*
 * Lists the schools of one programme type under region headings, with an index bar for jumping
 * between them. The tab's own header scrolls along as item 0 of the same list, so the first entry
 * of state.schools stands for that header and is not drawn as a school. The list reports which
 * item is at the top, and the state answers through isHeaderOnTop whether the index bar is hidden.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { YxkSchoolModel } from '../../model/yxk_school_model';
import { usePageState } from '../../utils/use_page_state';
import { IndexBarList } from '../../widget/index_bar/index_bar_list';
import { _SchoolTabPageState } from './viewmodel/school_tab_page_state';
import { schoolRowTexts } from './viewmodel/school_row_texts';
import { SchoolTabHeader } from './widgets/school_tab_header';
import { SchoolListRow } from './widgets/school_list_row';
import { SchoolRegionHeader } from './widgets/school_region_header';

const ESTIMATED_ROW_HEIGHT = 120;

/** One programme type's schools, grouped by region, under the tab's header. */
export function SchoolTabPage({ major }: { major: string }) {
  const state = usePageState(
    () => new _SchoolTabPageState(major),
    (created) => void created._initRequest(),
  );

  // Position 0 draws the tab header whatever school record it holds; school rows begin at position
  // 1. Putting a real school first would make it vanish behind the header.
  const renderItem = useCallback(
    (school: YxkSchoolModel, index: number) =>
      index === 0 ? (
        <SchoolTabHeader state={state} />
      ) : (
        <SchoolListRow
          school={school}
          texts={schoolRowTexts(school)}
          honor={school.honor}
          onTap={() => state.openSchool(school.sid, school.title)}
        />
      ),
    [state],
  );
  // The header item gets no region heading. Nothing outside the arguments is used, so the callback
  // can stay the same for the page's whole life.
  const renderSectionHeader = useCallback(
    (school: YxkSchoolModel, index: number) =>
      index === 0 ? null : <SchoolRegionHeader school={school} />,
    [],
  );
  // Reads tagTitles at the moment of the call, so a map replaced later is still seen. A tag with
  // no entry gives undefined.
  const hintTitleOf = useCallback((tag: string) => state.tagTitles.get(tag), [state]);
  const onTopItemChanged = useCallback((index: number) => state.onTopItemChanged(index), [state]);

  // Zero items means that not even the header entry is there. A list holding that entry alone
  // still renders, showing the header without schools.
  if (state.schools.length === 0) return <View style={styles.page} testID="school-tab-empty" />;
  return (
    <View style={styles.page} testID={`school-tab-${major}`}>
      <IndexBarList
        items={state.schools}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        indexTags={state.indexTags}
        hintTitleOf={hintTitleOf}
        barHidden={state.isHeaderOnTop}
        onTopItemChanged={onTopItemChanged}
        estimatedItemHeight={ESTIMATED_ROW_HEIGHT}
        testID="school-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
