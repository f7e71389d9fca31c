/**
 * The heights of a list's rows: measured ones as measured, the others estimated, so a jump can
 * land on a row that has never been drawn. Offsets are summed again only after a change.
 */
export class ItemHeights {
  private heights: number[];
  private offsets: number[] | null = null;

  constructor(
    count: number,
    private readonly estimate: number,
  ) {
    this.heights = new Array<number>(count).fill(estimate);
  }

  get count(): number {
    return this.heights.length;
  }

  /** Rows added at the end are estimated, rows cut off forgotten; the others keep their heights. */
  resize(count: number): void {
    if (count === this.heights.length) return;
    const kept = this.heights.slice(0, count);
    this.heights = kept.concat(new Array<number>(count - kept.length).fill(this.estimate));
    this.offsets = null;
  }

  /** Answers whether the height changed. */
  set(index: number, height: number): boolean {
    if (index < 0 || index >= this.heights.length) return false;
    if (Math.abs(this.heights[index] - height) < 0.5) return false;
    this.heights[index] = height;
    this.offsets = null;
    return true;
  }

  lengthOf(index: number): number {
    return this.heights[index] ?? this.estimate;
  }

  offsetOf(index: number): number {
    const offsets = this.sums();
    return offsets[Math.max(0, Math.min(index, offsets.length - 1))];
  }

  /** The row whose trailing edge is the first one past the offset: the top-most visible row. */
  indexAt(offset: number): number {
    const offsets = this.sums();
    let low = 0;
    let high = this.heights.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (offsets[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  private sums(): number[] {
    if (this.offsets === null) {
      const offsets = new Array<number>(this.heights.length + 1);
      offsets[0] = 0;
      for (let i = 0; i < this.heights.length; i++) offsets[i + 1] = offsets[i] + this.heights[i];
      this.offsets = offsets;
    }
    return this.offsets;
  }
}
