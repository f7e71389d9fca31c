import type { Metrics } from 'react-native-safe-area-context';

/**
 * Without metrics, the safe-area root draws nothing until an effect has measured the page, which
 * costs the start-up a second render after a paint. The page does not extend under a notch
 * (no `viewport-fit=cover`), so its insets are zero; the root corrects them if they ever differ.
 */
export const initialWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
