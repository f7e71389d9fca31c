/**
 * The web build runs as an app: a sideways swipe or an overscroll must not navigate the
 * browser's history or bounce the page.
 */
export function prepareAppDocument(): void {
  for (const element of [document.documentElement, document.body]) {
    element.style.overscrollBehavior = 'none';
  }
}
