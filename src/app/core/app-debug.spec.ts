/*
 * Exercises AppDebug against Angular's testing HTTP backend, so a posted log line is caught and
 * answered by hand instead of going out. make() builds the module and the instance; a test then
 * sets the static debug flags it needs and reads the static debugInfo list for the outcome. Those
 * statics and the web storage outlive a test, so they are reset around each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppDebug } from './app-debug';
import { Config } from './config';
import { provideDebugPostLogin } from './debug-post-login';

const LOG_URL = Config.ServiceURL + '/Custom/MasterData/DebugLogging';
const HASH = '1e156708b35571fcbdfe259f83d3fb42e2f63ff0';

describe('AppDebug', () => {
  let http: HttpTestingController;
  let alert: ReturnType<typeof vi.spyOn>;

  // AppDebug reads the account key while it is constructed, so a key stored after this call stays
  // unseen by the instance.
  function make(): AppDebug {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideDebugPostLogin(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(AppDebug);
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    AppDebug.inDebugMode = false;
    AppDebug.inDebugModeAllowAlerts = false;
    AppDebug.debugInfo = [];
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test when a post was sent that it did not claim. It needs the controller that
    // make() assigns, so each test has to call make().
    http.verify();
    AppDebug.inDebugMode = false;
    AppDebug.inDebugModeAllowAlerts = false;
    AppDebug.debugInfo = [];
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('does nothing while debug mode is off', () => {
    const debug = make();
    AppDebug.Add('a', true);
    debug.Add('b', true, true);
    expect(AppDebug.debugInfo).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    http.expectNone(LOG_URL);
  });

  it('stores and posts in debug mode, and shows boxes only when alerts are allowed', () => {
    const debug = make();
    AppDebug.inDebugMode = true;
    debug.Add('eerste', true, true);
    expect(alert).not.toHaveBeenCalled();
    // The answer is delivered at once, so the "request post: done" line lands in the list before
    // the second Add writes "tweede".
    http.expectOne(LOG_URL).flush('true');
    AppDebug.inDebugModeAllowAlerts = true;
    debug.Add('tweede', false, true);
    expect(alert).toHaveBeenCalledWith('tweede');
    expect(AppDebug.debugInfo).toEqual(['eerste', 'request post: done', 'tweede']);
  });

  it('posts a form body with its headers, the account key taken when it was made', () => {
    const debug = make();
    localStorage.setItem('AccountKey', 'Pelvano');
    localStorage.setItem('User', JSON.stringify({ Username: 'sanne.devries', PasswordHash: HASH }));
    AppDebug.inDebugMode = true;
    debug.Add('request: ' + Config.ServiceURL + '/Custom/Lid/GetProfielData | ', true);
    const post = http.expectOne(LOG_URL);
    expect(post.request.method).toBe('POST');
    // The blanks and the bar in ' | ' become %20%7C%20, and the empty stacktrace still travels as
    // a name with "=".
    expect(post.request.body).toBe(
      'source=APP&user=test&message=request%3A%20' +
        encodeURIComponent(Config.ServiceURL + '/Custom/Lid/GetProfielData').replace(/%[0-9a-f]{2}/g, (m) => m.toUpperCase()) +
        '%20%7C%20&stacktrace=',
    );
    const h = post.request.headers;
    expect(h.keys()).toEqual(['Version', 'ServiceUrl', 'IsMobile', 'Content-Type', 'Authorization', 'AccountKey']);
    expect(h.get('IsMobile')).toBe('1');
    expect(h.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(h.get('Authorization')).toBe('Basic ' + btoa('sanne.devries:' + HASH));
    // Empty although "Pelvano" is stored by now: the key was read in make(), while the login
    // behind Authorization is read at each post.
    expect(h.get('AccountKey')).toBe('');
    post.flush('true');
  });

  it('tries three times, then writes "request-error" before "request post: done"', () => {
    const debug = make();
    AppDebug.inDebugMode = true;
    debug.Add('regel', true);
    // One attempt plus two retries. A failed answer makes the retry subscribe again at once, so
    // the next round already finds its request.
    for (let i = 0; i < 3; i++) http.expectOne(LOG_URL).flush('', { status: 500, statusText: 'Fout' });
    expect(AppDebug.debugInfo).toEqual(['regel', 'request-error', 'request post: done']);
  });

  it('posts without headers when the login cannot be sent', () => {
    const debug = make();
    // "Ł" is U+0141, above the U+00FF limit of the Basic value, so building the token throws and
    // getHeaders falls back to an empty set.
    localStorage.setItem('User', JSON.stringify({ Username: 'Łukasz', PasswordHash: HASH }));
    AppDebug.inDebugMode = true;
    AppDebug.inDebugModeAllowAlerts = true;
    debug.Add('regel', true);
    const post = http.expectOne(LOG_URL);
    expect(post.request.headers.keys()).toEqual([]);
    expect(alert).toHaveBeenCalledWith(expect.stringContaining('AppDebug.getHeaders error: '));
    post.flush('true');
  });
});
