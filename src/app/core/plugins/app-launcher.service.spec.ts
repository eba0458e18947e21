/*
 * Exercises AppLauncherService in a browser, with `window.open` replaced by a spy so that no
 * window really opens. `create` decides through E2E_SEAMS_ENABLED whether the service gets its
 * `canOpen` seam on `window.e2e`. That object is global, so it is deleted before and after each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { E2E_SEAMS_ENABLED } from '../e2e/e2e-seams';
import { AppLauncherService } from './app-launcher.service';

describe('AppLauncherService (web)', () => {
  let open: ReturnType<typeof vi.spyOn>;

  function create(seams: boolean): AppLauncherService {
    TestBed.configureTestingModule({ providers: [{ provide: E2E_SEAMS_ENABLED, useValue: seams }] });
    return TestBed.inject(AppLauncherService);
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

  it('opens a web page (a store page) in a new window', async () => {
    const launcher = create(false);
    expect(await launcher.openUrl('https://play.google.com/store/apps/details?id=nl.pelvano')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=nl.pelvano', '_blank', 'noopener,noreferrer');
  });

  it('cannot hand an app link to an app in a browser', async () => {
    expect(await create(false).openUrl('pelvanocoach://start')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers the next addresses as e2e.appLauncher.canOpen said, one answer each', async () => {
    // Comes before any use of `window.e2e`, since the service registers its seam in its
    // constructor.
    const launcher = create(true);
    window.e2e!['appLauncher']['canOpen'](true as never);
    window.e2e!['appLauncher']['canOpen'](false as never);

    // The queued answers are used in order: true for this app link, which opens no window because
    // it is no web page, then false for the store page. The third call finds the queue empty and
    // gets the browser's own refusal of app links.
    expect(await launcher.openUrl('pelvanocoach://start')).toBe(true);
    expect(await launcher.openUrl('https://apps.apple.com/app/id1')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await launcher.openUrl('pelvanocoach://start')).toBe(false);
  });
});
