/*
 * Drives Request against Angular's testing HTTP backend and fixes what a service call sends, what
 * its caller receives and what happens after a failure. A test makes its options with options(),
 * subscribes to SendRequest, claims the request by its full address and answers it by hand. Toasts
 * and page reloads go to recorders, so they can be read back. The login and the account key are
 * stored before each test, because the options read the key as they are made and logged-in calls
 * need the login. Timing tests switch to fake timers, which the teardown undoes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';
import { AppDebug } from '../app-debug';
import { Config } from '../config';
import { provideDebugPostLogin } from '../debug-post-login';
import { PageLocation } from '../page-location';
import { ContentType } from './content-type';
import { Request } from './request';
import { RequestOptions } from './request-options';

const BASE = Config.ServiceURL;
const HASH = '1e156708b35571fcbdfe259f83d3fb42e2f63ff0';
/**
 * The same form that CreateAuthToken builds from the login stored in the setup.
 */
const AUTH = 'Basic ' + btoa('sanne.devries:' + HASH);

/**
 * Starts from a real RequestOptions, so its defaults apply unless overridden: 5000 ms, two retries
 * and the account key found in storage at this moment.
 */
function options(fill: Partial<RequestOptions> = {}): RequestOptions {
  return Object.assign(new RequestOptions(), { controller: 'Lid', endpoint: 'GetProfielData' }, fill);
}

describe('Request', () => {
  let request: Request;
  let http: HttpTestingController;
  let toasts: { message: string; color: string; duration: number; position: string }[];
  let reload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem('AccountKey', 'Pelvano');
    localStorage.setItem(
      'User',
      JSON.stringify({ ValidateUserResult: 'AccountUserExist_ValidPassword', Username: 'sanne.devries', PasswordHash: HASH }),
    );
    toasts = [];
    reload = vi.fn();
    // Static, so a new TestBed does not empty it; addresses of an earlier test would otherwise
    // still be there.
    Request.UrlStack = [];
    // Keeps the test output quiet and records what is printed, which the test on the query and the
    // authorization value reads.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The toast double notes its options when create is called and returns an object with just a
    // present method. Its create is async, as the real one is, so code that waits for it continues
    // in a later microtask.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideDebugPostLogin(),
        provideHttpClientTesting(),
        {
          provide: ToastController,
          useValue: { create: async (o: (typeof toasts)[number]) => (toasts.push(o), { present: async () => undefined }) },
        },
        { provide: PageLocation, useValue: { reload } },
      ],
    });
    request = TestBed.inject(Request);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // A request that was sent but not claimed fails the test, so a surplus retry shows up here as
    // well.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    AppDebug.inDebugMode = false;
    AppDebug.debugInfo = [];
  });

  /** Lets the toast's promise chain run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('address', () => {
    // An empty map still adds the "?", while absent params add nothing. Absent and null values
    // travel as words. Characters go out as their UTF-8 bytes, so "ë" becomes %C3%AB and "€"
    // becomes %E2%82%AC, and "1&2=3" turns into 1%262%3D3 so that it cannot be taken for a second
    // parameter.
    it.each([
      ['no params', undefined, '/Custom/Lid/GetProfielData'],
      ['an empty map', new Map(), '/Custom/Lid/GetProfielData?'],
      ['a number', new Map([['lidId', 42]]), '/Custom/Lid/GetProfielData?lidId=42'],
      [
        'reserved characters',
        new Map<string, unknown>([['a', 'x y'], ['b', '1&2=3']]),
        '/Custom/Lid/GetProfielData?a=x%20y&b=1%262%3D3',
      ],
      [
        'other values',
        new Map<string, unknown>([['u', undefined], ['n', null], ['t', true], ['f', 1.5], ['k', "!*'()~-._"]]),
        '/Custom/Lid/GetProfielData?u=undefined&n=null&t=true&f=1.5&k=%21%2A%27%28%29~-._',
      ],
      ['text beyond ASCII', new Map([['naam', 'Zoë€']]), '/Custom/Lid/GetProfielData?naam=Zo%C3%AB%E2%82%AC'],
      ['a name that needs encoding', new Map([['a b', 'c']]), '/Custom/Lid/GetProfielData?a%20b=c'],
    ])('with %s', (_case, params, path) => {
      expect(request.getURL(options({ params: params as RequestOptions['params'] }))).toBe(BASE + path);
    });

    it('goes under /Anonymous for anonymous calls', () => {
      expect(request.getURL(options({ isAnonymous: true, controller: 'AnonymousMasterData', endpoint: 'GetLoginResult' }))).toBe(
        BASE + '/Anonymous/AnonymousMasterData/GetLoginResult',
      );
    });
  });

  describe('headers and body', () => {
    it('sends a GET with the form content type and every header in order', async () => {
      // firstValueFrom subscribes straight away, so the request is already pending on the next
      // line. The promise may be awaited only after the flush, or the test would wait for an
      // answer that nobody gives.
      const reply = firstValueFrom(request.SendRequest(options({ params: new Map([['lidId', 42]]) })));
      const req = http.expectOne(BASE + '/Custom/Lid/GetProfielData?lidId=42');
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      // The list is compared in order, so moving or adding a header in the code breaks this line.
      expect(req.request.headers.keys()).toEqual(['Version', 'ServiceUrl', 'IsMobile', 'Content-Type', 'Authorization', 'AccountKey']);
      expect(req.request.headers.get('Version')).toBe('2.0.0.1');
      expect(req.request.headers.get('ServiceUrl')).toBe(BASE);
      expect(req.request.headers.get('IsMobile')).toBe('1');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      expect(req.request.headers.get('Authorization')).toBe(AUTH);
      expect(req.request.headers.get('AccountKey')).toBe('Pelvano');
      // The answer is handed over as text while an object is expected below, so the parsing is
      // covered too.
      req.flush('{"LidNr":"1042"}');
      expect(await reply).toEqual({ LidNr: '1042' });
    });

    it('POSTs data as JSON, dates in UTC with milliseconds, absent fields left out', () => {
      request
        .SendRequest(
          options({
            controller: 'LesReserveren',
            endpoint: 'AanmeldenLes',
            data: { datum: new Date(Date.UTC(2027, 0, 4, 8, 30)), gast: false, opmerking: undefined, les: null },
          }),
        )
        .subscribe();
      const req = http.expectOne(BASE + '/Custom/LesReserveren/AanmeldenLes');
      expect(req.request.method).toBe('POST');
      // JSON leaves out a field that is undefined but keeps one that is null. The date is written
      // in UTC, so the result does not depend on the time zone of the machine.
      expect(req.request.body).toBe('{"datum":"2027-01-04T08:30:00.000Z","gast":false,"les":null}');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush('true');
    });

    // It is the presence of data that makes a POST, not its content: an empty record counts. The
    // content type follows from the data only when the caller names none, so a GET can be sent as
    // JSON.
    it('POSTs an empty record as "{}" and lets the caller choose the content type', () => {
      request.SendRequest(options({ data: {} })).subscribe();
      const empty = http.expectOne(BASE + '/Custom/Lid/GetProfielData');
      expect(empty.request.body).toBe('{}');
      expect(empty.request.headers.get('Content-Type')).toBe('application/json');
      empty.flush('{}');
      request.SendRequest(options({ data: {}, contentType: ContentType.FORM })).subscribe();
      http.expectOne(BASE + '/Custom/Lid/GetProfielData').flush('{}');
      request.SendRequest(options({ contentType: ContentType.JSON })).subscribe();
      const get = http.expectOne(BASE + '/Custom/Lid/GetProfielData');
      expect(get.request.headers.get('Content-Type')).toBe('application/json');
      get.flush('{}');
    });

    // The setup has stored a valid login, so the header is missing because of the address and not
    // for want of a token.
    it('sends no Authorization under /Anonymous, also while logged in', () => {
      request.SendRequest(options({ isAnonymous: true })).subscribe();
      const req = http.expectOne(BASE + '/Anonymous/Lid/GetProfielData');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush('[]');
    });

    // GetAccountKey gives the empty text here, both for a key that is nowhere found and for one
    // passed as empty, and the header then carries the word "undefined".
    it('sends "undefined" as the account key when there is none', () => {
      localStorage.removeItem('AccountKey');
      localStorage.setItem('User', JSON.stringify({ Username: 'sanne.devries', PasswordHash: HASH }));
      request.SendRequest(options()).subscribe();
      request.SendRequest(options({ accountKey: '' })).subscribe();
      // Two requests to one address are pending, which expectOne would refuse, so match collects
      // both.
      const [a, b] = http.match(BASE + '/Custom/Lid/GetProfielData');
      expect(a.request.headers.get('AccountKey')).toBe('undefined');
      expect(b.request.headers.get('AccountKey')).toBe('undefined');
      a.flush('[]');
      b.flush('[]');
    });

    it('takes the account key when the options are made, not when they are sent', () => {
      const made = options();
      // The options already hold "Pelvano", so this change may not reach the header.
      localStorage.setItem('AccountKey', 'Later');
      request.SendRequest(made).subscribe();
      const req = http.expectOne(BASE + '/Custom/Lid/GetProfielData');
      expect(req.request.headers.get('AccountKey')).toBe('Pelvano');
      req.flush('[]');
    });

    // The stream is cold: making it sends nothing, and two subscriptions give two separate
    // requests. Code that only calls SendRequest without subscribing therefore sends nothing.
    it('sends anew for each listener and nothing without one', () => {
      const stream = request.SendRequest(options());
      http.expectNone(BASE + '/Custom/Lid/GetProfielData');
      stream.subscribe();
      stream.subscribe();
      const both = http.match(BASE + '/Custom/Lid/GetProfielData');
      expect(both.length).toBe(2);
      both.forEach((r) => r.flush('[]'));
    });
  });

  describe('failures', () => {
    // Answers a row of attempts with the same status. A retry starts as soon as the failure
    // arrives, so each round finds exactly one pending request; one attempt too few fails here,
    // one too many in the teardown.
    function failAll(url: string, attempts: number, status: number): void {
      for (let i = 0; i < attempts; i++) http.expectOne(url).flush('{}', { status, statusText: 'Fout' });
    }

    // 404 and 500 have a text of their own, while 400 and 503 share the general one.
    it.each([
      [404, 'Er is een fout opgetreden. De aanvraag kon niet worden gevonden (404).'],
      [
        500,
        'Er is een fout opgetreden met de verwerking in de cloud (500). Probeer het nog eens. Neem contact op met de club als het probleem zich aanhoudt.',
      ],
      [400, 'Onbekende fout, controleer uw internetverbinding.'],
      [503, 'Onbekende fout, controleer uw internetverbinding.'],
    ])('after three attempts with status %i: the fallback and the toast', async (status, message) => {
      const reply = firstValueFrom(request.SendRequest(options(), 'fallback'));
      // The default of two retries makes three attempts in all.
      failAll(BASE + '/Custom/Lid/GetProfielData', 3, status);
      expect(await reply).toBe('fallback');
      // The toast is created in a promise chain, which has not run yet when the fallback arrives.
      await settle();
      expect(toasts).toEqual([{ message, color: 'danger', duration: 5000, position: 'bottom' }]);
      // The stack stays empty after a call that failed for good; the recovery test shows one entry
      // for a call that ended well.
      expect(Request.UrlStack).toEqual([]);
    });

    it('gives an empty list when the caller names no fallback', async () => {
      const reply = firstValueFrom(request.SendRequest(options()));
      failAll(BASE + '/Custom/Lid/GetProfielData', 3, 500);
      expect(await reply).toEqual([]);
    });

    // A retry carries the same authorization as the first attempt. The failure that was made good
    // leaves no toast, and the address is noted once, not once for each attempt.
    it('recovers on a retry without a toast', async () => {
      const reply = firstValueFrom(request.SendRequest(options()));
      const url = BASE + '/Custom/Lid/GetProfielData';
      http.expectOne(url).flush('{}', { status: 500, statusText: 'Fout' });
      const again = http.expectOne(url);
      expect(again.request.headers.get('Authorization')).toBe(AUTH);
      again.flush('{"ok":1}');
      expect(await reply).toEqual({ ok: 1 });
      await settle();
      expect(toasts).toEqual([]);
      expect(Request.UrlStack).toEqual([url]);
    });

    // The status is fine but the body is not JSON. That three requests are needed shows that
    // parsing happens inside the part that is retried. The null passed as fallback is given back
    // as null and not replaced by the empty list.
    it('counts an unreadable reply as a failure', async () => {
      const reply = firstValueFrom(request.SendRequest(options(), null));
      for (let i = 0; i < 3; i++) http.expectOne(BASE + '/Custom/Lid/GetProfielData').flush('<html>Fout</html>');
      expect(await reply).toBeNull();
      await settle();
      expect(toasts[0].message).toBe('Onbekende fout, controleer uw internetverbinding.');
    });

    it('times out each attempt and shows the timeout toast after the last', async () => {
      // Set before the subscription, because the timer of the first attempt starts there and has
      // to be a fake one.
      vi.useFakeTimers();
      const values: unknown[] = [];
      request.SendRequest(options(), 'fallback').subscribe((v) => values.push(v));
      const url = BASE + '/Custom/Lid/GetProfielData';
      const attempts: TestRequest[] = [];
      for (let i = 0; i < 3; i++) {
        attempts.push(http.expectOne(url));
        // One millisecond before the limit nothing may have arrived. The next step completes the
        // 5000 ms and starts the following attempt, so the fallback comes after 15000 ms in total.
        await vi.advanceTimersByTimeAsync(4999);
        expect(values).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
      }
      // A timeout drops its request as well, so a late answer cannot come in beside the retry.
      expect(attempts.every((a) => a.cancelled)).toBe(true);
      expect(values).toEqual(['fallback']);
      // Lets the promise chain of the toast run. settle() would hang here, since its own timer is
      // faked too.
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts[0].message).toBe('Timeout: het duurde te lang om de server te benaderen. Probeer het opnieuw.');
    });

    // With retry 0 the fallback comes after the single timeout of 10000 ms, where the defaults
    // would have taken three attempts. The callback takes the place of the toast, yet the listener
    // still gets its fallback.
    it('makes one attempt when retry is 0 and lets the callback replace the toast', async () => {
      vi.useFakeTimers();
      const callback = vi.fn();
      const values: unknown[] = [];
      request
        .SendRequest(options({ controller: 'Lid', endpoint: 'SendChatMessage', data: {}, timeout: 10000, retry: 0 }), null, callback)
        .subscribe((v) => values.push(v));
      http.expectOne(BASE + '/Custom/Lid/SendChatMessage');
      await vi.advanceTimersByTimeAsync(10000);
      http.expectNone(BASE + '/Custom/Lid/SendChatMessage');
      expect(values).toEqual([null]);
      expect(callback).toHaveBeenCalledOnce();
      expect(toasts).toEqual([]);
    });

    // The toast comes first and the login stays for 2999 ms more, which gives the member time to
    // read it. The last millisecond removes the login and the push token and reloads at "/"; the
    // account key stays, as with Authentication.Logout.
    it('logs out 3000 ms after a 401', async () => {
      vi.useFakeTimers();
      localStorage.setItem('NotificationToken', 'token-abc');
      request.SendRequest(options()).subscribe();
      failAll(BASE + '/Custom/Lid/GetProfielData', 3, 401);
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts[0].message).toBe('Uw sessie is niet meer geldig. U wordt automatisch uitgelogd (401).');
      await vi.advanceTimersByTimeAsync(2999);
      expect(reload).not.toHaveBeenCalled();
      expect(localStorage.getItem('User')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(reload).toHaveBeenCalledWith('/');
      expect(localStorage.getItem('User')).toBeNull();
      expect(localStorage.getItem('NotificationToken')).toBeNull();
      expect(localStorage.getItem('AccountKey')).toBe('Pelvano');
    });

    it('neither toasts nor logs out on a 401 when a callback is given', async () => {
      vi.useFakeTimers();
      const callback = vi.fn();
      request.SendRequest(options(), [], callback).subscribe();
      failAll(BASE + '/Custom/Lid/GetProfielData', 3, 401);
      // Well past the 3000 ms after which the logout would have come.
      await vi.advanceTimersByTimeAsync(5000);
      expect(callback).toHaveBeenCalledOnce();
      expect(toasts).toEqual([]);
      expect(reload).not.toHaveBeenCalled();
    });

    // In the first case GetAuthToken gives null, in the other two it throws. All three end the
    // same way: no request, the fallback and the message of a 401.
    it.each([
      ['no stored login', null],
      ['an unreadable login', '{broken'],
      ['a user name the header cannot carry', JSON.stringify({ Username: 'Łukasz', PasswordHash: HASH })],
    ])('sends no logged-in call with %s and treats it as a 401', async (_case, user) => {
      if (user === null) localStorage.removeItem('User');
      else localStorage.setItem('User', user);
      const reply = firstValueFrom(request.SendRequest(options(), 'fallback'));
      // Matches any address, so this also rules out a call without the header.
      http.expectNone(() => true);
      expect(await reply).toBe('fallback');
      await settle();
      expect(toasts[0].message).toBe('Uw sessie is niet meer geldig. U wordt automatisch uitgelogd (401).');
    });

    it('never prints the query or the authorization value', async () => {
      const printed = vi.mocked(console.error);
      // The value is put in the query on purpose, so that printing the full address would reveal
      // it.
      request.SendRequest(options({ params: new Map([['password', HASH]]) })).subscribe();
      failAll(BASE + '/Custom/Lid/GetProfielData?password=' + HASH, 3, 500);
      await settle();
      // Both consoles are joined into one text, so one search covers every argument of every call.
      const text = JSON.stringify(printed.mock.calls) + JSON.stringify(vi.mocked(console.log).mock.calls);
      expect(text).not.toContain(HASH);
      expect(text).not.toContain(AUTH);
    });
  });

  it('keeps the last 16 addresses on the URL stack, without their query', () => {
    // One call more than the stack holds: "E1" drops off the front, leaving "E2" at index 0 and
    // "E17" at index 15.
    for (let i = 1; i <= 17; i++) {
      request.SendRequest(options({ endpoint: 'E' + i, params: new Map([['x', i]]) })).subscribe();
      http.expectOne(BASE + '/Custom/Lid/E' + i + '?x=' + i).flush('[]');
    }
    expect(Request.UrlStack.length).toBe(16);
    expect(Request.UrlStack[0]).toBe(BASE + '/Custom/Lid/E2');
    expect(Request.UrlStack[15]).toBe(BASE + '/Custom/Lid/E17');
  });

  it('writes debug lines without the query and without the Authorization header', () => {
    AppDebug.inDebugMode = true;
    // The anonymous call carries the value in its query and the logged-in call carries it in
    // Authorization, so the log is checked for both ways it could get in.
    request
      .SendRequest(options({ isAnonymous: true, controller: 'AnonymousMasterData', endpoint: 'GetLoginResult', params: new Map([['password', HASH]]) }))
      .subscribe();
    request.SendRequest(options()).subscribe();
    http.expectOne((r) => r.url.includes('GetLoginResult')).flush('{}');
    http.expectOne((r) => r.url.includes('GetProfielData')).flush('{}');
    // What is still pending now are the posts that the debug lines caused. They need an answer, or
    // the check in the teardown would fail.
    http.match(() => true).forEach((post) => post.flush(''));
    const lines = AppDebug.debugInfo;
    expect(lines).toContain('request: ' + BASE + '/Anonymous/AnonymousMasterData/GetLoginResult | ');
    expect(lines).toContain('----header: Version | 2.0.0.1');
    expect(lines).toContain('----header: AccountKey | Pelvano');
    expect(lines.join('\n')).not.toContain(HASH);
    expect(lines.join('\n')).not.toContain('Authorization');
    // The anonymous call was answered first, so it stands first on the stack, and without its
    // query.
    expect(Request.UrlStack[0]).toBe(BASE + '/Anonymous/AnonymousMasterData/GetLoginResult');
  });
});
