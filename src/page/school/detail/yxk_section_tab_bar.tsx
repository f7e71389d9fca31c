/*
 * Draws a horizontally scrolling row of tabs and keeps the selected one in view. Each tab records
 * its left edge when it is laid out, and an effect reads that record when `selected` changes. The
 * parent owns the selection: a tap only reports its position through `onTap`, and the highlight
 * moves once a new `selected` comes back.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AutoSp } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { TabSizeIndicator } from '../../../widget/tab_size_indicator';
import type { SectionTab } from './yxk_detail_sections';

/**
 * `selected` and the argument of `onTap` are positions in `tabs`, not the list indexes held in
 * `tab.index`.
 */
type Props = { tabs: SectionTab[]; selected: number; onTap: (position: number) => void };

/** One tab per titled section; the selected one is larger and underlined. */
export function YXKSectionTabBar({ tabs, selected, onTap }: Props) {
  const scroll = useRef<ScrollView>(null);
  // Left edge by tab position, kept in a ref so that writing it during layout causes no further
  // render.
  const starts = useRef(new Map<number, number>());
  // The selected tab is brought into view as the list moves.
  useEffect(() => {
    const x = starts.current.get(selected);
    // Leaves 60 units before the tab visible: a tab at 200 scrolls to 140, while one at 30 would
    // give -30 and is held at 0. A tab not laid out yet has no entry, so nothing scrolls.
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(x - 60, 0), animated: true });
  }, [selected]);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((tab, position) => {
          const isSelected = position === selected;
          return (
            <Pressable
              key={`${tab.index}`}
              style={styles.tab}
              onLayout={(event) => starts.current.set(position, event.nativeEvent.layout.x)}
              onPress={() => onTap(position)}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              aria-selected={isSelected}
            >
              <Text
                style={
                  isSelected
                    ? { color: Styles.title_color, fontSize: AutoSp(17) }
                    : { color: Styles.title_gray_color, fontSize: AutoSp(15) }
                }
              >
                {tab.title}
              </Text>
              {isSelected ? (
                <TabSizeIndicator
                  width={13}
                  borderSide={{ color: Styles.app_theme, width: 3 }}
                  insets={{ bottom: 4 }}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, backgroundColor: 'white' },
  tab: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
});
