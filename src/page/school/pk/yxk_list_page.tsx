/*
 * Shows the stored schools in a list with region headers and an index bar. The page state loads
 * the schools and supplies the index tags and hint titles, while this component only turns them
 * into rows. A tap goes back to the state through `choose`.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { YxkSchoolModel } from '../../../model/yxk_school_model';
import { Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { BackTitleBar } from '../../../widget/back_title_bar';
import { IndexBarList } from '../../../widget/index_bar/index_bar_list';
import { schoolRowTexts } from '../viewmodel/school_row_texts';
import { _YXKListPageState } from '../viewmodel/yxk_pk_states';
import { SchoolListRow } from '../widgets/school_list_row';
import { SchoolRegionHeader } from '../widgets/school_region_header';

/** "院校": every school of the stored list by region; a tap hands the school back. */
export function YXKListPage() {
  // The request is started without being awaited, so the page renders at once; while `schools` is
  // empty, only the title bar shows.
  const state = usePageState(
    () => new _YXKListPageState(),
    (created) => void created._initRequest(),
  );
  // Memoised so that the list receives the same function across renders for as long as `state` is
  // the same object.
  const renderItem = useCallback(
    (school: YxkSchoolModel) => (
      <SchoolListRow
        school={school}
        texts={schoolRowTexts(school)}
        onTap={() => state.choose(school)}
      />
    ),
    [state],
  );
  // Depends on nothing from the component, hence the empty dependency list.
  const renderSectionHeader = useCallback(
    (school: YxkSchoolModel) => <SchoolRegionHeader school={school} bold />,
    [],
  );
  // Gives undefined for a tag that has no entry in `tagTitles`.
  const hintTitleOf = useCallback((tag: string) => state.tagTitles.get(tag), [state]);
  return (
    <View style={styles.page} testID="yxk-list-page">
      <BackTitleBar
        title={
          <Text style={[Styles.navTitleStyle, styles.title]} numberOfLines={1}>
            院校
          </Text>
        }
      />
      {state.schools.length > 0 ? (
        <IndexBarList
          items={state.schools}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          indexTags={state.indexTags}
          hintTitleOf={hintTitleOf}
          estimatedItemHeight={110}
          indexEntryHeight={11}
          testID="yxk-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center' },
});
