import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { usePagedList, type PagedListProps } from './paged_list_base';
import type { PagedListController } from './paged_list_controller';
import { REFRESH_HEADER_HEIGHT, RefreshNormalHeader } from './refresh_normal_header';

export type { PagedListProps } from './paged_list_base';

/** A drag moves the header by half its distance. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL = REFRESH_HEADER_HEIGHT * 2.5;
/** A drag shorter than this is still a tap. */
const DRAG_SLOP = 5;

/**
 * The paged list in the browser, where RefreshControl does nothing: a drag down (mouse, pen or
 * touch) while the list is at its top pulls the header down with the content; letting go past
 * the header's height refreshes. A drag up at the end arms the footer the same way.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { controller, ...listProps } = props;
  const { listProps: driven } = usePagedList(controller, props);
  const listRef = useRef<FlatList<T>>(null);
  const [pull, setPull] = useState(0);
  usePullGesture(listRef, controller, setPull);

  const { headerState } = controller;
  const resting =
    headerState === 'refreshing' || headerState === 'completed' || headerState === 'failed';
  const headerHeight = resting ? Math.max(pull, REFRESH_HEADER_HEIGHT) : pull;
  const listStyle = useMemo(() => [{ flex: 1 }, listProps.style], [listProps.style]);
  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      <View style={{ height: headerHeight, overflow: 'hidden', justifyContent: 'flex-end' }}>
        <RefreshNormalHeader state={headerState} />
      </View>
      <FlatList ref={listRef} {...listProps} {...driven} style={listStyle} />
    </View>
  );
}

/** `either`: rows too few to scroll, so the drag's direction picks the edge. */
type Drag = { startY: number; edge: 'top' | 'end' | 'either'; moved: boolean };

function usePullGesture<T>(
  listRef: React.RefObject<FlatList<T> | null>,
  controller: PagedListController,
  setPull: (distance: number) => void,
) {
  useEffect(() => {
    const node = listRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    let drag: Drag | null = null;
    // A drag ends with a click on the row under the pointer; that click is not a tap.
    let dragged = false;

    const atTop = () => node.scrollTop <= 0;
    const atEnd = () => node.scrollTop + node.clientHeight >= node.scrollHeight - 1;

    const begin = (y: number) => {
      if (controller.headerState === 'refreshing') return;
      const top = atTop();
      const end = atEnd() && controller.canLoadMore;
      if (top || end) {
        drag = { startY: y, edge: top && end ? 'either' : top ? 'top' : 'end', moved: false };
      }
    };
    /** Answers whether the move belongs to the pull, so the page must not scroll with it. */
    const move = (y: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.startY;
      if (Math.abs(dy) > DRAG_SLOP) drag.moved = true;
      if (drag.edge === 'either') {
        if (!drag.moved) return false;
        drag.edge = dy > 0 ? 'top' : 'end';
      }
      if (drag.edge === 'top') {
        const distance = Math.min(Math.max(dy, 0) * PULL_RESISTANCE, MAX_PULL);
        if (distance > 0 && !atTop()) return false;
        setPull(distance);
        controller.armRefresh(distance >= REFRESH_HEADER_HEIGHT);
        return distance > 0;
      }
      const distance = Math.min(Math.max(-dy, 0) * PULL_RESISTANCE, MAX_PULL);
      controller.armLoad(distance >= REFRESH_HEADER_HEIGHT);
      return distance > 0;
    };
    const end = () => {
      if (!drag) return;
      const { edge } = drag;
      if (edge === 'top') {
        if (controller.headerState === 'armed') void controller.requestRefresh();
        setPull(0);
      } else if (controller.footerState === 'armed') {
        void controller.requestLoad({ retry: true });
      }
      dragged = drag.moved;
      drag = null;
    };

    const swallowClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      dragged = false;
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && move(event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    // A mouse pull must not select the rows' text, nor drag a selection away.
    const blockWhilePulling = (event: Event) => {
      if (drag) event.preventDefault();
    };
    const onTouchStart = (event: TouchEvent) => {
      dragged = false;
      begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };

    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('click', swallowClick, true);
    node.addEventListener('selectstart', blockWhilePulling);
    node.addEventListener('dragstart', blockWhilePulling);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('click', swallowClick, true);
      node.removeEventListener('selectstart', blockWhilePulling);
      node.removeEventListener('dragstart', blockWhilePulling);
    };
  }, [listRef, controller, setPull]);
}
