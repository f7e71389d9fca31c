/*
 * Lets the user gather schools and start comparing them. The page state holds the chosen schools
 * and decides whether more may be added; the rows, the add box and the bottom button only call its
 * methods. An optional school from the route is handed to that state when it is created, and the
 * list is drawn from its `models`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { YxkSchoolModel } from '../../../model/yxk_school_model';
import { AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { BackTitleBar } from '../../../widget/back_title_bar';
import { rangeRowTexts } from '../viewmodel/school_row_texts';
import { _YXKPKPageState } from '../viewmodel/yxk_pk_states';
import { SchoolDefaultCell } from '../widgets/school_default_cell';
import { CircleMark } from './circle_mark';

/**
 * The school is optional, so the page can be opened with a first entry or without one.
 */
type Params = { model?: YxkSchoolModel };

/** "院校PK": the schools to compare, an add row below four, and "开始对比". */
export function YXKPKPage({ route }: { route: { params?: Params } }) {
  // Optional chaining passes undefined when the route has no params, so the state's constructor
  // has to accept a missing school.
  const state = usePageState(() => new _YXKPKPageState(route.params?.model));
  // The bottom bar grows by this inset and pads by the same amount, so its content stays above the
  // system area: an inset of 34 makes the bar 84 high and leaves 50 above it.
  const { bottom } = useSafeAreaInsets();
  // The add row is the list's footer, so it scrolls with the schools and disappears as soon as
  // `canAdd` is false. The bottom bar sits outside the list and stays in place.
  return (
    <View style={styles.page} testID="yxk-pk-page">
      <BackTitleBar
        title={
          <Text style={[Styles.navTitleStyle, styles.title]} numberOfLines={1}>
            院校PK
          </Text>
        }
      />
      <FlatList
        style={styles.list}
        data={state.models}
        keyExtractor={(school, index) => `${index}-${school.id}`}
        renderItem={({ item, index }) => {
          // Worked out on each row render from the school itself, so the texts need no storage of
          // their own.
          const texts = rangeRowTexts(item);
          // Removal goes by position, and the key joins position and id, so the same school listed
          // twice still gives two distinct rows. After a removal the later rows move up and get
          // new keys, which remounts them; a row should therefore keep no state of its own.
          return (
            <View style={styles.row} testID="pk-school" accessibilityLabel={item.title ?? ''}>
              <View style={styles.cell}>
                <SchoolDefaultCell
                  logo={item.logo}
                  countText={texts.countText}
                  feeText={texts.feeText}
                  target={item.target}
                  title={item.title ?? ''}
                />
              </View>
              <Pressable
                style={styles.remove}
                onPress={() => state.removeAt(index)}
                accessibilityRole="button"
                accessibilityLabel={`移除${item.title ?? ''}`}
                hitSlop={8}
              >
                <CircleMark kind="remove" color={argb(0xfff3512c)} />
              </Pressable>
            </View>
          );
        }}
        ListFooterComponent={state.canAdd ? <AddRow onTap={() => state.openList()} /> : null}
      />
      <View style={[styles.bottomBar, { height: bottom + 50, paddingBottom: bottom }]}>
        <Pressable
          onPress={() => state._navToPKResultPage()}
          accessibilityRole="button"
          accessibilityLabel="开始对比"
        >
          <LinearGradient
            colors={Styles.themeGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.start}
          >
            <Text style={styles.startText}>开始对比</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Footer with the add box and the note on the limit. The note is fixed text, while `canAdd` in the
 * page state decides when the row shows, so a change of the limit has to be made in both.
 */
function AddRow({ onTap }: { onTap: () => void }) {
  // The count is a nested `Text`, which keeps it on the same line as the sentence and changes only
  // its colour.
  return (
    <View style={styles.addRow}>
      <Pressable
        style={styles.addBox}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel="添加院校"
      >
        <CircleMark kind="add" color={Styles.app_theme} />
        <Text style={styles.addText}>添加院校</Text>
      </Pressable>
      <Text style={styles.limit}>
        最多可加入<Text style={styles.limitCount}> 四所 </Text>院校对比
      </Text>
    </View>
  );
}

/**
 * The start button takes a scaled width of 345 but is capped at its parent's full width, so it
 * cannot overflow a narrow screen. Its radius of 20 is half its height of 40, which rounds the
 * ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Styles.divider_gray_color,
  },
  cell: { flex: 1 },
  remove: { width: 44, alignItems: 'center', justifyContent: 'center' },
  addRow: { padding: 15, alignItems: 'center' },
  addBox: {
    alignSelf: 'stretch',
    height: 60,
    borderRadius: 6,
    backgroundColor: argb(0xfff5f8fd),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  addText: { color: Styles.app_theme, fontSize: 15 },
  limit: { marginTop: 10, color: Styles.title_gray_color, fontSize: 13 },
  limitCount: { color: Styles.app_theme },
  bottomBar: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: Styles.divider_gray_color,
  },
  start: {
    width: AutoSp(345),
    maxWidth: '100%',
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: '#FFFFFF', fontSize: 16 },
});
