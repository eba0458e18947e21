/*
 * Pins down the row arithmetic behind the long list, using plain numbers and no DOM. The cases go
 * from the length threshold and the grouping into rows to the rows near the view, and end with
 * `nextRows`, which moves the drawn range towards the wanted one in limited steps.
 */
import { RowRange, isLongList, nextRows, rowsNear, rowsOf } from './long-list';

const range = (start: number, end: number): RowRange => ({ start, end });

describe('long lists', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('are those of more than 50 entries', () => {
    expect([undefined, null, [], new Array(50), new Array(51)].map(isLongList)).toEqual([false, false, false, false, true]);
  });

  it('put the entries in rows of the column count, in order, the last row shorter', () => {
    expect(rowsOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(rowsOf([1, 2, 3], 1)).toEqual([[1], [2], [3]]);
    // A column count of 0 is raised to 1; otherwise the loop over the entries would not advance.
    expect(rowsOf([1, 2], 0)).toEqual([[1], [2]]);
    expect(rowsOf([], 3)).toEqual([]);
  });

  // Start rounds down and end rounds up, so partly visible rows count. Far down: (5000 - 150) / 50
  // = 97 and (5000 + 400 + 150) / 50 = 111. At the end the sum gives 203, cut to the 200 rows
  // there are.
  it.each([
    ['at the top', 0, 0, range(0, 8)],
    ['at the top, with a margin', 0, 150, range(0, 11)],
    ['half a row down', 25, 0, range(0, 9)],
    ['far down, with a margin', 5000, 150, range(97, 111)],
    ['at the end', 9600, 150, range(189, 200)],
  ])('near the view %s: rows %j', (_, offset, margin, expected) => {
    expect(rowsNear({ offset, height: 400, rowHeight: 50, rowCount: 200 }, margin)).toEqual(expected);
  });

  it('near the view of an empty or unmeasured list: none', () => {
    expect(rowsNear({ offset: 0, height: 400, rowHeight: 50, rowCount: 0 }, 100)).toEqual(range(0, 0));
    expect(rowsNear({ offset: 0, height: 400, rowHeight: 0, rowCount: 10 }, 100)).toEqual(range(0, 0));
  });

  describe('drawn next', () => {
    // The three ranges nest, as they do when one view is measured with growing margins.
    const visible = range(10, 18);
    const wanted = range(7, 21);
    const kept = range(4, 24);

    // Cutting to `kept` costs no step; only added rows do. Drawn 18 to 22 touches the screen's end
    // at 18, so it stays and grows upwards by 3 to 15. Drawn 40 to 50 has nothing within `kept`
    // and restarts at row 10.
    it.each([
      ['none drawn: the first rows on screen', range(0, 0), 3, range(10, 13)],
      ['the top of the screen drawn: the rest of the screen', range(10, 13), 3, range(10, 16)],
      ['the screen drawn: the margin below first', range(10, 18), 2, range(10, 20)],
      ['the screen and the margin below: the margin above', range(10, 21), 2, range(8, 21)],
      ['all wanted drawn: unchanged', range(7, 21), 4, range(7, 21)],
      ['drawn beyond the wanted rows but kept: unchanged', range(5, 23), 4, range(5, 23)],
      ['drawn beyond what is kept: cut to it', range(0, 30), 4, range(4, 24)],
      ['below the screen, touching it: the screen from there', range(18, 22), 3, range(15, 22)],
      ['far from the screen: given up for it', range(40, 50), 3, range(10, 13)],
      ['no step: the screen waits', range(0, 0), 0, range(10, 10)],
    ])('%s', (_, drawn, step, expected) => {
      expect(nextRows(drawn, visible, wanted, kept, step)).toEqual(expected);
    });

    it('reach the wanted rows in steps, the screen first', () => {
      const steps: RowRange[] = [];
      let drawn = range(0, 0);
      for (let i = 0; i < 5; i++) steps.push((drawn = nextRows(drawn, visible, wanted, kept, 4)));
      // The third step splits its 4 rows: 3 finish the margin below at 21, and 1 starts the margin
      // above at 9.
      expect(steps).toEqual([range(10, 14), range(10, 18), range(9, 21), range(7, 21), range(7, 21)]);
    });
  });
});
