/*
 * Shows the filter buttons above an activity list and opens a drop-down menu for the pressed one.
 * Pressing a button reads the group's items and current pick from the shared page state, then
 * pushes a menu route placed by the bar's bottom edge. The menu reports an index, which goes back
 * to the state as a pick for that group. The bar itself keeps nothing and does not subscribe to
 * the state, so it relies on its parent to render it again after a change.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { DropDownMenuRoute } from '../../../widget/drop_menu/drop_down_menu_route';
import { OptionGroup, optionItemsOf, selectedTextOf } from './activity_option_model';
import { AreaDropMenu } from './area_drop_menu';
import { CustomOptionsListDropMenu } from './options_drop_menu';
import type { _ActivityFilteredListState } from './viewmodel/activity_filtered_list_state';

/**
 * Used for both the height of each menu row and the height of the whole menu, so the two must
 * change together.
 */
const ROW_HEIGHT = 44;

/**
 * A function rather than a constant, so the height is worked out anew at each render of the bar.
 */
export function filterBarHeight(): number {
  return AutoLayout(50, 50, 60);
}

type Props = {
  state: _ActivityFilteredListState;
  /** The bar's bottom edge on the screen, where the menus hang. */
  bottom: number;
  /** Roadshow and past events: the list/grid switch at the bar's end. */
  showsGridToggle: boolean;
};

/** "分类", "时间" and "地区": fixed labels, each opening its menu under the bar. */
export function ActivityFilterBar({ state, bottom, showsGridToggle }: Props) {
  const { width } = useWindowDimensions();
  // Items and marked text are read at the moment of the press, so a menu opened again after a pick
  // marks the new choice.
  const open = (group: OptionGroup) => {
    const { texts } = optionItemsOf(state.optionGroups, group);
    const selectedText = selectedTextOf(state.optionModel, group);
    // The group is bound here, so the menus can stay unaware of it and report a bare index. That
    // index fits the group's items because `optionItemsOf` keeps their order and drops none.
    const onSelect = (index: number) => state.onOptionPicked(group, index);
    // Spans the full window width from the top down to the bar's bottom edge.
    const rect = { left: 0, top: 0, right: width, bottom };
    // The area group gets a fixed menu height in which its chips scroll; the other two groups size
    // the menu by their number of entries.
    if (group === OptionGroup.area) {
      DropDownMenuRoute.push({
        rect,
        menuHeight: AutoLayout(300, 300, 350),
        // `pop` closes the route and is handed over as `onClose`; the menu calls it itself before
        // it reports a choice.
        menu: (pop) => (
          <AreaDropMenu
            selectedText={selectedText}
            items={texts}
            onSelect={onSelect}
            onClose={pop}
          />
        ),
      });
      return;
    }
    // The height follows the entries: five of them give 44 * 5 = 220, and a group without items
    // gives 0.
    DropDownMenuRoute.push({
      rect,
      menuHeight: ROW_HEIGHT * texts.length,
      menu: (pop) => (
        <CustomOptionsListDropMenu
          selectedText={selectedText}
          items={texts}
          rowHeight={ROW_HEIGHT}
          onSelect={onSelect}
          onClose={pop}
        />
      ),
    });
  };

  return (
    <View testID="activity-filter-bar">
      <View style={[styles.bar, { height: filterBarHeight() }]}>
        <FilterButton label="分类" onPress={() => open(OptionGroup.category)} />
        <FilterButton label="时间" onPress={() => open(OptionGroup.time)} />
        <FilterButton label="地区" onPress={() => open(OptionGroup.area)} />
        <View style={styles.flex} />
        {showsGridToggle ? (
          <Pressable
            style={styles.toggle}
            onPress={() => state.toggleGrid()}
            accessibilityRole="button"
            accessibilityLabel={state.isGrid ? '列表显示' : '网格显示'}
          >
            <Image
              source={require('../../../../assets/images/icon_grid.png')}
              style={styles.icon}
            />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The label doubles as the accessibility label and does not change with the pick; the chosen entry
 * is marked inside the menu instead.
 */
function FilterButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.arrow} />
    </Pressable>
  );
}

/**
 * `arrow` sets no width or height and consists of borders alone: the transparent left and right
 * ones cut the coloured top border into a triangle 8 wide and 5 high.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  button: {
    width: 100,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  label: { fontSize: AutoSp(15, 15, 17), color: Styles.title_gray_color },
  // A small downward triangle in the label's colour.
  arrow: {
    marginLeft: 4,
    marginTop: 2,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Styles.title_gray_color,
  },
  toggle: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  divider: { height: 1, backgroundColor: Styles.divider_gray_color },
});
