/*
 * Checks the account service against a fake HTTP backend, with fakes for toasts, page reload, push
 * state and club metadata, while browser storage and the request layer are the real ones. A test
 * fills localStorage, calls the service through `values`, answers the requests it expects and then
 * compares the yielded values, the request and what is left in storage. Results can be read
 * straight after a flush, because the way from reply to result runs synchronously; toasts, timers
 * and the lazily imported push code have to be awaited. The closing `verify` fails a test that
 * leaves a request unclaimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject } from 'rxjs';
import { AppDebug } from '../core/app-debug';
import { Config } from '../core/config';
import { provideDebugPostLogin } from '../core/debug-post-login';
import { PageLocation } from '../core/page-location';
import { PushNotificationsService } from '../core/plugins/push-notifications.service';
import { ChangeUsernameResult } from '../models/change-username-result';
import { UserRecord } from '../models/user-record';
import { GlobalService } from './global.service';
import { MetadataService } from './metadata.service';
import { UserService } from './user.service';

/**
 * Calls that set `isAnonymous` are expected under this root and the calls made as the logged-in
 * member under the next one, so the URL checks also pin which of the two kinds a call is.
 */
const ANONYMOUS = Config.ServiceURL + '/Anonymous/';
const CUSTOM = Config.ServiceURL + '/Custom/';
const HASH = '1e156708b35571fcbdfe259f83d3fb42e2f63ff0';

/**
 * A record that `isValidLogin` accepts. The overrides are spread last and only one level deep:
 * passing `Account` replaces the whole object instead of merging into it.
 */
const member = (fields: Partial<UserRecord> = {}): UserRecord => ({
  ValidateUserResult: 'AccountUserExist_ValidPassword',
  Username: 'sanne.devries',
  PasswordHash: HASH,
  Account: { AccountKey: 'Pelvano' },
  Lid: { Id: 1042, Voornaam: 'Sanne', Gebruikersnaam: 'sanne.devries' },
  ...fields,
});

/** Collects what a stream yields. */
function values<T>(stream: Observable<T>): T[] {
  // The returned array is live: it is usually still empty here and grows as replies are flushed,
  // so a test may keep it and look at it again after each step.
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;
  let toasts: { message: string }[];
  let reload: ReturnType<typeof vi.fn>;
  let push: { isWeb: boolean };
  let metadata: Subject<boolean>;
  let getInitialData: ReturnType<typeof vi.fn>;
  let setLoggedIn: ReturnType<typeof vi.spyOn>;

  // Matches on the start of the URL because the query string is part of `req.url`. `expectOne`
  // throws unless exactly one open request fits, and it takes that request off the open list, so a
  // repeated call finds the next attempt.
  const expect1 = (url: string): TestRequest => http.expectOne((req) => req.url.startsWith(url));
  // A request counts as failed only after three attempts, so each pass answers one attempt and
  // expects the next to be open at once. Pass a lower `attempts` when a test has already answered
  // some of them itself.
  const failThrice = (url: string, status = 500, attempts = 3) => {
    for (let attempt = 0; attempt < attempts; attempt++) {
      expect1(url).flush('down', { status, statusText: 'Failed' });
    }
  };
  // Writes the login straight to storage, so tests of other calls need no login round trip. The
  // member id 1042 and the Authorization header are derived from this entry.
  const storeLogin = () => localStorage.setItem('User', JSON.stringify(member()));

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    toasts = [];
    reload = vi.fn();
    push = { isWeb: true };
    // A subject, so that a test decides when the metadata arrives and can look at the state before
    // that moment.
    metadata = new Subject<boolean>();
    getInitialData = vi.fn(() => metadata.asObservable());
    // `push` is handed over as a value and read at the time of the call, which is why a test can
    // still switch `isWeb` after the service has been created.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideDebugPostLogin(),
        provideHttpClientTesting(),
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => (toasts.push(o), { present: async () => undefined }) },
        },
        { provide: PageLocation, useValue: { reload } },
        { provide: PushNotificationsService, useValue: push },
        { provide: MetadataService, useValue: { getInitialData } },
      ],
    });
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
    // The spy sits on the same singleton that the service holds. It still runs the real method
    // unless a test gives it another implementation.
    setLoggedIn = vi.spyOn(TestBed.inject(GlobalService), 'setLoggedIn');
  });

  afterEach(() => {
    // Fails the test if a request is still open that no expectation has claimed, so an unexpected
    // extra call or a further retry does not pass unnoticed.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // These are static fields and outlive the TestBed, so they are reset by hand to keep one test
    // from affecting the next.
    AppDebug.inDebugMode = false;
    AppDebug.debugInfo = [];
  });

  describe('login', () => {
    const LOGIN = ANONYMOUS + 'AnonymousMasterData/GetLoginResult';

    it('restricted: sends the stored club key and the password as given, anonymously', () => {
      localStorage.setItem('AccountKey', 'Pelvano');
      localStorage.setItem('RestirctLogin', 'true');
      // The spaces show that both values are URL-encoded and otherwise left alone: the password is
      // neither trimmed nor hashed on its way out.
      values(service.login('Sanne DeVries', 'oud wachtwoord'));
      const req = expect1(LOGIN);
      expect(req.request.method).toBe('GET');
      expect(req.request.url).toBe(LOGIN + '?username=Sanne%20DeVries&password=oud%20wachtwoord');
      expect(req.request.headers.get('AccountKey')).toBe('Pelvano');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(JSON.stringify({ ValidateUserResult: 'AccountUserExist_InvalidPassword' }));
    });

    it.each([
      ['"RestirctLogin" is "false"', { AccountKey: 'Pelvano', RestirctLogin: 'false' }],
      ['no "AccountKey" is stored', { RestirctLogin: 'true' }],
      ['"AccountKey" is empty', { AccountKey: '', RestirctLogin: 'true' }],
      ['no "RestirctLogin" is stored', { AccountKey: 'Pelvano' }],
    ])('not restricted when %s: the AccountKey header is "undefined"', (_case, entries: Record<string, string>) => {
      // Each case breaks one condition of `isLoginRestricted`, which needs a non-empty key and a
      // non-empty flag other than the text "false". `login` then blanks the account key, even if
      // one is stored.
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      values(service.login('sanne', HASH));
      const req = expect1(LOGIN);
      expect(req.request.headers.get('AccountKey')).toBe('undefined');
      // An array is no valid login, so the stream ends with false and no metadata is requested.
      req.flush(JSON.stringify([]));
    });

    it('stores a valid login and the reply key, fetches metadata for the typed name, announces, then yields true', () => {
      localStorage.setItem('AccountKey', 'Pelvano');
      localStorage.setItem('RestirctLogin', 'true');
      const order: string[] = [];
      // Replaces the real announcement with a log entry; `void` discards the number that `push`
      // returns.
      setLoggedIn.mockImplementation(() => void order.push('announced'));
      // The typed name differs from the `Username` in the reply, so the check on `getInitialData`
      // can tell which of the two is passed on.
      const result = values(service.login('SA\\Sanne', HASH));
      expect1(LOGIN).flush(JSON.stringify(member({ Account: { AccountKey: 'Andere' } })));

      expect(JSON.parse(localStorage.getItem('User')!)).toEqual(member({ Account: { AccountKey: 'Andere' } }));
      expect(localStorage.getItem('AccountKey')).toBe('Andere');
      expect(getInitialData).toHaveBeenCalledWith('SA\\Sanne');
      // The login is already stored, but nothing is yielded until the metadata is there.
      expect(result).toEqual([]);

      // The subject delivers synchronously: when `next` returns, the announcement has been made
      // and `result` holds true.
      metadata.next(true);
      order.push('yielded ' + result.join());
      expect(order).toEqual(['announced', 'yielded true']);
      // `take(1)` has ended the stream, so a later metadata value neither yields again nor
      // announces the login a second time.
      metadata.next(true);
      expect(result).toEqual([true]);
      expect(setLoggedIn).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a wrong password', { ValidateUserResult: 'AccountUserExist_InvalidPassword', Account: { AccountKey: 'X' } }],
      ['a list', [member()]],
      ['null', null],
    ])('yields false and stores nothing for %s', (_case, reply) => {
      // The wrong-password reply carries a key of its own and the list holds a valid record, so
      // this stored key would change if either were taken for a login. Null needs its own check in
      // `isValidLogin`, since `typeof null` is also 'object'.
      localStorage.setItem('AccountKey', 'Pelvano');
      const result = values(service.login('sanne', HASH));
      expect1(LOGIN).flush(JSON.stringify(reply));
      expect(result).toEqual([false]);
      expect(localStorage.getItem('User')).toBeNull();
      expect(localStorage.getItem('AccountKey')).toBe('Pelvano');
      expect(getInitialData).not.toHaveBeenCalled();
    });

    it('yields false after a failed request, with the error toast', async () => {
      const result = values(service.login('sanne', HASH));
      failThrice(LOGIN);
      expect(result).toEqual([false]);
      // The toast is created through a promise, so it may show up later than the yielded value,
      // which is there at once.
      await vi.waitFor(() => expect(toasts).toHaveLength(1));
    });
  });

  it.each([
    ['restricted', { AccountKey: 'Pelvano', RestirctLogin: 'true' }, 'Pelvano'],
    ['not restricted', { AccountKey: 'Pelvano', RestirctLogin: 'false' }, 'AppRequest'],
    ['without a stored key', {}, 'AppRequest'],
  ])('forgotPassword %s sends the account key %s', (_case, entries: Record<string, string>, key) => {
    // The second case stores a key as well, but the flag "false" makes the service ignore it and
    // send the fixed text instead. Here the unrestricted value differs from `login`, which sets an
    // empty key.
    for (const [name, value] of Object.entries(entries)) localStorage.setItem(name, value);
    const reply = { result: true, message: 'Verstuurd' };
    const result = values(service.forgotPassword('sanne'));
    const req = expect1(ANONYMOUS + 'Account/ResetPassword');
    expect(req.request.url).toBe(ANONYMOUS + 'Account/ResetPassword?username=sanne');
    expect(req.request.headers.get('AccountKey')).toBe(key);
    req.flush(JSON.stringify(reply));
    expect(result).toEqual([reply]);
  });

  it('getProfileData asks for the logged-in member', () => {
    storeLogin();
    const result = values(service.getProfileData());
    const req = expect1(CUSTOM + 'Lid/GetProfielData');
    // The id is not an argument: it comes from `Lid.Id` of the stored login.
    expect(req.request.url).toBe(CUSTOM + 'Lid/GetProfielData?lidId=1042');
    expect(req.request.headers.get('Authorization')).toBe('Basic ' + btoa('sanne.devries:' + HASH));
    req.flush(JSON.stringify({ FullName: 'Sanne de Vries' }));
    expect(result).toEqual([{ FullName: 'Sanne de Vries' }]);
  });

  describe('results that only a failed request turns into failure', () => {
    beforeEach(storeLogin);

    // The table is built while the tests are being collected, before any `beforeEach` has assigned
    // `service`. That is why each `call` takes the service as a parameter instead of closing over
    // the variable.
    const cases = [
      {
        name: 'deleteAccount',
        call: (s: UserService) => s.deleteAccount('sanne.devries'),
        url: CUSTOM + 'Lid/RemoveUserAccount',
        success: true,
        failure: false,
      },
      {
        name: 'changePassword',
        call: (s: UserService) => s.changePassword('sanne.devries', 'Nieuw#2024'),
        url: CUSTOM + 'Lid/UpdatePasswordPost',
        success: true,
        failure: false,
      },
    ];

    it.each(cases)('$name yields $success for any reply but false, even an empty list', ({ call, url, success }) => {
      // `isDone` refuses only the boolean false and the failure symbol. The number 0 and the text
      // 'false' therefore count as done, as do null and an empty list. Each pass sends a request
      // of its own.
      for (const reply of [[], null, 'ok', 0, 'false']) {
        const result = values(call(service));
        expect1(url).flush(JSON.stringify(reply));
        expect(result).toEqual([success]);
      }
    });

    it.each(cases)('$name yields $failure when the service answers false', ({ call, url, failure }) => {
      const result = values(call(service));
      expect1(url).flush(JSON.stringify(false));
      expect(result).toEqual([failure]);
    });

    it.each(cases)('$name yields $failure after the error toast when the request fails', async ({ call, url, failure }) => {
      const result = values(call(service));
      // The service passes a symbol as the fallback for a failed request. No parsed reply can
      // equal it, so a failure cannot be confused with a reply such as null or an empty list.
      failThrice(url);
      expect(result).toEqual([failure]);
      await vi.waitFor(() => expect(toasts).toHaveLength(1));
    });

    it('a 401 on deleteAccount still logs out 3000 ms later', async () => {
      // The fake clock must be in place before the call, or the 3000 ms wait would be set on the
      // real one.
      vi.useFakeTimers();
      const result = values(service.deleteAccount('sanne.devries'));
      // A 401 also takes three attempts before the stream yields, and the result arrives ahead of
      // the delayed logout.
      failThrice(CUSTOM + 'Lid/RemoveUserAccount', 401);
      expect(result).toEqual([false]);
      await vi.advanceTimersByTimeAsync(3000);
      expect(reload).toHaveBeenCalledWith('/');
      expect(localStorage.getItem('User')).toBeNull();
    });

    it('deleteAccount and changePassword send what the service expects', () => {
      values(service.deleteAccount('sanne devries'));
      const removal = expect1(CUSTOM + 'Lid/RemoveUserAccount');
      expect(removal.request.url).toBe(CUSTOM + 'Lid/RemoveUserAccount?userName=sanne%20devries');
      removal.flush(JSON.stringify(true));

      // The outer spaces must survive: trimming them would set a different password from the one
      // typed.
      values(service.changePassword('sanne.devries', ' Nieuw#2024 '));
      const req = expect1(CUSTOM + 'Lid/UpdatePasswordPost');
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      // The body is sent as JSON text, so it is parsed before comparing and the order of its keys
      // does not matter.
      expect(JSON.parse(req.request.body)).toEqual({ username: 'sanne.devries', password: ' Nieuw#2024 ' });
      req.flush(JSON.stringify(true));
    });
  });

  describe('changeUsername', () => {
    const AVAILABLE = ANONYMOUS + 'Account/IsUsernameAvailable';
    const UPDATE = CUSTOM + 'Lid/UpdateUsername';

    beforeEach(storeLogin);

    it('checks the new name, updates it, rewrites the stored login and announces it', () => {
      const result = values(service.changeUsername(1042, 'sanne.devries', 'sanne v'));
      const check = expect1(AVAILABLE);
      // `IsMobile` is 'true' here because `isNativePlatform()` is false in the test; on a native
      // platform the service sends 'false'.
      expect(check.request.url).toBe(AVAILABLE + '?LidId=1042&Username=sanne%20v&IsMobile=true');
      expect(check.request.headers.has('Authorization')).toBe(false);
      // The answer goes straight through `switchMap`, so the update request is already open when
      // the next line looks for it.
      check.flush(JSON.stringify(true));

      const update = expect1(UPDATE);
      expect(update.request.url).toBe(UPDATE + '?huidigeUserName=sanne.devries&nieuweUserName=sanne%20v');
      // The update still signs in with the old name, because the stored login is rewritten only
      // after the reply.
      expect(update.request.headers.get('Authorization')).toBe('Basic ' + btoa('sanne.devries:' + HASH));
      // Null is enough for `OK`: `updateUsername` compares the reply only with the failure symbol.
      update.flush(JSON.stringify(null));

      expect(result).toEqual([ChangeUsernameResult.OK]);
      const stored = JSON.parse(localStorage.getItem('User')!) as UserRecord;
      expect(stored.Username).toBe('sanne v');
      // The user name is held in two places of the stored record, and both have to follow the
      // change.
      expect(stored.Lid?.Gebruikersnaam).toBe('sanne v');
      expect(setLoggedIn).toHaveBeenCalledTimes(1);
    });

    // Only the boolean true means that the name is free, so the text 'true' is treated like a
    // taken name.
    it.each([
      ['a taken name', false],
      ['an answer that is not true', 'true'],
    ])('yields UsernameExists for %s and sends no update', (_case, answer) => {
      const result = values(service.changeUsername(1042, 'sanne.devries', 'bezet'));
      expect1(AVAILABLE).flush(JSON.stringify(answer));
      http.expectNone((req) => req.url.startsWith(UPDATE));
      expect(result).toEqual([ChangeUsernameResult.UsernameExists]);
    });

    it('yields Error and sends no update when the check fails', async () => {
      const result = values(service.changeUsername(1042, 'sanne.devries', 'nieuw'));
      // A failed check reaches `changeUsername` as null, which keeps it apart from the false of a
      // taken name.
      failThrice(AVAILABLE);
      http.expectNone((req) => req.url.startsWith(UPDATE));
      expect(result).toEqual([ChangeUsernameResult.Error]);
      await vi.waitFor(() => expect(toasts).toHaveLength(1));
    });

    it('yields Error and keeps the stored name when the update fails', async () => {
      const result = values(service.changeUsername(1042, 'sanne.devries', 'nieuw'));
      expect1(AVAILABLE).flush(JSON.stringify(true));
      failThrice(UPDATE);
      expect(result).toEqual([ChangeUsernameResult.Error]);
      // The failure is recognised before the stored login is touched, so the old name keeps
      // working for later requests.
      expect((JSON.parse(localStorage.getItem('User')!) as UserRecord).Username).toBe('sanne.devries');
      expect(setLoggedIn).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(toasts).toHaveLength(1));
    });

    it('checks again on each subscription', () => {
      const stream = service.changeUsername(1042, 'sanne.devries', 'bezet');
      // `defer` holds back the check until someone subscribes. Without it the request would go out
      // here, and the answer could pass before anyone listens, as the channel behind it does not
      // replay.
      http.expectNone(() => true);
      const first = values(stream);
      const second = values(stream);
      // Two subscriptions leave two open requests, where `expectOne` would throw; `match` returns
      // both.
      http.match((req) => req.url.startsWith(AVAILABLE)).forEach((req) => req.flush(JSON.stringify(false)));
      expect([first, second]).toEqual([[ChangeUsernameResult.UsernameExists], [ChangeUsernameResult.UsernameExists]]);
    });
  });

  describe('logout', () => {
    const REMOVE = CUSTOM + 'Lid/RemoveFirebaseTokenWithToken';

    // Runs after the outer `beforeEach` has cleared storage. It sets both the entries that a
    // logout must remove and those that must stay.
    beforeEach(() => {
      storeLogin();
      localStorage.setItem('NotificationToken', 'fcm-token-1');
      localStorage.setItem('AccountKey', 'Pelvano');
      localStorage.setItem('RestirctLogin', 'true');
      localStorage.setItem('Metadata', '{}');
      localStorage.setItem('LoginMetadata', '{}');
    });

    const expectLoggedOut = () => {
      expect(reload).toHaveBeenCalledExactlyOnceWith('/');
      expect(localStorage.getItem('User')).toBeNull();
      expect(localStorage.getItem('NotificationToken')).toBeNull();
      // These belong to the club rather than to the member, and a logout leaves them in place.
      for (const key of ['AccountKey', 'RestirctLogin', 'Metadata', 'LoginMetadata']) {
        expect(localStorage.getItem(key)).not.toBeNull();
      }
    };

    it('on the web removes the login and reloads at once, sending nothing', () => {
      service.logout();
      // On the web `logout` runs to its end synchronously, so nothing has to be awaited before
      // these checks.
      http.expectNone(() => true);
      expectLoggedOut();
    });

    it('on a phone removes the push token at the service first, then logs out', async () => {
      push.isWeb = false;
      service.logout();
      // The notification service is loaded by a dynamic import, so the request appears only later.
      // `expect1` throws until then, and `waitFor` keeps trying.
      const req = await vi.waitFor(() => expect1(REMOVE));
      expect(req.request.url).toBe(REMOVE + '?token=fcm-token-1');
      expect(req.request.headers.get('Authorization')).toBe('Basic ' + btoa('sanne.devries:' + HASH));
      // The login must still be stored at this point, since the token request is authorised with
      // it; the logout waits for the reply.
      expect(reload).not.toHaveBeenCalled();
      req.flush(JSON.stringify(true));
      expectLoggedOut();
    });

    it('on a phone without a stored token sends "null", and logs out after a failure too', async () => {
      push.isWeb = false;
      localStorage.removeItem('NotificationToken');
      service.logout();
      const first = await vi.waitFor(() => expect1(REMOVE));
      // A missing token ends up in the URL as the text "null"; the request is sent all the same.
      expect(first.request.url).toBe(REMOVE + '?token=null');
      first.flush('down', { status: 500, statusText: 'Failed' });
      // The first attempt was answered above, so two remain of the three.
      failThrice(REMOVE, 500, 2);
      expectLoggedOut();
    });
  });

  it('updateKortingscode sends at once and ignores the reply', () => {
    storeLogin();
    // The method returns nothing and subscribes by itself, so the request is open without
    // `values`.
    service.updateKortingscode('7');
    expect1(CUSTOM + 'Lid/KortingscodeOpslaan?kortingscodeId=7').flush(JSON.stringify(false));
  });
});
