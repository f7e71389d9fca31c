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
      reports.get(entry.target)?.(box ? box.blockSize : entry.contentRect.height);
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
  const ref = useCallback((view: View | null) => {
    // A View is drawn as an element in the browser.
    const node = view as unknown as Element | null;
    if (node === null) return;
    reports.set(node, (height) => latest.current(height));
    rowObserver().observe(node);
    return () => {
      rowObserver().unobserve(node);
      reports.delete(node);
    };
  }, []);
  return { ref };
}
