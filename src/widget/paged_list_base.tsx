import { useEffect, useState } from 'react';
import type {
  FlatListProps,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { useNotifier } from '../utils/use_notifier';
import type { PagedListController } from './paged_list_controller';
import { RefreshNormalFooter } from './refresh_normal_footer';

/** A FlatList's own props, less what the paged list drives itself. */
export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent'
> & { controller: PagedListController };

/**
 * What both platforms' lists share: the refresh at start, the footer, and loading more when the
 * end is reached; rows too few to fill the list load the next page by themselves, as no scroll
 * can reach their end.
 */
export function usePagedList<T>(controller: PagedListController, props: PagedListProps<T>) {
  useNotifier(controller);
  useEffect(() => {
    controller.start();
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const [layoutHeight, setLayoutHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const full = layoutHeight > 0 && contentHeight > layoutHeight;
  const rowCount = props.data?.length ?? 0;
  const hasRows = rowCount > 0;
  // A content container that grows to the list's height is as high as the list, not over it.
  const unfilled = hasRows && layoutHeight > 0 && contentHeight > 0 && !full;
  const threshold = props.onEndReachedThreshold ?? 0.1;
  const { resting } = controller;

  useEffect(() => {
    if (unfilled && resting) controller.loadWhileUnfilled(rowCount);
  }, [controller, unfilled, resting, rowCount]);

  const footer =
    controller.canLoadMore && hasRows ? (
      <RefreshNormalFooter
        state={controller.footerState}
        onRetry={() => void controller.requestLoad({ retry: true })}
      />
    ) : null;

  return {
    full,
    listProps: {
      ListFooterComponent: footer,
      onEndReachedThreshold: threshold,
      onEndReached: () => {
        if (full) void controller.requestLoad();
      },
      // onEndReached fires once per content length, so an end reached while the last load was
      // still settling would never load; scrolling at the end asks again.
      scrollEventThrottle: props.scrollEventThrottle ?? 50,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        const distanceFromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
        if (full && distanceFromEnd <= layoutMeasurement.height * threshold) {
          void controller.requestLoad();
        }
        props.onScroll?.(event);
      },
      onLayout: (event: LayoutChangeEvent) => {
        setLayoutHeight(event.nativeEvent.layout.height);
        props.onLayout?.(event);
      },
      onContentSizeChange: (width: number, height: number) => {
        setContentHeight(height);
        props.onContentSizeChange?.(width, height);
      },
    },
  };
}
