/*
 * Offers three ways into a search: typing, a history keyword or a hot keyword. All three go to one
 * `_SearchInputPageState`, which acts on them, while the keyword lists live in two shared view
 * models. The bar and the two sections each follow only their own source, so a change in one does
 * not redraw the others.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { historyKeywordViewModel, hotKeywordViewModel } from '../../providers/root_view_models';
import { useNotifier } from '../../utils/use_notifier';
import { NavigationBar } from '../../widget/navigation_bar';
import { TableViewSectionTitleCell } from '../../widget/table_view_section_title_cell';
import { _SearchInputPageState } from './viewmodel/search_input_page_state';
import { BinButton } from './widgets/bin_button';
import { KeywordChips } from './widgets/keyword_chips';
import { SearchBox } from './widgets/search_box';

/** Where a search over all content starts: the field, the history and the hot keywords. */
export function SearchInputPage() {
  // The initialiser runs once per mounted page, so the typed text survives redraws.
  const [state] = useState(() => new _SearchInputPageState());
  // `handled` lets a chip take the first tap while the keyboard is open; otherwise that tap would
  // only close the keyboard.
  return (
    <View style={styles.page}>
      <NavigationBar color="#FFFFFF" height={50} child={<SearchAppBar state={state} />} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <HistorySection state={state} />
        <HotsSection state={state} />
      </ScrollView>
    </View>
  );
}

function SearchAppBar({ state }: { state: _SearchInputPageState }) {
  // The text lives in the controller and not in React state: typing writes it with `setText` and
  // the notifier redraws the bar. That way the state can read the text on submit or empty it from
  // outside.
  const controller = useNotifier(state._controller);
  return (
    <SearchBox iconSize={18} onCancel={() => state._onCancel()}>
      <TextInput
        style={styles.field}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        onSubmitEditing={() => state._onSubmitted()}
        keyboardType="default"
        returnKeyType="search"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        role="searchbox"
        accessibilityLabel="搜索内容"
        testID="search-input-field"
      />
    </SearchBox>
  );
}

/** `_widgetForHistoryLabel`: the title row shows only with a history. */
function HistorySection({ state }: { state: _SearchInputPageState }) {
  // The model is shared, so a keyword recorded elsewhere shows up here when the user comes back.
  // The chips stay mounted with an empty list; only the title row, and with it the bin, goes away.
  const history = useNotifier(historyKeywordViewModel());
  return (
    <View style={styles.section}>
      {history.data.length > 0 && (
        <TableViewSectionTitleCell
          title="搜索历史"
          actions={[<BinButton key="bin" onPress={() => state._onClean()} />]}
        />
      )}
      <KeywordChips
        keywords={history.data}
        onTap={(keyword) => state._onHistoryTap(keyword)}
        testID="search-history-chips"
      />
    </View>
  );
}

/** `_widgetForHotsLabel`: the title row shows only with hot keywords. */
function HotsSection({ state }: { state: _SearchInputPageState }) {
  // Hot taps have their own handler because they record the keyword, while a history tap leaves
  // the history as it is. There is no bin, as this list is not the user's to clear.
  const hots = useNotifier(hotKeywordViewModel());
  return (
    <View style={styles.section}>
      {hots.data.length > 0 && <TableViewSectionTitleCell title="热搜词" />}
      <KeywordChips
        keywords={hots.data}
        onTap={(keyword) => state._onHotTap(keyword)}
        testID="search-hot-chips"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  field: { padding: 7, fontSize: 14, color: '#333333', borderWidth: 0, outlineWidth: 0 },
  section: { paddingHorizontal: 12 },
});
