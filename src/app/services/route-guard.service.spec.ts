/*
 * Drives a real router through guarded "login" and "home" routes to check where stored data sends
 * a navigation. Each test first fills localStorage with some of the "User", "Metadata" and
 * "AccountKey" entries, then navigates and reads the resulting address. The metadata and theme
 * services are stubs: two subjects let a test decide when the fetch answers and when the login
 * texts count as stored. Stub calls and completed navigations share one log, so their order can be
 * compared too.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { Authentication } from '../core/authentication';
import { NO_HASH_STORE } from '../core/password-hash-store';
import { MetadataService } from './metadata.service';
import { RouteGuardService } from './route-guard.service';
import { ThemeService } from './theme.service';

@Component({ template: '' })
class StubScreen {}

/**
 * The login that the guard accepts. The refused row further down has another ValidateUserResult,
 * and also lacks the hash and the Lid record.
 */
const VALID_USER = JSON.stringify({
  ValidateUserResult: 'AccountUserExist_ValidPassword',
  Username: 'sanne.devries',
  PasswordHash: 'a'.repeat(40),
  Lid: { Id: 10482 },
});

describe('RouteGuardService', () => {
  let router: Router;
  let initialData: Subject<boolean>;
  let loginTextsStored: Subject<void>;
  let calls: string[];
  let metadataService: { getInitialData: ReturnType<typeof vi.fn>; getLoginMetadataStoredObservable: () => Subject<void> };
  let themeService: { setTheme: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Set on the class itself, outside TestBed, so it is set again before each test.
    Authentication.useHashStore(NO_HASH_STORE);
    calls = [];
    // A plain Subject replays nothing: a value sent before the guard subscribes is lost, so the
    // tests navigate first and emit afterwards.
    initialData = new Subject<boolean>();
    loginTextsStored = new Subject<void>();
    metadataService = {
      getLoginMetadataStoredObservable: () => loginTextsStored,
      getInitialData: vi.fn((username: string) => {
        calls.push('getInitialData(' + JSON.stringify(username) + ')');
        return initialData;
      }),
    };
    themeService = { setTheme: vi.fn(() => calls.push('setTheme')) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'login', pathMatch: 'full' },
          { path: 'login', component: StubScreen, canActivate: [RouteGuardService] },
          {
            path: 'home',
            canActivate: [RouteGuardService],
            children: [{ path: '', component: StubScreen }],
          },
          { path: 'elsewhere', component: StubScreen },
        ]),
        { provide: MetadataService, useValue: metadataService },
        { provide: ThemeService, useValue: themeService },
      ],
    });
    router = TestBed.inject(Router);
    router.events.subscribe((event) => {
      // A navigation that a guard refuses ends without NavigationEnd, so it leaves no entry in the
      // log.
      if (event instanceof NavigationEnd) calls.push('at ' + router.url);
    });
  });

  it('sends a stored login from the start address on to "/home"', async () => {
    localStorage.setItem('User', VALID_USER);
    localStorage.setItem('Metadata', '{}');

    // The empty path redirects to "login", so it is the guard on that route that passes the member
    // on.
    await router.navigateByUrl('/');

    expect(router.url).toBe('/home');
    expect(metadataService.getInitialData).not.toHaveBeenCalled();
  });

  it('leaves a logged-in member where he is on a later step to "/login"', async () => {
    localStorage.setItem('User', VALID_USER);
    localStorage.setItem('Metadata', '{}');
    await router.navigateByUrl('/elsewhere');

    const result = await router.navigateByUrl('/login');

    // The router resolves to false when a guard refuses, and the address stays as it was.
    expect(result).toBe(false);
    expect(router.url).toBe('/elsewhere');
  });

  it.each([
    ['no "User" entry', null],
    ['a refused login', JSON.stringify({ ValidateUserResult: 'AccountUserExist_InvalidPassword', Username: 'x' })],
    ['an entry that is no JSON', '{not json'],
  ])('sends "/home" with %s to the login screen', async (_case, user) => {
    // Null leaves the key out altogether; setItem would store it as the text "null".
    if (user !== null) localStorage.setItem('User', user);
    localStorage.setItem('Metadata', '{}');

    await router.navigateByUrl('/home');

    expect(router.url).toBe('/login');
  });

  it('fetches the club metadata anonymously on a first start, applies the theme, then opens the login screen', async () => {
    localStorage.setItem('AccountKey', 'Pelvano');

    const first = await router.navigateByUrl('/');

    // The first navigation is refused while the fetch is pending; the login screen is reached by a
    // later one.
    expect(first).toBe(false);
    expect(calls).toEqual(['getInitialData("")']);

    // The stub stores nothing, so the test writes the entry before it emits, and the next pass
    // through the guard finds it without a second fetch.
    localStorage.setItem('Metadata', '{"Theme":{}}');
    initialData.next(true);
    loginTextsStored.next();
    await vi.waitFor(() => expect(router.url).toBe('/login'));
    expect(calls).toEqual(['getInitialData("")', 'setTheme', 'at /login']);
    expect(metadataService.getInitialData).toHaveBeenCalledTimes(1);
  });

  it('opens the login screen on a first start only once the login texts are stored', async () => {
    localStorage.setItem('AccountKey', 'Pelvano');
    await router.navigateByUrl('/');
    localStorage.setItem('Metadata', '{"Theme":{}}');
    initialData.next(true);

    // An absence cannot be polled for, so a fixed wait gives a premature navigation time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.url).toBe('/');
    expect(themeService.setTheme).toHaveBeenCalledTimes(1);

    loginTextsStored.next();
    await vi.waitFor(() => expect(router.url).toBe('/login'));
  });

  it('takes only the first answer of the metadata stream', async () => {
    localStorage.setItem('AccountKey', 'Pelvano');
    await router.navigateByUrl('/login');
    localStorage.setItem('Metadata', '[]');
    initialData.next(true);
    loginTextsStored.next();
    await vi.waitFor(() => expect(router.url).toBe('/login'));

    // Had the guard stayed subscribed, this second round would raise the setTheme count to 2.
    initialData.next(true);
    loginTextsStored.next();

    expect(themeService.setTheme).toHaveBeenCalledTimes(1);
  });

  // The first two rows have an entry, and even "[]" is enough to skip the fetch; the last two have
  // neither an entry nor a usable key.
  it.each([
    ['a stored record', '{"Theme":{}}', 'Pelvano'],
    ['the "[]" of a failed first fetch', '[]', 'Pelvano'],
    ['no account key', null, null],
    ['an empty account key', null, ''],
  ])('opens the login screen at once, without a fetch, with %s', async (_case, metadata, accountKey) => {
    if (metadata !== null) localStorage.setItem('Metadata', metadata);
    if (accountKey !== null) localStorage.setItem('AccountKey', accountKey);

    await router.navigateByUrl('/');

    expect(router.url).toBe('/login');
    expect(metadataService.getInitialData).not.toHaveBeenCalled();
  });

  it('fetches when the "Metadata" entry is empty', async () => {
    localStorage.setItem('AccountKey', 'Pelvano');
    localStorage.setItem('Metadata', '');

    await router.navigateByUrl('/login');

    expect(metadataService.getInitialData).toHaveBeenCalledWith('');
    // Neither subject has emitted, so the navigation was refused and the router still stands at
    // its start address.
    expect(router.url).toBe('/');
  });
});
