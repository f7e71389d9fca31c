/*
 * Turns mouse wheel and arrow key events on a DOM element into steps of 1 or -1, where down means
 * forward; the size of a wheel movement does not count.
 */
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** A mouse wheel notch or an arrow key turns the wheel by one entry. */
export function useWheelInput(target: RefObject<View | null>, step: (delta: number) => void) {
  // WheelPicker passes a new step at each render, so the listeners are replaced each time and
  // always call the latest one. The cleanup prevents doubled steps.
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      if (event.deltaY !== 0) step(event.deltaY > 0 ? 1 : -1);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
      event.preventDefault();
      step(event.key === 'ArrowDown' ? 1 : -1);
    };
    // A passive listener ignores preventDefault, and the page would then scroll along with the
    // wheel.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKey);
    };
  }, [target, step]);
}
