/** In a browser a click on a field also reaches the page around it, which must not blur it. */
export function isTextFieldTarget(target: unknown): boolean {
  return target instanceof Element && target.closest('input, textarea') !== null;
}
