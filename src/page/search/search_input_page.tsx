import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { historyKeywordViewModel, hotKeywordViewModel } from '../../providers/root_view_models';
import { useNotifier } from '../../utils/use_notifier';
import { NavigationBar } from '../../widget/navigation_bar';
import { TableViewSectionTitleCell } from '../../widget/table_view_section_title_cell';
import { _SearchInputPageState } from './viewmodel/search_input_page_state';
import { KeywordChips } from './widgets/keyword_chips';
import { SearchBox } from './widgets/search_box';

/** Where a search over all content starts: the field, the history and the hot keywords. */
export function SearchInputPage() {
  const [state] = useState(() => new _SearchInputPageState());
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

/** A black bin: lid, handle and a body with two grooves. */
function BinButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.bin}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="清空搜索历史"
      hitSlop={8}
    >
      <View style={styles.binHandle} />
      <View style={styles.binLid} />
      <View style={styles.binBody}>
        <View style={styles.binGroove} />
        <View style={styles.binGroove} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  field: { padding: 7, fontSize: 14, color: '#333333', borderWidth: 0, outlineWidth: 0 },
  section: { paddingHorizontal: 12 },
  bin: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  binHandle: { width: 6, height: 2, backgroundColor: '#000000' },
  binLid: { width: 16, height: 2, backgroundColor: '#000000', marginBottom: 1 },
  binBody: {
    width: 12,
    height: 12,
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: '#000000',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 2,
  },
  binGroove: { width: 1.5, height: 7, backgroundColor: '#000000' },
});
