/*
 * Follows two resume listeners through a direct `resume()` call and one through the e2e seam,
 * which both reach the same set of listeners.
 */
import { TestBed } from '@angular/core/testing';
import { E2E_SEAMS_ENABLED } from '../e2e/e2e-seams';
import { AppPluginService } from './app-plugin.service';

describe('AppPluginService', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    delete window.e2e;
    TestBed.configureTestingModule({ providers: [{ provide: E2E_SEAMS_ENABLED, useValue: true }] });
  });
  afterEach(() => delete window.e2e);

  it('runs each resume listener on every return to the foreground until it is removed, also from e2e.app.resume()', () => {
    const service = TestBed.inject(AppPluginService);
    const first = vi.fn();
    const second = vi.fn();
    const handle = service.onResume(first);
    service.onResume(second);

    service.resume();
    window.e2e!['app']['resume']();
    handle.remove();
    service.resume();

    // `first` hears the direct call and the seam's call before its handle is removed, which makes
    // 2; `second` also hears the last call, which makes 3.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 3]);
    expect(Object.keys(window.e2e!['app'])).toEqual(['backButton', 'resume']);
  });
});
