/*
 * Shows the video results for one keyword as a paged list whose rows open the video. The page
 * state fetches and holds the rows, and the list controller decides when to refresh or load and
 * learns from each outcome whether more can follow. Changes in the state render the page again.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { VideoCardModel } from '../../model/video_card_model';
import { useNotifier } from '../../utils/use_notifier';
import { PagedList } from '../../widget/paged_list';
import { PagedListController, type LoadOutcome } from '../../widget/paged_list_controller';
import { TableEmptyPage } from '../../widget/table_empty_page';
import { FeedNavigation } from '../home/viewmodel/feed_navigation';
import { _VideoNormalPageState } from './video_normal_page_state';
import { VideoCardNormalCell } from './widgets/video_card_normal_cell';

/** The videos tab of the search results: pages of 10 until the list holds the total. */
export function VideoNormalPage({ keyword }: { keyword: string }) {
  // Built once per mount, so a different keyword needs a new mount to take effect.
  const [state] = useState(() => new _VideoNormalPageState(keyword));
  const [nav] = useState(() => new FeedNavigation());
  const [listController] = useState(() => {
    // Read only after the awaited request, so it reflects the page that has just arrived and not
    // the one before.
    const outcome = (): LoadOutcome => (state.noMoreData ? 'noMore' : 'more');
    return new PagedListController({
      onRefresh: async () => {
        await state._onRefresh();
        return outcome();
      },
      // Without a first page it sends nothing and answers 'more', which keeps later loads
      // possible.
      onLoad: async () => {
        // The controller runs no load while the first refresh is under way.
        if (!state._loaded) return 'more';
        await state._onLoading();
        return outcome();
      },
    });
  });
  useNotifier(state);

  // Tells the state when the page goes, as a request may still be under way.
  useEffect(() => () => state.dispose(), [state]);

  // Keys are positions, so a video that comes back on two pages causes no clash. The empty page
  // and the growing container depend on the same condition, so it can fill the height.
  return (
    <PagedList<VideoCardModel>
      controller={listController}
      style={styles.page}
      contentContainerStyle={state.isEmpty ? styles.fill : undefined}
      data={state._rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => nav.openVideo(item)}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? ''}
        >
          <VideoCardNormalCell model={item} />
        </Pressable>
      )}
      ListEmptyComponent={state.isEmpty ? <TableEmptyPage /> : null}
      testID="video-normal-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flexGrow: 1 },
});
