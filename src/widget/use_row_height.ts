import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The props that make a row's View report its height, at its first layout and every change. */
export function useRowHeight(onHeight: (height: number) => void) {
  const latest = useRef(onHeight);
  useEffect(() => {
    latest.current = onHeight;
  });
  return {
    onLayout: (event: LayoutChangeEvent) => latest.current(event.nativeEvent.layout.height),
  };
}
