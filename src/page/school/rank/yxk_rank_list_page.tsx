/*
 * Shows the schools of one ranking below a centred title, each row pairing a school cell with a
 * small icon for how its rank moved. The state is built from the ranking's tag and asked to load
 * straight away; its schools feed the list. For each row the texts are derived from the school,
 * the icon comes from the school's sort value, and a tap is passed back to the state to open that
 * school.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { schoolRowTexts } from '../viewmodel/school_row_texts';
import { _YXKRankListPageState, rankChangeOf, type RankChange } from '../viewmodel/yxk_rank_states';
import { SchoolDefaultCell } from '../widgets/school_default_cell';

/**
 * The keys are the non-null values of RankChange, so a change indexes this table and MARK_LABELS
 * directly; a new value needs an entry in both. Each path is a literal because the bundler
 * resolves require at build time and could not follow a computed one.
 */
const MARKS = {
  flat: require('../../../../assets/images/icon_rank_flat.png'),
  up: require('../../../../assets/images/icon_rank_up.png'),
  down: require('../../../../assets/images/icon_rank_down.png'),
} as const;
const MARK_LABELS = { flat: '排名不变', up: '排名上升', down: '排名下降' } as const;

function RankChangeMark({ change }: { change: RankChange }) {
  // Null draws no icon, but the row still reserves the mark column, so school cells keep the same
  // width with or without a mark.
  if (change === null) return null;
  return (
    <Image
      source={MARKS[change]}
      style={styles.mark}
      contentFit="contain"
      accessibilityLabel={MARK_LABELS[change]}
      testID={`rank-change-${change}`}
    />
  );
}

/** One ranking's schools under its title, asked once when the tab is first shown. */
export function YXKRankListPage({ tag, title }: { tag: string; title: string }) {
  const state = usePageState(
    () => new _YXKRankListPageState(tag),
    (created) => void created._startRequest(),
  );
  // List keys are positions, so schools with missing or repeated ids cannot clash. The price is
  // that a row's identity belongs to its place and not to its school.
  return (
    <View style={styles.page} testID={`rank-list-${tag}`}>
      <View style={styles.header}>
        <Text style={[Styles.title_text_style, styles.headerText]} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <View style={styles.divider} />
      <FlatList
        data={state.schools}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => {
          // A missing rank reaches the cell as 0 and a missing title or honor as empty text, while
          // logo and target are passed on as they are.
          const { feeText, countText } = schoolRowTexts(item);
          return (
            <Pressable
              style={styles.row}
              onPress={() => state.openSchool(item)}
              accessibilityRole="button"
              accessibilityLabel={item.title ?? ''}
              testID="rank-row"
            >
              <View style={styles.cell}>
                <SchoolDefaultCell
                  logo={item.logo}
                  countText={countText}
                  feeText={feeText}
                  target={item.target}
                  title={item.title ?? ''}
                  honor={item.honor ?? ''}
                  index={item.rank ?? 0}
                  isSpecial
                />
              </View>
              <View style={[styles.markColumn, { width: AutoLayout(46, 46, 60) }]}>
                <RankChangeMark change={rankChangeOf(item.sort)} />
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  headerText: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  cell: { flex: 1 },
  markColumn: { alignItems: 'center', justifyContent: 'center' },
  mark: { width: 14, height: 14 },
});
