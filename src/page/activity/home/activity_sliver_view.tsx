/*
 * Turns one section description into the view that draws it. The state object builds the list of
 * sections; this switch picks a component by kind, passes it the section's data and sends taps
 * back to the state's methods. No state is kept here, so what shows changes only when the state
 * publishes new sections. Sizes that depend on the screen are worked out here from screenWidth.
 */
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { ActivityCalendarCell } from '../calendar/activity_calendar_cell';
import { ActivityLargeVideoCard } from '../live_card/activity_large_video_card';
import { ActivityHistoryReviewWidget } from '../review/activity_history_review_widget';
import { ActivityBannerWidget } from '../../home/widgets/activity_banner_widget';
import { VideoCardListViewCell } from '../../video/widgets/video_card_list_view_cell';
import { ActivityAlbumCard } from './activity_album_card';
import { ActivityHistorySubView, clipRowHeight, clipWidth } from './activity_history_sub_view';
import { ActivitySchoolCard, schoolRowHeight } from './activity_school_card';
import { ActivitySectionTitleView } from './activity_section_title_view';
import { ActivityViewFactory } from './activity_view_factory';
import type { _TabActivityPageState, ActivitySliver } from './tab_activity_page_state';

/**
 * The state is used for its actions and its buildKey; the data to draw comes from the sliver.
 */
type SliverProps = { sliver: ActivitySliver; state: _TabActivityPageState; screenWidth: number };

/** One section of the scroll view. */
export function SliverView({ sliver, state, screenWidth }: SliverProps) {
  // Each kind of ActivitySliver has a case. A new kind needs one too, or the function would end
  // without returning a view.
  switch (sliver.kind) {
    // The app bar entry carries adverts for the header and takes no room among the sections.
    case 'appBar':
      return null;
    case 'live':
      // buildKey changes with each applied model, so React mounts a fresh card and drops whatever
      // local state the old one held.
      return (
        <View style={styles.live}>
          <ActivityLargeVideoCard
            key={state.buildKey}
            activity={sliver.activity}
            onSignupSuccess={() => state.onLiveSignupSuccess()}
            onFavoriteSubmit={(params) => {
              // The keyboard goes away before the request starts, so it does not cover the popup
              // that a success opens.
              Keyboard.dismiss();
              void state._confirmFavoriteAtParams(params);
            }}
            onReminded={() => state.onLiveReminded()}
            onTap={() => state.onLiveTap(sliver.activity)}
          />
        </View>
      );
    case 'title': {
      // A null target, as the schools section has, leaves the heading without a button. The label
      // joins the title, as in "往期回顾 更多", so that screen readers can tell the buttons apart.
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
      // One width serves the row height and each card, which keeps the picture's share of the row
      // right.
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
    // The id travels beside the mapped card model, so the tap does not depend on what the mapping
    // keeps.
    case 'calendarRow':
      return (
        <ActivityCalendarCell
          activity={sliver.activity}
          showsSignUp={false}
          onTap={() => state._navToActivityDetail(sliver.id)}
        />
      );
    case 'bottomAd':
      // The banner keeps a 345 to 40 ratio plus 20 of extra height: a screen 375 wide gives 345 *
      // 40 / 345 + 20 = 60.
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
      // Keys come from the index because an album's id can be null, and the index stays unique.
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

/**
 * flexGrow 0 overrides the growing base style of a scroll view, so a horizontal list keeps its set
 * height. The inset of 7.5 and a card's own margin of 7.5 make the 15 at the screen edge.
 */
const styles = StyleSheet.create({
  live: { paddingHorizontal: 12, paddingVertical: 5 },
  white: { backgroundColor: '#FFFFFF', flexGrow: 0 },
  albums: { height: 168 },
  rowInsets: { paddingHorizontal: 7.5 },
});
