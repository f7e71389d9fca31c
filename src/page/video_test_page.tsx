/*
 * Shows the video tab as a paged list whose data and playback rules live in a state object.
 * Refreshing, loading more, scrolling, row taps and reports from the row players all go to that
 * object, and the list draws the rows it holds. The holder sits at module level and is passed to
 * each new state object, so it outlasts a single mount of the screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { VideoCardModel } from '../model/video_card_model';
import { textOf } from '../model/json_reader';
import { Styles } from '../utils/styles';
import { usePageState } from '../utils/use_page_state';
import { NavigationBar } from '../widget/navigation_bar';
import { PagedList } from '../widget/paged_list';
import { PagedListController } from '../widget/paged_list_controller';
import { TableEmptyPage } from '../widget/table_empty_page';
import { _VideoTestPageState, VideoTestPageHolder } from './video/viewmodel/video_test_page_state';
import { videoRowHeight } from './video/viewmodel/video_row_height';
import { VideoPlayerTableViewCell } from './video/widgets/video_player_table_view_cell';

/** The tab's own object, kept while its screen state is disposed and built again. */
const holder = new VideoTestPageHolder();

/** The video tab: inline rows, one of them playing at a time. */
export function VideoTestPage() {
  const { width } = useWindowDimensions();
  // The width passed here is that of the render in which the factory runs; later widths arrive
  // through onScreenWidth.
  const state = usePageState(
    () => new _VideoTestPageState(holder, width),
    (created) => created.initState(),
  );
  // The initialiser function runs once per mount, so the list keeps the same controller across
  // renders. Building it in the render body would hand the list a new one each time.
  const [controller] = useState(
    () =>
      new PagedListController({
        onRefresh: () => state._onRefresh(),
        onLoad: () => state._onLoading(),
      }),
  );
  // Runs after the first render and again when the width or the state object changes, for instance
  // on rotation.
  useEffect(() => state.onScreenWidth(width), [state, width]);
  // The list trusts this height instead of measuring: with a height of 260, row 3 is taken to
  // start at 780. If the rows were drawn taller or shorter, scroll positions would drift further
  // with each row.
  const rowHeight = videoRowHeight(width);
  // The index is part of the key so that repeated or missing ids stay unique: id 15 at index 2
  // gives "15-2", and no id gives "-2". A row that moves to another index is therefore mounted
  // anew.
  return (
    <View style={styles.page} testID="video-test-page">
      <NavigationBar
        color="#FFFFFF"
        height={44}
        child={
          <View style={styles.titleBox}>
            <Text style={styles.title} accessibilityRole="header">
              视频
            </Text>
          </View>
        }
      />
      <PagedList<VideoCardModel>
        controller={controller}
        data={state._rows}
        keyExtractor={(video, index) => `${textOf(video.id) ?? ''}-${index}`}
        getItemLayout={(_data, index) => ({
          length: rowHeight,
          offset: rowHeight * index,
          index,
        })}
        renderItem={({ item }) => (
          <VideoPlayerTableViewCell
            model={item}
            onDispose={(id, controller) => state._onPlayerWidgetDispose(id, controller)}
            onStatus={(object) => state._setNewVideoObject(object)}
            onTap={() => state.onRowTap(item)}
          />
        )}
        onScroll={(event) => state.onScrollOffset(event.nativeEvent.contentOffset.y)}
        contentContainerStyle={state.showsEmptyPage ? styles.fill : undefined}
        ListEmptyComponent={state.showsEmptyPage ? <TableEmptyPage /> : null}
        testID="video-test-list"
      />
    </View>
  );
}

/**
 * fill lets the content grow to the height of the list, which gives the empty page the full area;
 * it is applied only while that page shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flexGrow: 1 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: Styles.title_color, fontSize: 17 },
});
