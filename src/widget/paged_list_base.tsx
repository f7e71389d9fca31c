import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

  // Kept out of state: the content grows at every batch of rows while scrolling, and only
  // whether it fills the list matters.
  const sizes = useRef({ layout: 0, content: 0 });
  const [fill, setFill] = useState<'unknown' | 'full' | 'unfilled'>('unknown');
  const measured = useCallback(() => {
    const { layout, content } = sizes.current;
    setFill(layout > 0 && content > 0 ? (content > layout ? 'full' : 'unfilled') : 'unknown');
  }, []);
  const full = fill === 'full';
  const rowCount = props.data?.length ?? 0;
  const hasRows = rowCount > 0;
  // A content container that grows to the list's height is as high as the list, not over it.
  const unfilled = hasRows && fill === 'unfilled';
  const threshold = props.onEndReachedThreshold ?? 0.1;
  const { resting } = controller;

  useEffect(() => {
    if (unfilled && resting) controller.loadWhileUnfilled(rowCount);
  }, [controller, unfilled, resting, rowCount]);

  const latest = useRef({ full, threshold, props });
  useEffect(() => {
    latest.current = { full, threshold, props };
  });

  // The same handlers and footer from render to render, so the list need not draw its rows again.
  const onEndReached = useCallback(() => {
    if (latest.current.full) void controller.requestLoad();
  }, [controller]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { full: isFull, threshold: ratio, props: own } = latest.current;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const distanceFromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (isFull && distanceFromEnd <= layoutMeasurement.height * ratio) {
        void controller.requestLoad();
      }
      own.onScroll?.(event);
    },
    [controller],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.layout = event.nativeEvent.layout.height;
      measured();
      latest.current.props.onLayout?.(event);
    },
    [measured],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      sizes.current.content = height;
      measured();
      latest.current.props.onContentSizeChange?.(width, height);
    },
    [measured],
  );

  const { canLoadMore, footerState } = controller;
  const footer = useMemo(
    () =>
      canLoadMore && hasRows ? (
        <RefreshNormalFooter
          state={footerState}
          onRetry={() => void controller.requestLoad({ retry: true })}
        />
      ) : null,
    [controller, canLoadMore, hasRows, footerState],
  );

  return {
    full,
    listProps: {
      ListFooterComponent: footer,
      onEndReachedThreshold: threshold,
      onEndReached,
      // onEndReached fires once per content length, so an end reached while the last load was
      // still settling would never load; scrolling at the end asks again.
      scrollEventThrottle: props.scrollEventThrottle ?? 50,
      onScroll,
      onLayout,
      onContentSizeChange,
    },
  };
}
