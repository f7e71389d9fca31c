/*
 * Draws the filter panel: a group of area chips, further groups of text chips, and a fixed row
 * with reset and confirm. The lists come from the state's datasource, while highlights are read
 * from the options object passed in, the same one the state is built with. Chip taps go to the
 * state, so a highlight follows when the state changes that object and the panel renders again.
 * The state also receives onConfirm, and the confirm button reaches it through the state's
 * handler.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { _SchoolEndDrawerState } from '../viewmodel/school_end_drawer_state';
import type { OptionField } from '../viewmodel/yxk_datasource';
import type { YXKOptions } from '../viewmodel/yxk_options';

/** Chip colours and texts of the drawer. */
export class YXKStyles {
  /**
   * An unchosen chip uses this for both fill and border, so its border cannot be seen but still
   * takes up space. The chip therefore keeps its size when it becomes chosen.
   */
  readonly normalColor = argb(0xfff0f3f8);
  readonly normalTextStyle: TextStyle = {
    color: argb(0xff333333),
    fontSize: 12,
    fontWeight: '400',
  };
  /**
   * Differs from normalTextStyle in colour alone; an equal size and weight keep the text from
   * changing width when a chip is chosen.
   */
  readonly selectedTextStyle: TextStyle = {
    color: Styles.app_theme,
    fontSize: 12,
    fontWeight: '400',
  };
}

const yxkStyles = new YXKStyles();

type TitleProps = {
  title: string;
  backgroundColor: string;
  /**
   * Replaces the default font size when given. It comes after styles.title in the style array, so
   * any colour or weight it sets wins, and those it leaves out stay.
   */
  textStyle?: TextStyle;
  action?: ReactNode;
};

/** A title row of the drawer, with an optional button at its end. */
export function DrawerSectionTitleView({ title, backgroundColor, textStyle, action }: TitleProps) {
  // The title has flex 1 and takes the free width, which pushes the action to the row's end.
  return (
    <View style={[styles.titleRow, { backgroundColor, height: AutoLayout(40, 40, 50) }]}>
      <Text
        style={[styles.title, textStyle ?? { fontSize: AutoSp(13, 13) }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {action}
    </View>
  );
}

/**
 * Holds no state; the caller decides whether it is chosen. The width is fixed and the text limited
 * to one line, so long texts are cut on screen while the accessibility label keeps the whole text.
 */
function Chip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <Pressable
      style={[
        styles.chip,
        chosen
          ? { backgroundColor: '#FFFFFF', borderColor: Styles.app_theme }
          : { backgroundColor: yxkStyles.normalColor, borderColor: yxkStyles.normalColor },
      ]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={chosen}
    >
      <Text
        style={chosen ? yxkStyles.selectedTextStyle : yxkStyles.normalTextStyle}
        numberOfLines={1}
      >
        {text}
      </Text>
    </Pressable>
  );
}

function Group({
  title,
  action,
  children,
}: {
  /**
   * Also becomes part of the testID, so titles should differ between groups.
   */
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View testID={`drawer-group-${title}`}>
      <DrawerSectionTitleView title={title} backgroundColor="#FFFFFF" action={action} />
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * Each entry holds the shown title, the field of the options it sets and the datasource list that
 * feeds it; the order here is the order on screen. The tuition entry, for example, draws
 * datasource.tuitionList and highlights the item equal to options.tuition. Areas are handled apart
 * because their chips come from records with a name and their group can expand.
 */
const TEXT_GROUPS: readonly [string, OptionField, keyof _SchoolEndDrawerState['datasource']][] = [
  ['项目', 'major', 'majorList'],
  ['院校性质', 'nature', 'natureList'],
  ['学费', 'tuition', 'tuitionList'],
  ['认证', 'attest', 'attestList'],
  ['分数线', 'score', 'scoreList'],
];

type Props = { options: YXKOptions; onConfirm: (options: YXKOptions) => void };

/** The screening drawer's panel: six chip groups over "重置" and "确定". */
export function SchoolEndDrawer({ options, onConfirm }: Props) {
  const state = usePageState(
    () => new _SchoolEndDrawerState(options, onConfirm),
    (created) => void created._initDatasource(),
  );
  const { top } = useSafeAreaInsets();
  const source = state.datasource;
  // The first view is a spacer as high as the top inset, which keeps the title clear of the status
  // bar. The area group depends on the full areaList but draws shownAreas(), so collapsing does
  // not take away the heading with its toggle. Areas are matched by name, with a missing name
  // treated as empty text. Reset and confirm sit outside the ScrollView and stay in view however
  // long the groups are.
  return (
    <View style={styles.panel} testID="school-end-drawer">
      <View style={{ height: top }} />
      <DrawerSectionTitleView
        title="筛选"
        backgroundColor={argb(0xfff8f8f8)}
        textStyle={Styles.title_text_style}
      />
      <ScrollView style={styles.groups}>
        {source.areaList.length > 0 ? (
          <Group
            title="地区"
            action={
              <Pressable
                onPress={() => state.toggleAreas()}
                accessibilityRole="button"
                accessibilityLabel={state.isAreaExpanded ? '收起地区' : '展开地区'}
                hitSlop={8}
              >
                <Image
                  source={require('../../../../assets/images/icon_yxk_arrow_down.png')}
                  style={[styles.arrow, state.isAreaExpanded && styles.up]}
                  contentFit="contain"
                />
              </Pressable>
            }
          >
            {state.shownAreas().map((record, i) => (
              <Chip
                key={i}
                text={record.name ?? ''}
                chosen={(record.name ?? '') === options.area.name}
                onTap={() => state.chooseArea(record)}
              />
            ))}
          </Group>
        ) : null}
        {TEXT_GROUPS.map(([title, field, listKey]) => {
          // The cast is needed because listKey may be any key of the datasource. The compiler
          // would therefore also accept areaList, whose entries are records and not strings; an
          // entry in TEXT_GROUPS must name a list of strings.
          const items = source[listKey] as string[];
          // Leaves out the title along with the chips, so a list that is empty or not filled yet
          // shows no bare heading.
          if (items.length === 0) return null;
          return (
            <Group key={field} title={title}>
              {items.map((item, i) => (
                <Chip
                  key={i}
                  text={item}
                  chosen={item === options[field]}
                  onTap={() => state.choose(field, item)}
                />
              ))}
            </Group>
          );
        })}
      </ScrollView>
      <View style={[styles.actions, { height: AutoLayout(40) }]}>
        <Pressable
          style={[styles.action, styles.reset]}
          onPress={() => state._onResetHandler()}
          accessibilityRole="button"
          accessibilityLabel="重置"
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          style={[styles.action, styles.confirm]}
          onPress={() => state._onConfirmHandler()}
          accessibilityRole="button"
          accessibilityLabel="确定"
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Chips wrap by their fixed width. In a panel 320 wide, the side padding leaves 290, which holds 4
 * chips (4 * 60 + 3 * 10 = 270); a fifth would need 340 and moves to the next row.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { flex: 1, color: argb(0xff666666), fontWeight: '600' },
  groups: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 15 },
  chip: {
    width: 60,
    height: 28,
    borderRadius: 2.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 12, height: 8 },
  up: { transform: [{ rotate: '180deg' }] },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: argb(0xffebf3f3) },
  resetText: { color: Styles.app_theme, fontSize: 14 },
  confirm: { backgroundColor: Styles.app_theme },
  confirmText: { color: '#FFFFFF', fontSize: 14 },
});
