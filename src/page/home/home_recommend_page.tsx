/*
 * Draws the mixed recommend feed, where each row's kind picks its cell and the page a tap opens.
 * The page holds a state for the rows, a navigation object, a list controller and a store of row
 * heights, all made once per mount. Pulls run through the controller into the state, whose
 * notifications redraw the list. Drawn rows report their measured heights to the store, and the
 * list reads its layout back from there. The first load hangs on `initState`, which runs after the
 * mount.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardType } from '../../model/card_type_model';
import { HomeItemType, type HomeItem } from '../../model/home_item';
import { Styles } from '../../utils/styles';
import { ItemHeights } from '../../widget/item_heights';
import { useRowHeight } from '../../widget/use_row_height';
import { useNotifier } from '../../utils/use_notifier';
import { PagedList } from '../../widget/paged_list';
import { PagedListController } from '../../widget/paged_list_controller';
import { ActivityTableViewCell } from '../activity/card/activity_table_view_cell';
import { CampusCardCell } from '../campus/widgets/campus_card_cell';
import { VideoCardNormalCell } from '../video/widgets/video_card_normal_cell';
import { FeedNavigation } from './viewmodel/feed_navigation';
import { _HomeRecommendState } from './viewmodel/home_recommend_state';
import { HomeArticleCell } from './widgets/home_article_cell';
import { HomeBannerWidget } from './widgets/home_banner_widget';
import { HomeNewsWidget } from './widgets/home_news_widget';
import { SingleImageCardTableViewCell } from './widgets/single_image_card_table_view_cell';

/**
 * Each `is` check also narrows the type of `row.data`, so a cell must stay inside the branch of
 * its own kind. A kind without a branch yields null, yet its row still exists in the list with an
 * empty wrapper.
 */
function _widgetForRow(row: HomeItem, nav: FeedNavigation) {
  if (row.is(HomeItemType.BANNER)) {
    // The array is read once and shared by the widget and the tap handler, so a tapped index
    // points into the same list that was drawn. An index out of range, or an advert without an
    // address, passes an empty string on.
    const adverts = row.getBannerItems();
    return (
      <HomeBannerWidget
        items={adverts}
        onTap={(index) => nav._navToAdWebPage(adverts[index]?.sourceUrl ?? '')}
      />
    );
  }
  if (row.is(HomeItemType.NEWS)) {
    return <HomeNewsWidget item={row.data} onTap={() => nav.openNews(row.data)} />;
  }
  if (row.is(HomeItemType.VIDEO)) {
    return (
      <Pressable
        onPress={() => nav.openVideo(row.data)}
        accessibilityRole="button"
        accessibilityLabel={row.data.title ?? ''}
      >
        <VideoCardNormalCell model={row.data} />
      </Pressable>
    );
  }
  if (row.is(HomeItemType.ACTIVITY)) {
    return (
      <Pressable
        onPress={() => nav.openActivity(row.data)}
        style={({ pressed }) => pressed && styles.pressed}
        accessibilityRole="button"
        accessibilityLabel={String(row.data.title ?? '')}
      >
        <ActivityTableViewCell activity={row.data} />
      </Pressable>
    );
  }
  if (row.is(HomeItemType.ARTICLEALBUMS)) {
    return <HomeArticleCell albums={row.data} onTap={(link) => nav.openArticleAlbum(link)} />;
  }
  if (row.is(HomeItemType.COLLEGE)) {
    const college = row.data;
    return <CampusCardCell model={college} onTap={(id) => nav.openCollege(college, id)} />;
  }
  // Project and photo rows carry a card that has a type of its own, so both the row kind and the
  // card type must match before `model` can be used as that kind. A mismatch falls through to the
  // null at the end.
  if (row.is(HomeItemType.PROJECT) && row.data.is(CardType.cardTypeProject)) {
    const project = row.data.model;
    return (
      <SingleImageCardTableViewCell
        title={project.title ?? ''}
        thumb={project.thumb ?? ''}
        collegeName={project.collegeName ?? ''}
        collegeLogo={project.collegeLogo ?? ''}
        tag="专题"
        onTap={() => nav.openProject(project)}
      />
    );
  }
  if (row.is(HomeItemType.PHOTOS) && row.data.is(CardType.cardTypePhotos)) {
    const card = row.data.model;
    return (
      <SingleImageCardTableViewCell
        title={card.displayTitle()}
        thumb={card.thumb ?? ''}
        collegeName={card.album.collegeName ?? ''}
        collegeLogo={card.album.collegeLogo ?? ''}
        tag="图集"
        onTap={() => nav.openPhotos(card)}
      />
    );
  }
  return null;
}

/** Most rows are one news item; a row drawn once keeps its own height. */
const ESTIMATED_ROW_HEIGHT = 100;

/**
 * All four props must keep their identity between renders for the memo below to skip a row; an
 * inline function passed here would make every row draw again.
 */
type FeedRowProps = {
  row: HomeItem;
  index: number;
  nav: FeedNavigation;
  onHeight: (index: number, height: number) => void;
};

/** One feed row; memoised, as the list draws its rows again whenever its window moves. */
const FeedRow = memo(function FeedRow({ row, index, nav, onHeight }: FeedRowProps) {
  // The height is filed under the row's current index, the same number the list uses when it asks
  // for a layout.
  const measured = useRowHeight((height) => onHeight(index, height));
  return (
    <View testID={`feed-row-${index}`} {...measured}>
      {_widgetForRow(row, nav)}
    </View>
  );
});

/**
 * Kept outside the component so that the list gets the same function on each render. Keys are
 * positions, so a refresh reuses the row at index 3 for whatever item now stands there.
 */
const keyOfIndex = (_row: HomeItem, index: number) => String(index);

/** The recommend feed: cached rows at once, then a refresh that starts by itself, then pages. */
export function HomeRecommendPage() {
  const [state] = useState(() => new _HomeRecommendState());
  const [nav] = useState(() => new FeedNavigation());
  // The feed has no end: every refresh and load ends as complete, never as the end of the data.
  const [controller] = useState(
    () =>
      new PagedListController({
        onRefresh: async () => {
          await state._onRefresh();
          return 'more';
        },
        onLoad: async () => {
          // With the flag off no request is sent, but the pull still ends as 'more', so the list
          // can be pulled again later.
          if (state.pullUpFlag) await state._onLoading();
          return 'more';
        },
      }),
  );
  useNotifier(state);
  // Heights of rows not yet drawn are estimated, so a fling to the end lands there at once
  // instead of growing the list a batch of rows at a time.
  const [heights] = useState(() => new ItemHeights(0, ESTIMATED_ROW_HEIGHT));
  // Runs during render, ahead of the list that gets the same rows, so the store already covers
  // every index the list may ask about.
  heights.resize(state.rows.length);
  // The store is a plain object outside React state: filing a height does not itself redraw this
  // page, and the new figure counts the next time the list asks.
  const onHeight = useCallback(
    (index: number, height: number) => void heights.set(index, height),
    [heights],
  );
  // The list trusts these figures without measuring, so an offset has to be the sum of the lengths
  // before it: rows of 250, 100 and 100 put index 3 at 450.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<HomeItem> | null | undefined, index: number) => ({
      length: heights.lengthOf(index),
      offset: heights.offsetOf(index),
      index,
    }),
    [heights],
  );
  // `nav` and `onHeight` never change during a mount, so this function stays the same and a row
  // redraws only for a new item or index.
  const renderItem = useCallback(
    ({ item, index }: { item: HomeItem; index: number }) => (
      <FeedRow row={item} index={index} nav={nav} onHeight={onHeight} />
    ),
    [nav, onHeight],
  );

  // Starting the state in an effect keeps its work out of render; the cleanup disposes the same
  // object on unmount.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  return (
    <PagedList<HomeItem>
      controller={controller}
      style={styles.page}
      data={state.rows}
      keyExtractor={keyOfIndex}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      windowSize={7}
      testID="home-recommend-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: Styles.divider_gray_color },
});
