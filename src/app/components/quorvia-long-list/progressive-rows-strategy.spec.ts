/*
 * Drives the strategy frame by frame against a fake viewport, with animation frames under the
 * test's control. The strategy reads offset, height and row count from the fake and writes back
 * range, position and total size, which the tests then compare. Changing the fake's fields
 * notifies nobody, so a test calls the matching strategy method afterwards.
 */
import { NgZone } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { RowRange } from './long-list';
import { ProgressiveRowsStrategy } from './progressive-rows-strategy';

/** A viewport of 400 px over 1000 rows, scrolled as the test says. */
class FakeViewport {
  offset = 0;
  rows = 1000;
  drawn: RowRange = { start: 0, end: 0 };
  contentOffset = 0;
  totalSize = 0;
  getDataLength = () => this.rows;
  getViewportSize = () => 400;
  measureScrollOffset = () => this.offset;
  getRenderedRange = () => this.drawn;
  setRenderedRange = (range: RowRange) => (this.drawn = range);
  setRenderedContentOffset = (offset: number) => (this.contentOffset = offset);
  setTotalContentSize = (size: number) => (this.totalSize = size);
  scrollToOffset = (offset: number) => (this.offset = offset);
}

/**
 * Runs the callback directly, as the strategy needs nothing else from the zone.
 */
const zone = { runOutsideAngular: <T>(fn: () => T) => fn() } as NgZone;

describe('ProgressiveRowsStrategy', () => {
  let viewport: FakeViewport;
  let strategy: ProgressiveRowsStrategy;
  /** The drawn rows after each of `frames` frames. */
  const frames = (count: number) =>
    Array.from({ length: count }, () => {
      vi.advanceTimersToNextFrame();
      return { ...viewport.drawn };
    });

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Only animation frames are faked, so the timer count in the tests is the number of frames
    // still pending.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    viewport = new FakeViewport();
    // 50 px rows, 3 a frame, 100 px drawn beyond the view.
    strategy = new ProgressiveRowsStrategy(50, 3, 100, zone);
    // Attaching sets the total size and requests the first frame, so each test begins with one
    // pending.
    strategy.attach(viewport as unknown as CdkVirtualScrollViewport);
  });

  afterEach(() => {
    strategy.detach();
    vi.useRealTimers();
  });

  it('sizes the list at once and draws its first rows a frame later, a few a frame, then stops', () => {
    expect(viewport.totalSize).toBe(50_000);
    expect(viewport.drawn).toEqual({ start: 0, end: 0 });
    // The view holds 400 / 50 = 8 rows and the margin adds 2, so drawing ends at 10. The fourth
    // frame still added a row and so requested a fifth, which finds nothing to add and requests no
    // more.
    expect(frames(5)).toEqual([
      { start: 0, end: 3 },
      { start: 0, end: 6 },
      { start: 0, end: 9 },
      { start: 0, end: 10 },
      { start: 0, end: 10 },
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after a jump far down draws the rows on screen first, and places them', () => {
    frames(5);
    viewport.offset = 20_000;
    strategy.onContentScrolled();
    // 20000 / 50 puts row 400 at the top. The old rows 0 to 10 lie outside the kept range and are
    // dropped, and the first 3 rows come within the scroll call itself because the last frame
    // added none.
    expect(viewport.drawn).toEqual({ start: 400, end: 403 });
    expect(viewport.contentOffset).toBe(20_000);
    // The last of these frames has 3 rows to give: 1 completes the margin below at 410, and 2 fill
    // the one above from 398.
    expect(frames(3)).toEqual([
      { start: 400, end: 406 },
      { start: 400, end: 409 },
      { start: 398, end: 410 },
    ]);
  });

  it('adds rows once a frame, however often it is asked', () => {
    vi.advanceTimersToNextFrame();
    strategy.onContentScrolled();
    strategy.onDataLengthChanged();
    // The frame has used up its step, so both later calls update with a step of 0 and leave the
    // range alone.
    expect(viewport.drawn).toEqual({ start: 0, end: 3 });
  });

  it('follows a measured row height and a shorter list', () => {
    frames(4);
    strategy.setRowHeight(100);
    expect(viewport.totalSize).toBe(100_000);
    viewport.rows = 4;
    strategy.onDataLengthChanged();
    expect(viewport.totalSize).toBe(400);
    // No new frame is needed to shrink: the drawn range is cut to the 4 rows left during the call.
    expect(viewport.drawn).toEqual({ start: 0, end: 4 });
    strategy.scrollToIndex(3, 'auto');
    expect(viewport.offset).toBe(300);
  });

  it('draws nothing more once detached', () => {
    // Cancels the frame requested by `attach`. The second detach after the test finds no frame and
    // no viewport and does no harm.
    strategy.detach();
    expect(vi.getTimerCount()).toBe(0);
  });
});
