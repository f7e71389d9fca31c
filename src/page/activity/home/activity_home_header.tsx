/*
 * Lays out a top bar from three stacked parts: the title, an advert carousel and a row of entry
 * buttons. The height comes in already animated, and headerHeights gives the two ends it is meant
 * to move between, so both must be worked out from the same screen width and inset. Title and
 * entries keep fixed heights, which leaves the carousel area to absorb the whole change.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../../model/json_reader';
import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { ActivityBannerWidget } from '../../home/widgets/activity_banner_widget';
import { ActivityViewFactory } from './activity_view_factory';

/**
 * Room for the title below the inset: with an inset of 44 the toolbar is 100 high, and its top
 * padding centres the title in the lower 56.
 */
const TOOLBAR_HEIGHT = 56;

/** The header's heights: expanded with the carousel, collapsed to the title and the entries. */
export function headerHeights(screenWidth: number, topInset: number) {
  const entryRow = AutoLayout(74, 74, 90);
  // This is the whole difference between the expanded and the collapsed height.
  const carousel = (screenWidth - 30) / Styles.middle_ad_scale;
  const collapsed = topInset + TOOLBAR_HEIGHT + entryRow;
  return { entryRow, carousel, collapsed, expanded: collapsed + carousel };
}

type Entry = { title: string; icon: number; onTap: () => void };

type Props = {
  topAds: JsonObject[];
  onAdTap: (index: number) => void;
  entries: Entry[];
  screenWidth: number;
  topInset: number;
  /** Follows the scroll, from the expanded height down to the collapsed one. */
  height: Animated.AnimatedInterpolation<number>;
};

/** `_buildItemForAppBar`: the pinned top bar whose carousel folds away as the page scrolls. */
export function ActivityHomeHeader({
  topAds,
  onAdTap,
  entries,
  screenWidth,
  topInset,
  height,
}: Props) {
  // The banner keeps its full carousel height while the area around it shrinks, so it is clipped
  // rather than squeezed.
  const { entryRow, carousel } = headerHeights(screenWidth, topInset);
  return (
    <Animated.View style={[styles.bar, { height }]} testID="activity-home-header">
      <View style={[styles.toolbar, { paddingTop: topInset, height: topInset + TOOLBAR_HEIGHT }]}>
        <Text style={Styles.navTitleStyle} accessibilityRole="header">
          商学院巡展
        </Text>
      </View>
      <View style={styles.carouselArea}>
        <ActivityBannerWidget items={topAds} onTap={onAdTap} height={carousel} />
      </View>
      <View style={[styles.entries, { height: entryRow }]}>
        {entries.map((entry) =>
          ActivityViewFactory.createExpandedTabWidget(entry.icon, entry.onTap, entry.title),
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The flexible carousel area gets the bar's height less toolbar and entries, which comes to zero
 * at the collapsed height.
 */
const styles = StyleSheet.create({
  bar: {
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: `0px 1px 4px ${Styles.shadowColor}`,
  },
  toolbar: { alignItems: 'center', justifyContent: 'center' },
  carouselArea: { flex: 1, overflow: 'hidden' },
  entries: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
});
