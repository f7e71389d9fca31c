import { AutoLayout } from '../../../utils/number_extension';

/** The height of one row of the video tab: the 16:9 picture and the institution line. */
export function videoRowHeight(screenWidth: number): number {
  return (screenWidth * 9) / 16 + AutoLayout(44, 44, 60);
}
