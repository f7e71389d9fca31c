/*
 * Draws the start of a school search from two sources: the page state, which holds the recommended
 * schools and handles the taps, and a history view model shared outside the page. Typed text goes
 * into the state's controller and comes back as the field's value, so the submit handler needs no
 * argument. A tapped history chip passes on its keyword, while a tapped recommended chip is turned
 * back into its school by index.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { yxkHistoryKeywordViewModel } from '../../../providers/root_view_models';
import { useNotifier } from '../../../utils/use_notifier';
import { usePageState } from '../../../utils/use_page_state';
import { NavigationBar } from '../../../widget/navigation_bar';
import { TableViewSectionTitleCell } from '../../../widget/table_view_section_title_cell';
import { BinButton } from '../../search/widgets/bin_button';
import { KeywordChips } from '../../search/widgets/keyword_chips';
import { SearchBox } from '../../search/widgets/search_box';
import { _YXKSearchInputPageState } from '../viewmodel/yxk_search_page_states';
import { SectionMark } from './section_mark';

/** Where a school search starts: the field, the history and the recommended schools. */
export function YXKSearchInputPage() {
  // The second function receives the new state and starts its request. The promise is discarded
  // with void, so drawing does not wait for the reply; the recommended section stays out until
  // hotList has entries.
  const state = usePageState(
    () => new _YXKSearchInputPageState(),
    (created) => void created._initRequest(),
  );
  // The keywords live outside the page state, so they need a subscription of their own.
  const history = useNotifier(yxkHistoryKeywordViewModel());
  // The field is controlled: it shows controller.text and sends each edit to setText. The page has
  // to redraw when the controller changes, or React would hold the field at its previous text.
  const controller = useNotifier(state._controller);
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <NavigationBar
        color="#FFFFFF"
        height={50}
        child={
          <SearchBox iconSize={22} onCancel={() => state._onCancel()}>
            <TextInput
              style={styles.field}
              value={controller.text}
              onChangeText={(text) => controller.setText(text)}
              onSubmitEditing={() => state._onSubmitted()}
              placeholder="请输入院校名称"
              returnKeyType="search"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              role="searchbox"
              accessibilityLabel="请输入院校名称"
              testID="yxk-search-field"
            />
          </SearchBox>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          {history.data.length > 0 ? (
            <TableViewSectionTitleCell
              title="历史搜索"
              leading={<SectionMark />}
              actions={[
                <BinButton key="bin" onPress={() => state._onClean()} label="清空历史搜索" />,
              ]}
            />
          ) : null}
          <KeywordChips
            keywords={history.data}
            onTap={(keyword) => state._onHistoryTap(keyword)}
            testID="yxk-history-chips"
          />
        </View>
        {state.hotList.length > 0 ? (
          <View style={styles.section} testID="yxk-recommended">
            <TableViewSectionTitleCell title="推荐院校" leading={<SectionMark />} />
            <KeywordChips
              keywords={state.hotList.map((school) => school.title ?? '')}
              onTap={(_, index) => state._onHotTap(state.hotList[index])}
            />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Zero border and outline widths remove the field's own frame, including the focus ring that
 * browsers draw around a focused input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  field: { padding: 7, fontSize: 14, color: '#333333', borderWidth: 0, outlineWidth: 0 },
  section: { paddingHorizontal: 12 },
});
