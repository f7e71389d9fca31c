/*
 * Lists the articles of one programme type, taken from the route's `major`, under a title built
 * from it. The page state owns the rows and the navigation: the list asks it for a row by index
 * and reports a tap by the same index. Loading starts when the state is created.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AutoLayout, AutoSp } from '../../utils/number_extension';
import { Styles } from '../../utils/styles';
import { usePageState } from '../../utils/use_page_state';
import { BackTitleBar } from '../../widget/back_title_bar';
import { _YXKWikiPageState } from './viewmodel/yxk_rank_states';

/** "<programme>百科": the reference articles of one programme type. */
export function YXKWikiPage({ route }: { route: { params: { major: string } } }) {
  // `_init` is started but not awaited, so the page can draw its title before the rows are there.
  const state = usePageState(
    () => new _YXKWikiPageState(route.params.major),
    (created) => void created._init(),
  );
  return (
    <View style={styles.page} testID="yxk-wiki-page">
      <BackTitleBar
        title={
          <Text style={[Styles.navTitleStyle, styles.title]} numberOfLines={1}>
            {`${state.major}百科`}
          </Text>
        }
      />
      <FlatList
        data={state.rows}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ index }) => {
          // The row is looked up through the state by index instead of taken from the list's item,
          // so drawing and tapping refer to the same position. A null row draws nothing, which
          // keeps the fields below from being read on it.
          const row = state.rowAt(index);
          if (row === null) return null;
          return (
            <Pressable
              style={[styles.row, { height: AutoLayout(44, 44, 60) }]}
              onPress={() => state._navToNextPageAtIndex(index)}
              accessibilityRole="button"
              accessibilityLabel={row.title}
            >
              <Text style={[styles.rowTitle, { fontSize: AutoSp(16, 16) }]} numberOfLines={1}>
                {row.title}
              </Text>
              <Text style={styles.arrow}>›</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center' },
  divider: { height: 1, backgroundColor: Styles.divider_gray_color },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowTitle: { flex: 1, color: Styles.title_color },
  arrow: { fontSize: 14, color: Styles.title_gray_color },
});
