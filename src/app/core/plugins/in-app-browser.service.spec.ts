/*
 * Checks how InAppBrowserService opens pages and reports their closing when no phone plug-in is
 * there. `window.open` is a spy, and the closing comes from `e2e.browser.close()`, which exists
 * only when `create` turns the seams on. Both the spy and `window.e2e` are global, so they are
 * undone after each test.
 */
import { TestBed } from '@angular/core/testing';
import { E2E_SEAMS_ENABLED } from '../e2e/e2e-seams';
import { InAppBrowserService } from './in-app-browser.service';

describe('InAppBrowserService (web)', () => {
  let open: ReturnType<typeof vi.spyOn>;

  function create(seams: boolean): InAppBrowserService {
    TestBed.configureTestingModule({ providers: [{ provide: E2E_SEAMS_ENABLED, useValue: seams }] });
    return TestBed.inject(InAppBrowserService);
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    delete window.e2e;
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => {
    delete window.e2e;
    vi.restoreAllMocks();
  });

  it('opens the page in a new window that gets no handle on the app', async () => {
    await create(false).open('https://club.example/rooster?');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://club.example/rooster?', '_blank', 'noopener,noreferrer');
  });

  it('e2e.browser.close() runs the finished listeners that are still in place', () => {
    const browser = create(true);
    const removed = vi.fn();
    const kept = vi.fn();
    browser.onBrowserFinished(removed);
    // Clears only what was registered so far; `kept` is added afterwards and must still be called.
    browser.removeAllListeners();
    browser.onBrowserFinished(kept);

    window.e2e!['browser']['close']();
    // A second closing shows that a listener stays in place after it has run, hence the two calls
    // expected of `kept`.
    window.e2e!['browser']['close']();

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it('a removed listener stays silent', () => {
    const browser = create(true);
    const listener = vi.fn();
    browser.onBrowserFinished(listener).remove();
    window.e2e!['browser']['close']();
    expect(listener).not.toHaveBeenCalled();
  });

  it('has no seam outside the e2e build', () => {
    create(false);
    // The optional chaining lets the check hold whether `window.e2e` is absent altogether or
    // merely lacks the `browser` entry.
    expect(window.e2e?.['browser']).toBeUndefined();
  });
});
