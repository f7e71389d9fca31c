/** The page index of a position on an endless strip of `count` pages. */
export function wrapIndex(position: number, count: number): number {
  if (count <= 0) return 0;
  const index = Math.round(position) % count;
  return index < 0 ? index + count : index;
}

/** A drag past this share of a page, or a flick faster than this, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.3;

/**
 * Where a drag that started at page `start` comes to rest: at most one page further, in the
 * direction of the drag. `dx` and `vx` are the finger's movement and speed (right positive).
 */
export function settlePosition(start: number, dx: number, vx: number, pageWidth: number): number {
  if (pageWidth <= 0) return start;
  const turns = Math.abs(dx) > pageWidth * TURN_SHARE || Math.abs(vx) > FLICK_SPEED;
  if (!turns) return start;
  return start + (dx < 0 ? 1 : -1);
}

/** Clamps a position to the real pages of a carousel that does not loop. */
export function clampPosition(position: number, count: number, loop: boolean): number {
  if (loop || count === 0) return position;
  return Math.min(Math.max(position, 0), count - 1);
}
