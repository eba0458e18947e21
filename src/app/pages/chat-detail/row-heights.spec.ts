/*
 * Checks the row height bookkeeping on small lists: which measurements feed the average, how an
 * offset maps back to a row, and what survives `grow` and `reset`. Each test builds its own
 * instance; the constructor argument is what a row counts as until one that takes room has been
 * measured.
 */
import { RowHeights } from './row-heights';

describe('RowHeights', () => {
  it('counts rows not measured as the average of the measured ones that take room', () => {
    const heights = new RowHeights(80);
    heights.reset(5);
    expect([heights.estimate, heights.offset(5)]).toEqual([80, 400]);

    heights.set(0, 40);
    heights.set(1, 0);
    heights.set(2, 100);

    // (40 + 100) / 2: the row of height 0 is measured but stays out of the average, so rows 3 and
    // 4 add 70 each to the 140 above them.
    expect(heights.estimate).toBe(70);
    expect([0, 1, 2, 3, 4, 5].map((i) => heights.offset(i))).toEqual([0, 40, 40, 140, 210, 280]);
  });

  it('finds the row at an offset, the first or last one beyond the ends', () => {
    const heights = new RowHeights(10);
    heights.reset(4);
    [10, 30, 10, 10].forEach((height, i) => heights.set(i, height));
    // Rows: 0-10, 10-40, 40-50, 50-60.
    expect([-5, 0, 9.5, 10, 39, 40, 55, 60, 1000].map((y) => heights.indexAt(y))).toEqual([0, 0, 0, 1, 1, 2, 3, 3, 3]);
    heights.reset(0);
    expect([heights.indexAt(100), heights.offset(3)]).toEqual([0, 0]);
  });

  it('tells whether a measurement changes anything, and redoes the offsets below it', () => {
    const heights = new RowHeights(20);
    heights.reset(3);
    expect(heights.offset(3)).toBe(60);
    // Equal to the estimate, yet a change: the row goes from unmeasured to measured.
    expect(heights.set(1, 20)).toBe(true);
    expect(heights.set(1, 20)).toBe(false);
    expect(heights.set(1, 50)).toBe(true);
    // The one measured row is the estimate of the others too.
    expect([heights.offset(2), heights.offset(3)]).toEqual([100, 150]);
    expect(heights.set(7, 10)).toBe(false);
  });

  it('keeps what it knows when rows are added at the end; a new list keeps only the average', () => {
    const heights = new RowHeights(20);
    heights.reset(2);
    heights.set(0, 30);
    heights.set(1, 50);
    expect(heights.offset(2)).toBe(80);

    heights.grow(1000);
    expect([heights.count, heights.offset(2), heights.offset(3), heights.offset(1000)]).toEqual([1000, 80, 120, 80 + 998 * 40]);

    heights.reset(3);
    // Three rows at 40, the average carried over from the old list, not the 20 given at the start.
    expect([heights.count, heights.offset(3)]).toEqual([3, 120]);
  });
});
