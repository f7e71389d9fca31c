import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { IndexBar } from './index_bar';
import { ItemHeights } from '../item_heights';
import { useRowHeight } from '../use_row_height';

/** What the list asks of each item. */
export type IndexBarItem = { getSuspensionTag(): string; readonly isTop: boolean };

type Props<T extends IndexBarItem> = {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The region header above an item that opens a region, and the sticky one; null for none. */
  renderSectionHeader: (item: T, index: number) => ReactNode | null;
  indexTags: readonly string[];
  /** The hint of a touched entry; none when undefined. */
  hintTitleOf: (tag: string) => string | undefined;
  /** The bar is drawn transparent (it still takes touches). */
  barHidden?: boolean;
  /** The top-most visible item changed. */
  onTopItemChanged?: (index: number) => void;
  estimatedItemHeight: number;
  /** The height of one index entry. */
  indexEntryHeight?: number;
  testID?: string;
};

type CellProps<T extends IndexBarItem> = {
  item: T;
  index: number;
  renderItem: Props<T>['renderItem'];
  renderSectionHeader: Props<T>['renderSectionHeader'];
  onHeight: (index: number, height: number) => void;
};

/**
 * One item with its region header above it when it opens a group. Memoised: the list draws its
 * cells again whenever its window moves, and most of them have not changed.
 */
function IndexBarCellOf<T extends IndexBarItem>({
  item,
  index,
  renderItem,
  renderSectionHeader,
  onHeight,
}: CellProps<T>) {
  const measured = useRowHeight((height) => onHeight(index, height));
  return (
    <View {...measured}>
      {item.isTop ? renderSectionHeader(item, index) : null}
      {renderItem(item, index)}
    </View>
  );
}
const IndexBarCell = memo(IndexBarCellOf) as typeof IndexBarCellOf;

const PIXEL_SLACK = 1;

const keyOfIndex = (_: unknown, index: number) => String(index);

/** For every item, the index of the first item of its group: what the sticky header shows. */
function groupStarts(items: readonly IndexBarItem[]): Int32Array {
  const starts = new Int32Array(items.length);
  let start = 0;
  items.forEach((item, i) => {
    if (item.isTop) start = i;
    starts[i] = start;
  });
  return starts;
}

/**
 * A virtualised list grouped by index tag: a header above each group's first item, the current
 * group's header pinned at the top, and an index bar that jumps to a group's first item.
 */
export function IndexBarList<T extends IndexBarItem>({
  items,
  renderItem,
  renderSectionHeader,
  indexTags,
  hintTitleOf,
  barHidden = false,
  onTopItemChanged,
  estimatedItemHeight,
  indexEntryHeight,
  testID,
}: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  const heights = useMemo(
    () => new ItemHeights(items.length, estimatedItemHeight),
    [items, estimatedItemHeight],
  );
  const starts = useMemo(() => groupStarts(items), [items]);
  // The top item's group, not the top item: scrolling within a group draws nothing outside the list.
  const [topGroup, setTopGroup] = useState(0);
  const [touchedTag, setTouchedTag] = useState<string | null>(null);
  const scrollY = useRef(0);
  const jumpTarget = useRef<number | null>(null);
  const frame = useRef<number | null>(null);
  const reportTop = useRef(onTopItemChanged);
  useEffect(() => {
    reportTop.current = onTopItemChanged;
  });
  const lastTop = useRef(0);

  const updateTop = useCallback(() => {
    // A jump lands on a whole pixel: a row that starts less than one below is the top one.
    const index = heights.indexAt(scrollY.current + PIXEL_SLACK);
    if (index === lastTop.current) return;
    lastTop.current = index;
    setTopGroup(starts[index] ?? 0);
    reportTop.current?.(index);
  }, [heights, starts]);

  // Rows drawn after a jump may differ from their estimates: move once more to the exact place.
  const settleJump = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const target = jumpTarget.current;
      if (target === null) return;
      const offset = heights.offsetOf(target);
      if (Math.abs(offset - scrollY.current) > 1) {
        scrollY.current = offset;
        list.current?.scrollToOffset({ offset, animated: false });
      }
      updateTop();
    });
  }, [heights, updateTop]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const jumpToTag = useCallback(
    (tag: string | null) => {
      setTouchedTag(tag);
      if (tag === null) return;
      const index = items.findIndex((item) => item.getSuspensionTag() === tag);
      if (index < 0) return;
      jumpTarget.current = index;
      const offset = heights.offsetOf(index);
      scrollY.current = offset;
      list.current?.scrollToOffset({ offset, animated: false });
      updateTop();
      settleJump();
    },
    [items, heights, updateTop, settleJump],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
      updateTop();
    },
    [updateTop],
  );

  const onScrollBeginDrag = useCallback(() => {
    jumpTarget.current = null;
  }, []);

  const onHeight = useCallback(
    (index: number, height: number) => {
      if (heights.set(index, height) && jumpTarget.current !== null) settleJump();
    },
    [heights, settleJump],
  );

  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <IndexBarCell
        item={item}
        index={index}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        onHeight={onHeight}
      />
    ),
    [renderItem, renderSectionHeader, onHeight],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: heights.lengthOf(index),
      offset: heights.offsetOf(index),
      index,
    }),
    [heights],
  );

  const topItem = items[topGroup];
  const sticky = topItem ? renderSectionHeader(topItem, topGroup) : null;
  const current = topItem ? topItem.getSuspensionTag() : '';
  const hint = touchedTag === null ? undefined : hintTitleOf(touchedTag);

  return (
    <View style={styles.box} testID={testID}>
      <FlatList
        ref={list}
        data={items}
        renderItem={renderRow}
        keyExtractor={keyOfIndex}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        initialNumToRender={8}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={16}
        windowSize={5}
        removeClippedSubviews={false}
      />
      {sticky !== null ? (
        <View style={styles.sticky} pointerEvents="none" testID="index-bar-sticky-header">
          {sticky}
        </View>
      ) : null}
      {indexTags.length > 0 ? (
        <IndexBar
          tags={indexTags}
          current={current}
          hidden={barHidden}
          onTouchTag={jumpToTag}
          entryHeight={indexEntryHeight}
        />
      ) : null}
      {hint !== undefined ? (
        <View style={styles.hintLayer} pointerEvents="none">
          <View style={styles.hint} testID="index-bar-hint">
            <Text style={styles.hintText} numberOfLines={2}>
              {hint}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0 },
  hintLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    width: 80,
    height: 80,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.706)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  hintText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
