/*
 * Shows one keyword's mixed results in a single paged list. The list's controller calls the page
 * state to refresh or load more, the state holds the items, and `_widgetForRow` picks a cell by
 * each item's type. Taps on news, activities and videos go through one `FeedNavigation`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HomeItemType, type HomeItem } from '../../model/home_item';
import { usePageState } from '../../utils/use_page_state';
import { PagedList } from '../../widget/paged_list';
import { PagedListController } from '../../widget/paged_list_controller';
import { TableEmptyPage } from '../../widget/table_empty_page';
import { ActivityTableViewCell } from '../activity/card/activity_table_view_cell';
import { CampusCardCell } from '../campus/widgets/campus_card_cell';
import { FeedNavigation } from '../home/viewmodel/feed_navigation';
import { HomeNewsWidget } from '../home/widgets/home_news_widget';
import { VideoCardNormalCell } from '../video/widgets/video_card_normal_cell';
import { _SearchResultSetsPageState } from './viewmodel/search_result_sets_page_state';

/** The mixed overview "综合": news, activities, videos and institutions of one keyword. */
export function SearchResultSetsPage({ keyword }: { keyword: string }) {
  // No first load is started here; the loaders are called from the controller's callbacks below.
  const state = usePageState(() => new _SearchResultSetsPageState(keyword));
  // Created once, so the list keeps the same controller across redraws; the callbacks may hold on
  // to `state` because it is created for the page just as the controller is.
  const [controller] = useState(
    () =>
      new PagedListController({
        onRefresh: async () => {
          // Awaited before answering, so the list learns of the end only when the state has
          // finished its work.
          await state._onRefresh();
          return 'more';
        },
        // Endless: the overview never says that no more data exists.
        onLoad: async () => {
          await state._onLoading();
          return 'more';
        },
      }),
  );
  const [nav] = useState(() => new FeedNavigation());

  // The empty page depends on `state.isEmpty` and not on an empty array, so a list without rows
  // can also stay blank.
  return (
    <PagedList<HomeItem>
      controller={controller}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={state._items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => _widgetForRow(item, nav)}
      ListEmptyComponent={state.isEmpty ? <TableEmptyPage /> : null}
      testID="search-result-sets"
    />
  );
}

/**
 * The `is` checks narrow the item's type, so `item.data` has the right model in each branch. A new
 * item type needs a branch here, or its rows stay invisible.
 */
function _widgetForRow(item: HomeItem, nav: FeedNavigation) {
  if (item.is(HomeItemType.NEWS)) {
    const news = item.data;
    return <HomeNewsWidget item={news} onTap={() => nav.openNews(news)} />;
  }
  if (item.is(HomeItemType.ACTIVITY)) {
    // Held in a constant so that the tap handler keeps the narrowed type.
    const activity = item.data;
    return (
      <Pressable
        onPress={() => nav.openActivity(activity)}
        android_ripple={{ color: '#E6E6E6' }}
        accessibilityRole="button"
        accessibilityLabel={activity.title === null ? '活动' : String(activity.title)}
      >
        <ActivityTableViewCell activity={activity} />
      </Pressable>
    );
  }
  if (item.is(HomeItemType.VIDEO)) {
    const video = item.data;
    // Opens the video like the "视频" tab's rows do.
    return (
      <Pressable
        onPress={() => nav.openVideo(video)}
        accessibilityRole="button"
        accessibilityLabel={video.title ?? '视频'}
      >
        <VideoCardNormalCell model={video} />
      </Pressable>
    );
  }
  // This cell gets no tap handler from here, unlike the other three kinds.
  if (item.is(HomeItemType.COLLEGE)) return <CampusCardCell model={item.data} />;
  // An unknown type draws nothing but still keeps its index, and so its key, in the list.
  return null;
}

/**
 * `flexGrow` stretches short content to the list's full height, which gives the empty page room to
 * fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
});
