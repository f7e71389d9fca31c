import { useState } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityCalendarCell } from './activity/calendar/activity_calendar_cell';
import { ActivityAlbumCard } from './activity/home/activity_album_card';
import {
  ActivityHistorySubView,
  clipRowHeight,
  clipWidth,
} from './activity/home/activity_history_sub_view';
import { ActivityHomeHeader, headerHeights } from './activity/home/activity_home_header';
import { ActivityQrDialog } from './activity/home/activity_qr_dialog';
import { ActivitySchoolCard, schoolRowHeight } from './activity/home/activity_school_card';
import { ActivitySectionTitleView } from './activity/home/activity_section_title_view';
import { ActivityViewFactory } from './activity/home/activity_view_factory';
import {
  _TabActivityPageState,
  type ActivitySliver,
} from './activity/home/tab_activity_page_state';
import { tabActivityPorts } from './activity/home/tab_activity_ports';
import { ActivityLargeVideoCard } from './activity/live_card/activity_large_video_card';
import { ActivityFeedbackSuccessPopupView } from './activity/review/activity_feedback_success_popup_view';
import { ActivityHistoryReviewWidget } from './activity/review/activity_history_review_widget';
import { isTextFieldTarget } from './login/widgets/text_field_target';
import { VideoCardListViewCell } from './video/widgets/video_card_list_view_cell';
import { ActivityBannerWidget } from './home/widgets/activity_banner_widget';
import { AutoSp } from '../utils/number_extension';
import { Styles } from '../utils/styles';
import { usePageState } from '../utils/use_page_state';
import { NetworkErrorCardPage } from '../widget/network_error_card_page';
import { RouteDialog } from '../widget/route_dialog';

const ENTRY_ICONS = {
  online: require('../../assets/images/icon_avticity_online.png') as number,
  calendar: require('../../assets/images/icon_avticity_calendar.png') as number,
  contact: require('../../assets/images/icon_avticity_contact.png') as number,
  favorite: require('../../assets/images/con_avticity_favorite.png') as number,
};

/** `_hideKeyboard`: a tap that no control takes closes the keyboard. */
function _hideKeyboard(event: GestureResponderEvent): void {
  if (!isTextFieldTarget(event.nativeEvent.target)) Keyboard.dismiss();
}

/** The tab "活动": the activity home, stored copy first, then the service's. */
export function TabActivityPage() {
  const state = usePageState(
    () => new _TabActivityPageState(tabActivityPorts()),
    (created) => created.initState(),
  );
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const heights = headerHeights(width, top);
  const headerHeight = scrollY.interpolate({
    inputRange: [0, heights.expanded - heights.collapsed],
    outputRange: [heights.expanded, heights.collapsed],
    extrapolate: 'clamp',
  });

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

  const [appBar, ...rows] = state.slivers;
  const entries = [
    { title: '线上活动', icon: ENTRY_ICONS.online, onTap: () => state._navToActivityListPage() },
    { title: '活动日历', icon: ENTRY_ICONS.calendar, onTap: () => state._navToCalendarPage() },
    { title: '招生咨询', icon: ENTRY_ICONS.contact, onTap: () => state._navToSignCenterPage() },
    { title: '院校库', icon: ENTRY_ICONS.favorite, onTap: () => state._switchToSchoolTab() },
  ];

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
  const items: ListItem[] = header
    ? [
        { kind: 'header' },
        { kind: 'spacer' },
        ...rows.map((sliver) => ({ kind: 'sliver' as const, sliver })),
      ]
    : [];

  const _buildBody = () => (
    <Animated.FlatList
      data={items}
      keyExtractor={(_item, index) => `${state.buildKey}-${index}`}
      renderItem={({ item }) => {
        if (item.kind === 'header') return header;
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

  return (
    <Pressable style={styles.page} onPress={_hideKeyboard} accessible={false}>
      {state.networkError ? _buildNetworkErrorCardPage() : _buildBody()}
      {state.qrDialogShown ? (
        <ActivityQrDialog
          onClose={() => state.dismissQrDialog()}
          onSave={() => void state._saveImageToAlbum()}
        />
      ) : null}
      {state.feedbackItems ? (
        <RouteDialog onBarrierPress={() => state.dismissFeedbackPopup()}>
          <ActivityFeedbackSuccessPopupView
            items={state.feedbackItems}
            onClose={() => state.dismissFeedbackPopup()}
          />
        </RouteDialog>
      ) : null}
    </Pressable>
  );
}

type ListItem =
  { kind: 'header' } | { kind: 'spacer' } | { kind: 'sliver'; sliver: ActivitySliver };

type SliverProps = { sliver: ActivitySliver; state: _TabActivityPageState; screenWidth: number };

/** One section of the scroll view. */
function SliverView({ sliver, state, screenWidth }: SliverProps) {
  switch (sliver.kind) {
    case 'appBar':
      return null;
    case 'live':
      return (
        <View style={styles.live}>
          <ActivityLargeVideoCard
            key={state.buildKey}
            activity={sliver.activity}
            onSignupSuccess={() => state.onLiveSignupSuccess()}
            onFavoriteSubmit={(params) => {
              Keyboard.dismiss();
              void state._confirmFavoriteAtParams(params);
            }}
            onReminded={() => state.onLiveReminded()}
            onTap={() => state.onLiveTap(sliver.activity)}
          />
        </View>
      );
    case 'title': {
      const { more, title } = sliver;
      return (
        <ActivitySectionTitleView
          title={title}
          trailing={
            more
              ? ActivityViewFactory.createMoreEventButton(
                  () => state.openMore(more),
                  `${title} 更多`,
                )
              : undefined
          }
        />
      );
    }
    case 'review':
      return <ActivityHistoryReviewWidget key={state.buildKey} activity={sliver.activity} />;
    case 'gap':
      return <View style={{ height: sliver.height }} />;
    case 'clips': {
      const width = clipWidth(screenWidth);
      return (
        <FlatList
          horizontal
          data={sliver.clips}
          keyExtractor={(_clip, index) => String(index)}
          renderItem={({ item }) => <ActivityHistorySubView clip={item} width={width} />}
          showsHorizontalScrollIndicator={false}
          style={[styles.white, { height: clipRowHeight(width) }]}
          contentContainerStyle={styles.rowInsets}
        />
      );
    }
    case 'calendarRow':
      return (
        <ActivityCalendarCell
          activity={sliver.activity}
          showsSignUp={false}
          onTap={() => state._navToActivityDetail(sliver.id)}
        />
      );
    case 'bottomAd':
      return (
        <View style={[styles.white, { height: ((screenWidth - 30) * 40) / 345 + 20 }]}>
          <ActivityBannerWidget
            items={sliver.ads}
            onTap={(index) => state._openAdvert(sliver.ads, index)}
            height={((screenWidth - 30) * 40) / 345 + 20}
          />
        </View>
      );
    case 'tourRow':
      return (
        <VideoCardListViewCell
          activity={sliver.activity}
          showsSignUp={false}
          onTap={() => state._navToActivityDetail(sliver.id)}
        />
      );
    case 'albums':
      return (
        <FlatList
          horizontal
          data={sliver.albums}
          keyExtractor={(_album, index) => String(index)}
          renderItem={({ item }) => (
            <ActivityAlbumCard
              album={item}
              onTap={() => state._navToAlbumsPage(item.id, item.title)}
            />
          )}
          showsHorizontalScrollIndicator={false}
          style={[styles.white, styles.albums]}
          contentContainerStyle={styles.rowInsets}
        />
      );
    case 'schools':
      return (
        <FlatList
          horizontal
          data={sliver.schools}
          keyExtractor={(_school, index) => String(index)}
          renderItem={({ item }) => (
            <ActivitySchoolCard school={item} onTap={() => state._navToSchoolAt(item)} />
          )}
          showsHorizontalScrollIndicator={false}
          style={[styles.white, { height: schoolRowHeight() }]}
          contentContainerStyle={styles.rowInsets}
        />
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  retry: { color: Styles.title_color },
  live: { paddingHorizontal: 12, paddingVertical: 5 },
  white: { backgroundColor: '#FFFFFF', flexGrow: 0 },
  albums: { height: 168 },
  rowInsets: { paddingHorizontal: 7.5 },
});
