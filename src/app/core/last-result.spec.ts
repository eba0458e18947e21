/*
 * Counts the runs of `compute` to show when the wrapped function hands back its remembered result.
 */
import { lastResult } from './last-result';

describe('lastResult', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('works a result out again only when an argument is another value or object', () => {
    const compute = vi.fn((list: number[], limit: number) => list.filter((n) => n < limit));
    const below = lastResult(compute);
    const list = [1, 5, 9];

    const first = below(list, 6);
    expect(below(list, 6)).toBe(first);
    expect(compute).toHaveBeenCalledTimes(1);

    expect(below(list, 2)).toEqual([1]);
    // The copy holds the same numbers but is another object, so `compute` runs a third time, after
    // limit 6 and limit 2.
    expect(below([...list], 2)).toEqual([1]);
    expect(compute).toHaveBeenCalledTimes(3);
  });
});
