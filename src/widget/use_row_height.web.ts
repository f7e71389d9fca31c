import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const reports = new WeakMap<Element, (height: number) => void>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every row. It hands over the size the browser has just laid out; the
 * browser's onLayout measures each element again after a timer, forcing a layout of the page
 * for every row that scrolls in.
 */
function rowObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      // A row with no width is not drawn (its page is hidden under a pushed one): it keeps the
      // height it had, or the list would lay it out as empty when the page shows again.
      if (width === 0 && height === 0) continue;
      reports.get(entry.target)?.(height);
    }
  });
  return observer;
}

/** The props that make a row's View report its height, at its first layout and every change. */
export function useRowHeight(onHeight: (height: number) => void) {
  const latest = useRef(onHeight);
  useEffect(() => {
    latest.current = onHeight;
  });
  const observed = useRef<Element | null>(null);
  // Called with the element, and with null when it goes: a merged ref drops a returned cleanup,
  // and an element left observed would report a height of 0 once it is gone.
  const ref = useCallback((view: View | null) => {
    // A View is drawn as an element in the browser.
    const node = view as unknown as Element | null;
    const previous = observed.current;
    if (previous === node) return;
    if (previous !== null) {
      rowObserver().unobserve(previous);
      reports.delete(previous);
    }
    observed.current = node;
    if (node === null) return;
    reports.set(node, (height) => latest.current(height));
    rowObserver().observe(node);
  }, []);
  return { ref };
}
