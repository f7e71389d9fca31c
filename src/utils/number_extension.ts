import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 690;

function clamp(value: number, min?: number, max?: number): number {
  let result = value;
  if (min !== undefined && result < min) result = min;
  // max is applied last, so it wins when min > max.
  if (max !== undefined && result > max) result = max;
  return result;
}

/** A layout length scaled by the screen height over the design height 690. */
export function AutoLayout(value: number, min?: number, max?: number): number {
  return clamp((value * Dimensions.get('window').height) / DESIGN_HEIGHT, min, max);
}

/** A font size scaled by the screen width over the design width 360. */
export function AutoSp(value: number, min?: number, max?: number): number {
  return clamp((value * Dimensions.get('window').width) / DESIGN_WIDTH, min, max);
}
