/*
 * Draws a horizontally scrolling row of tabs with a short strip under the selected one. The
 * selected index is read from the controller during render and taps are passed up by index.
 * Nothing here listens to the controller, so the owner has to render again when its index changes.
 * Each tab measures its own label, and that width places the strip.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { argb } from '../../../utils/styles';
import type { TabController } from '../viewmodel/school_page_state';

const INDICATOR_WIDTH = 10;
const INDICATOR_WEIGHT = 3;

/** The left edge of the indicator under a label: centred on it. */
export function indicatorLeft(labelLeft: number, labelWidth: number, width = INDICATOR_WIDTH) {
  // A label 40 wide starting at 0 gives 0 + (40 - 10) / 2 = 15.
  return labelLeft + (labelWidth - width) / 2;
}

/** The school tab bar's own indicator: a strip 10 wide and 3 high centred under the label. */
export function TabSizeIndicator({ labelWidth }: { labelWidth: number }) {
  // The strip lies over the tab, so it lets touches through to the tab beneath.
  return (
    <View
      pointerEvents="none"
      testID="school-tab-indicator"
      style={[styles.indicator, { left: indicatorLeft(0, labelWidth) }]}
    />
  );
}

type Props = {
  tabController: TabController;
  titles: readonly string[];
  onTap: (index: number) => void;
};

/** The scrollable tab bar of the programme types, 44 high. */
export function SchoolCustomTabbar({ tabController, titles, onTap }: Props) {
  return (
    <View style={styles.band} accessibilityRole="tablist" testID="school-tab-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {titles.map((title, index) => (
          <SchoolTab
            key={index}
            title={title}
            selected={index === tabController.index}
            onTap={() => onTap(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function SchoolTab({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  // Zero until the first layout, when the strip briefly sits at (0 - 10) / 2 = -5 plus its margin.
  const [labelWidth, setLabelWidth] = useState(0);
  // Selecting a tab enlarges its text from 15 to 20, and the new layout event brings the width up
  // to date.
  const onLayout = (event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width);
  return (
    <Pressable
      style={styles.tab}
      onPress={onTap}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={title}
    >
      <View>
        <Text style={selected ? styles.selected : styles.normal} onLayout={onLayout}>
          {title}
        </Text>
      </View>
      {selected ? <TabSizeIndicator labelWidth={labelWidth} /> : null}
    </Pressable>
  );
}

/**
 * The indicator's left margin of 12 repeats the tab's horizontal padding, since an absolute `left`
 * does not count that padding. Change the two together.
 */
const styles = StyleSheet.create({
  band: { height: 44, backgroundColor: '#FFFFFF' },
  tab: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  selected: { color: argb(0xff333333), fontSize: 20, fontWeight: '700' },
  normal: { color: argb(0xff6a7079), fontSize: 15, fontWeight: '400' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    marginLeft: 12,
    width: INDICATOR_WIDTH,
    height: INDICATOR_WEIGHT,
    backgroundColor: argb(0xff2196f3),
  },
});
