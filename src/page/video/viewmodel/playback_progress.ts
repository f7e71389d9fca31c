/** Where the slider stands for a position: 0 to 1, and 0 while the duration is not known. */
export function sliderValueOf(position: number, duration: number): number {
  return duration === 0 ? 0 : Math.min(1, position / duration);
}

/** The whole millisecond a slider value stands for. */
export function positionAt(value: number, duration: number): number {
  return Math.trunc(value * duration);
}
