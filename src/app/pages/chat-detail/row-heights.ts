/**
 * The heights of a list's rows as far as they have been drawn and measured; a row not measured
 * yet counts as the average of the measured rows that take up room. Offsets are sums kept per
 * row, redone from the first row that changed when next asked for.
 */
export class RowHeights {
  private heights: number[] = [];
  private measured: boolean[] = [];
  /** For each row, the measured heights and the unmeasured rows above it. */
  private measuredAbove = new Float64Array(1);
  private unmeasuredAbove = new Uint32Array(1);
  private validUpTo = 0;
  private measuredSum = 0;
  private measuredCount = 0;

  constructor(private fallback: number) {}

  get count(): number {
    return this.heights.length;
  }

  /** What a row not measured yet counts as. */
  get estimate(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.fallback;
  }

  /** Rows of another list: nothing of the old one is known any more, but its average. */
  reset(count: number): void {
    if (this.measuredCount > 0) this.fallback = this.estimate;
    this.heights = new Array<number>(count).fill(0);
    this.measured = new Array<boolean>(count).fill(false);
    this.measuredSum = 0;
    this.measuredCount = 0;
    this.resize();
    this.validUpTo = 0;
  }

  /** Rows added at the end. */
  grow(count: number): void {
    if (count <= this.count) return;
    const from = this.count;
    for (let i = from; i < count; i++) {
      this.heights.push(0);
      this.measured.push(false);
    }
    this.resize();
    this.validUpTo = Math.min(this.validUpTo, from);
  }

  /** A row's measured height; tells whether it differs from what was known of it. */
  set(index: number, height: number): boolean {
    if (index < 0 || index >= this.count) return false;
    if (this.measured[index]) {
      if (this.heights[index] === height) return false;
      this.tally(this.heights[index], -1);
    }
    this.measured[index] = true;
    this.tally(height, 1);
    this.heights[index] = height;
    this.validUpTo = Math.min(this.validUpTo, index);
    return true;
  }

  /** The top of row `index`; `offset(count)` is the height of all rows. */
  offset(index: number): number {
    const at = Math.max(0, Math.min(index, this.count));
    this.sumUpTo(at);
    return this.measuredAbove[at] + this.unmeasuredAbove[at] * this.estimate;
  }

  /** The row at `y` (from the top of the first row), the first or last row beyond the ends. */
  indexAt(y: number): number {
    if (this.count === 0) return 0;
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.offset(middle) <= y) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** Rows without height (nothing drawn) say nothing about the others. */
  private tally(height: number, sign: 1 | -1): void {
    if (height <= 0) return;
    this.measuredSum += sign * height;
    this.measuredCount += sign;
  }

  private resize(): void {
    if (this.measuredAbove.length >= this.count + 1) return;
    const size = Math.max(this.count + 1, this.measuredAbove.length * 2);
    const measuredAbove = new Float64Array(size);
    const unmeasuredAbove = new Uint32Array(size);
    measuredAbove.set(this.measuredAbove);
    unmeasuredAbove.set(this.unmeasuredAbove);
    this.measuredAbove = measuredAbove;
    this.unmeasuredAbove = unmeasuredAbove;
  }

  private sumUpTo(index: number): void {
    for (let i = this.validUpTo; i < index; i++) {
      this.measuredAbove[i + 1] = this.measuredAbove[i] + (this.measured[i] ? this.heights[i] : 0);
      this.unmeasuredAbove[i + 1] = this.unmeasuredAbove[i] + (this.measured[i] ? 0 : 1);
    }
    this.validUpTo = Math.max(this.validUpTo, index);
  }
}
