/*
 * Renders the activity home from a page state that supplies the rows and the flags for the error
 * page and the two dialogs. The first sliver becomes a header that sticks and folds, the others
 * become list rows below it. One scroll value, written by the list, drives both the header's
 * height and a spacer that makes up for it, so folding needs no render. Taps go back to methods of
 * the state.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityHomeHeader, headerHeights } from './activity/home/activity_home_header';
import { ActivityQrDialog } from './activity/home/activity_qr_dialog';
import { SliverView } from './activity/home/activity_sliver_view';
import {
  _TabActivityPageState,
  type ActivitySliver,
} from './activity/home/tab_activity_page_state';
import { tabActivityPorts } from './activity/home/tab_activity_ports';
import { ActivityFeedbackSuccessPopupView } from './activity/review/activity_feedback_success_popup_view';
import { AutoSp } from '../utils/number_extension';
import { Styles } from '../utils/styles';
import { usePageState } from '../utils/use_page_state';
import { KeyboardDismissArea } from '../widget/keyboard_dismiss_area';
import { NetworkErrorCardPage } from '../widget/network_error_card_page';
import { RouteDialog } from '../widget/route_dialog';

/**
 * React Native's bundler turns each required image into a numeric asset id, which the cast tells
 * TypeScript.
 */
const ENTRY_ICONS = {
  online: require('../../assets/images/icon_avticity_online.png') as number,
  calendar: require('../../assets/images/icon_avticity_calendar.png') as number,
  contact: require('../../assets/images/icon_avticity_contact.png') as number,
  favorite: require('../../assets/images/con_avticity_favorite.png') as number,
};

/** The tab "活动": the activity home, stored copy first, then the service's. */
export function TabActivityPage() {
  const state = usePageState(
    () => new _TabActivityPageState(tabActivityPorts()),
    (created) => created.initState(),
  );
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Kept in state so that every render shares one value. A fresh one each time would start at 0
  // again and lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const heights = headerHeights(width, top);
  // The header loses one unit of height for each unit scrolled. If it were 300 expanded and 100
  // collapsed, it would be 250 at offset 50 and 100 from offset 200 on. The clamp also holds it at
  // 300 when the list bounces past its top.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, heights.expanded - heights.collapsed],
    outputRange: [heights.expanded, heights.collapsed],
    extrapolate: 'clamp',
  });

  // Takes the place of the whole list while the state reports a network error; its button asks the
  // service again.
  const _buildNetworkErrorCardPage = () => (
    <NetworkErrorCardPage
      bottomWidget={
        <Pressable
          onPress={() => void state._initDataFromService()}
          accessibilityRole="button"
          accessibilityLabel="点击刷新页面"
        >
          <Text style={[styles.retry, { fontSize: AutoSp(15, 15, 18) }]}>点击刷新页面</Text>
        </Pressable>
      }
    />
  );

  // The app bar is expected first. With no slivers, or another kind in front, there is no header
  // and the list below stays empty, even if further rows exist.
  const [appBar, ...rows] = state.slivers;
  const entries = [
    { title: '线上活动', icon: ENTRY_ICONS.online, onTap: () => state._navToActivityListPage() },
    { title: '活动日历', icon: ENTRY_ICONS.calendar, onTap: () => state._navToCalendarPage() },
    { title: '招生咨询', icon: ENTRY_ICONS.contact, onTap: () => state._navToSignCenterPage() },
    { title: '院校库', icon: ENTRY_ICONS.favorite, onTap: () => state._switchToSchoolTab() },
  ];

  // Mirrors the header's range, so the two heights always add up to the expanded one: with 300 and
  // 100, offset 50 gives 250 + 50 and offset 200 gives 100 + 200. Change both ranges together, or
  // the rows drift against the finger.
  const spacerHeight = scrollY.interpolate({
    inputRange: [0, heights.expanded - heights.collapsed],
    outputRange: [0, heights.expanded - heights.collapsed],
    extrapolate: 'clamp',
  });
  // The header sticks at the top and folds its carousel away; the spacer under it grows by as
  // much, so the rows scroll as if the header kept its full height.
  const header =
    appBar?.kind === 'appBar' ? (
      <ActivityHomeHeader
        topAds={appBar.topAds}
        onAdTap={(index) => state._openAdvert(appBar.topAds, index)}
        entries={entries}
        screenWidth={width}
        topInset={top}
        height={headerHeight}
      />
    ) : null;
  // The header must stay at index 0, which is the index the list is told to stick, and the spacer
  // directly after it.
  const items: ListItem[] = header
    ? [
        { kind: 'header' },
        { kind: 'spacer' },
        ...rows.map((sliver) => ({ kind: 'sliver' as const, sliver })),
      ]
    : [];

  // The scroll event writes the offset straight into `scrollY`. The native driver is off because
  // it cannot animate layout properties such as height. The sticky index is given only when there
  // is a header, since the list is empty otherwise.
  const _buildBody = () => (
    <Animated.FlatList
      data={items}
      // Stable row keys: only the live and review cards are rebuilt on a new load.
      keyExtractor={(item, index) =>
        `${item.kind === 'sliver' ? item.sliver.kind : item.kind}-${index}`
      }
      renderItem={({ item }) => {
        if (item.kind === 'header') return header;
        // An animated view is needed here, as a plain one cannot follow an animated height.
        if (item.kind === 'spacer') return <Animated.View style={{ height: spacerHeight }} />;
        return <SliverView sliver={item.sliver} state={state} screenWidth={width} />;
      }}
      stickyHeaderIndices={header ? [0] : undefined}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      })}
      scrollEventThrottle={16}
      style={styles.fill}
      contentContainerStyle={styles.content}
      testID="tab-activity-list"
    />
  );

  // The dialogs come after the body, so they lie on top of it, and they depend on their own flags,
  // not on whether the list or the error page is showing. The feedback popup closes the same way
  // from its barrier, the back action and its own close control.
  return (
    // `_hideKeyboard`: a tap that no control takes closes the keyboard.
    <KeyboardDismissArea style={styles.page}>
      {state.networkError ? _buildNetworkErrorCardPage() : _buildBody()}
      {state.qrDialogShown ? (
        <ActivityQrDialog
          onClose={() => state.dismissQrDialog()}
          onSave={() => void state._saveImageToAlbum()}
        />
      ) : null}
      {state.feedbackItems ? (
        <RouteDialog
          onBarrierPress={() => state.dismissFeedbackPopup()}
          onBack={() => state.dismissFeedbackPopup()}
        >
          <ActivityFeedbackSuccessPopupView
            items={state.feedbackItems}
            onClose={() => state.dismissFeedbackPopup()}
          />
        </RouteDialog>
      ) : null}
    </KeyboardDismissArea>
  );
}

/**
 * `kind` tells the rows apart. The list's renderer handles header and spacer first and treats what
 * remains as a sliver, so a new kind needs its own branch there.
 */
type ListItem =
  { kind: 'header' } | { kind: 'spacer' } | { kind: 'sliver'; sliver: ActivitySliver };

/**
 * Growing content lets a short list still fill the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  retry: { color: Styles.title_color },
});
