/*
 * Dispatches resize events on the window by hand and counts callback runs, to check that a
 * subscription reports each event until it is ended and that ending one leaves another running.
 */
import { TestBed } from '@angular/core/testing';
import { ResizeService } from './resize.service';

describe('ResizeService', () => {
  let service: ResizeService;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    service = TestBed.inject(ResizeService);
  });

  it('runs the callback after every resize until the listener is ended', () => {
    const callback = vi.fn();
    const listener = service.listenToResizeEvent(callback);

    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    expect(callback).toHaveBeenCalledTimes(2);

    listener.unsubscribe();
    // A third event after the end: the count has to stay at 2.
    window.dispatchEvent(new Event('resize'));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('keeps the listeners of different callers apart', () => {
    const first = vi.fn();
    const second = vi.fn();
    const firstListener = service.listenToResizeEvent(first);
    const secondListener = service.listenToResizeEvent(second);

    firstListener.unsubscribe();
    window.dispatchEvent(new Event('resize'));

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The handler hangs on the window, which outlives this test, so it is ended here.
    secondListener.unsubscribe();
  });
});
