/*
 * Draws a controlled tab bar: the selected tab comes in as `currentIndex`, and a press reports the
 * tab's position through `onTap`. The bar keeps no selection of its own, so the highlight moves
 * once the parent passes a new index. One module-level table sets both the order of the tabs and
 * what each shows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '../platform/app_image';
import { Styles } from '../utils/styles';

export type TabItem = { label: string; normalIcon: number; selectedIcon: number };

/**
 * The position in this array is the tab's index everywhere else. `SCHOOL_TAB_INDEX` (3) means 院校库
 * here, and `KEPT_ALIVE_TABS` (2 and 4) means 活动 and 我的, so a reorder must change those constants
 * too. Labels also serve as React keys and must stay distinct.
 */
export const TAB_ITEMS: readonly TabItem[] = [
  {
    label: '首页',
    normalIcon: require('../../assets/images/main_home_icon_normal.png'),
    selectedIcon: require('../../assets/images/main_home_icon_selected.png'),
  },
  {
    label: '视频',
    normalIcon: require('../../assets/images/main_video_icon_normal.png'),
    selectedIcon: require('../../assets/images/main_video_icon_selected.png'),
  },
  {
    label: '活动',
    normalIcon: require('../../assets/images/main_activity_icon_normal.png'),
    selectedIcon: require('../../assets/images/main_activity_icon_selected.png'),
  },
  {
    label: '院校库',
    normalIcon: require('../../assets/images/main_school_icon_normal.png'),
    selectedIcon: require('../../assets/images/main_school_icon_selected.png'),
  },
  {
    label: '我的',
    normalIcon: require('../../assets/images/main_my_icon_normal.png'),
    selectedIcon: require('../../assets/images/main_my_icon_selected.png'),
  },
];

type Props = { currentIndex: number; onTap: (index: number) => void };

/** The fixed tab bar: five icons above their labels, all labels always shown. */
export function BottomTabBar({ currentIndex, onTap }: Props) {
  // The bottom inset becomes padding inside the bar, so its white background reaches the screen
  // edge while the icons and labels stay above the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TAB_ITEMS.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={selected}
          >
            <Image
              source={selected ? item.selectedIcon : item.normalIcon}
              style={styles.icon}
              contentFit="contain"
            />
            <Text style={[styles.label, selected && styles.labelSelected]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on each item splits the row into equal widths, whatever the length of the label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Styles.divider_dark_gray_color,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
  icon: { width: 20, height: 20 },
  label: { marginTop: 3, fontSize: 12, color: Styles.title_light_gray_color },
  labelSelected: { color: Styles.app_theme },
});
