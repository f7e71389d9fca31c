/** How far a photo may be zoomed in; fitted inside the screen is 1. */
export const MAX_SCALE = 4;
/** The scale a double tap zooms to. */
export const DOUBLE_TAP_SCALE = 2;

type Point = { pageX: number; pageY: number };

/** The distance between the first two fingers, or 0 with fewer than two. */
export function touchDistance(touches: readonly Point[]): number {
  if (touches.length < 2) return 0;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The scale of a pinch that started at `startScale` with the fingers `startDistance` apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return Math.min(Math.max((startScale * distance) / startDistance, 1), MAX_SCALE);
}

/** Keeps a zoomed photo's shift along one axis within the part that lies off screen. */
export function clampShift(shift: number, scale: number, size: number): number {
  const limit = ((scale - 1) * size) / 2;
  return Math.min(Math.max(shift, -limit), limit);
}
