/*
 * Checks what the root component does while it is constructed, and in which order. Fakes for the
 * platform and the app's injected services write their calls to one shared list, while the login
 * check and the cache entries work on the real localStorage: a test prepares storage, calls
 * start() and compares the list. The ready promise, the login stream and the link listener are
 * kept in variables, so a test can trigger them later. Nothing is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
// The module that declares the component, so that its template compiles here too.
import './app.module';
import { AppDebug } from './core/app-debug';
import { Authentication } from './core/authentication';
import { NO_HASH_STORE } from './core/password-hash-store';
import { AppPluginService } from './core/plugins/app-plugin.service';
import { SplashScreenService } from './core/plugins/splash-screen.service';
import { StatusBarService } from './core/plugins/status-bar.service';
import { GlobalService } from './services/global.service';
import { ThemeService } from './services/theme.service';
import { UserService } from './services/user.service';

/**
 * Kept as text, so that a test can compare the stored entry character for character after the
 * start. With this under User, IsAuthenticated() is expected to return true.
 */
const VALID_USER = JSON.stringify({
  ValidateUserResult: 'AccountUserExist_ValidPassword',
  Username: 'sanne.devries',
  PasswordHash: 'a'.repeat(40),
  Account: { AccountKey: 'Pelvano-Noord' },
  Lid: { Id: 10482 },
});

describe('AppComponent start-up', () => {
  let steps: string[];
  let loggedIn: Subject<boolean>;
  let resolveReady: () => void;
  let urlOpenListener: ((event: { url: string }) => void) | undefined;

  // The component's field initialisers call inject(), which throws outside an injection context.
  // Router has no fake here: the real one is injected, and no test navigates.
  const start = () => TestBed.runInInjectionContext(() => new AppComponent());

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Set on the class itself, not through a provider, so resetting the test bed does not undo it.
    Authentication.useHashStore(NO_HASH_STORE);
    steps = [];
    loggedIn = new Subject<boolean>();
    urlOpenListener = undefined;
    // The executor runs at once, so resolveReady is set before a test can call it; until that call
    // the platform counts as not ready.
    const ready = new Promise<string>((resolve) => (resolveReady = () => resolve('dom')));
    // Arguments are recorded as JSON, which is why the expected lines hold quotes:
    // restrictScreenOrientation('lock') becomes restrictScreenOrientation "lock". A call without
    // arguments leaves just the name.
    const step =
      (name: string) =>
      (...args: unknown[]) => {
        steps.push(args.length ? `${name} ${args.map((a) => JSON.stringify(a)).join(' ')}` : name);
      };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => ready } },
        { provide: StatusBarService, useValue: { styleDefault: vi.fn(async () => step('statusBar.styleDefault')()) } },
        { provide: SplashScreenService, useValue: { hide: vi.fn(async () => step('splashScreen.hide')()) } },
        {
          provide: AppPluginService,
          useValue: {
            onAppUrlOpen: (listener: (event: { url: string }) => void) => {
              urlOpenListener = listener;
              step('onAppUrlOpen')();
            },
          },
        },
        { provide: UserService, useValue: { logout: step('logout') } },
        {
          provide: GlobalService,
          useValue: {
            restrictScreenOrientation: step('restrictScreenOrientation'),
            setLoggedIn: step('setLoggedIn'),
            getLoggedInObservable: () => {
              steps.push('getLoggedInObservable');
              return loggedIn.asObservable();
            },
          },
        },
        { provide: ThemeService, useValue: { setTheme: step('setTheme') } },
        {
          provide: AppDebug,
          useValue: { Add: (line: string, saveToDb: boolean, alert: boolean) => steps.push(`debug ${line} ${saveToDb} ${alert}`) },
        },
      ],
    });
  });

  it('binds a fresh device to the club and waits for the first login to apply the theme', () => {
    start();

    expect(steps).toEqual([
      'debug initializeApp true true',
      'onAppUrlOpen',
      'debug initWhiteLable true true',
      'restrictScreenOrientation "lock"',
      'debug IsAuthenticated: false true true',
      'getLoggedInObservable',
    ]);
    expect(localStorage.getItem('AccountKey')).toBe(environment.accountKey);
    expect(localStorage.getItem('RestirctLogin')).toBe('true');

    steps = [];
    // Two logins in a row must set the theme twice, so the component's subscription may not end
    // after the first.
    loggedIn.next(true);
    loggedIn.next(true);
    expect(steps).toEqual([
      'debug GlobalService.getLoggedInObservable done! Setting theme. true true',
      'setTheme',
      'debug GlobalService.getLoggedInObservable done! Setting theme. true true',
      'setTheme',
    ]);
  });

  it('announces a stored login and applies the theme at once, keeping the key of the login', () => {
    localStorage.setItem('User', VALID_USER);
    localStorage.setItem('AccountKey', 'Pelvano-Noord');
    // The start writes this flag anew from the environment, so 'false' has to become 'true' below,
    // whereas the AccountKey stays because a User entry exists.
    localStorage.setItem('RestirctLogin', 'false');
    localStorage.setItem('LoginMetadata', '[]');

    start();

    // Skips the three steps that precede these: initializeApp, onAppUrlOpen and initWhiteLable.
    expect(steps.slice(3)).toEqual([
      'restrictScreenOrientation "lock"',
      'debug IsAuthenticated: true true true',
      'setLoggedIn',
      'debug User authenticated, setting theme. true true',
      'setTheme',
    ]);
    expect(localStorage.getItem('AccountKey')).toBe('Pelvano-Noord');
    expect(localStorage.getItem('RestirctLogin')).toBe('true');
    expect(localStorage.getItem('User')).toBe(VALID_USER);
  });

  it('logs out a stored login whose login texts are missing, after announcing it', () => {
    localStorage.setItem('User', VALID_USER);
    // Neither this entry nor the push token makes up for a missing LoginMetadata, the only one the
    // check looks at.
    localStorage.setItem('Metadata', '{}');
    localStorage.setItem('NotificationToken', 'token');

    start();

    // The logout does not cut the start short: the theme is still set after it.
    expect(steps.slice(4)).toEqual([
      'debug IsAuthenticated: true true true',
      'setLoggedIn',
      'logout',
      'debug User authenticated, setting theme. true true',
      'setTheme',
    ]);
  });

  it('keeps a stored login without a push token', () => {
    localStorage.setItem('User', VALID_USER);
    localStorage.setItem('LoginMetadata', '{}');

    start();

    expect(steps).not.toContain('logout');
  });

  it('styles the status bar and hides the splash screen only once the platform is ready, without holding up the start', async () => {
    start();
    expect(steps).not.toContain('splashScreen.hide');
    expect(steps).toContain('getLoggedInObservable');

    resolveReady();
    // The callback behind ready() runs in a later microtask, so the steps are not there yet when
    // resolveReady returns.
    await vi.waitFor(() => expect(steps.slice(-2)).toEqual(['statusBar.styleDefault', 'splashScreen.hide']));
  });

  it('only notes a link that opened the app', () => {
    start();
    steps = [];

    // Had no listener been registered, the optional call would do nothing and steps would stay
    // empty, which fails the comparison below.
    urlOpenListener?.({ url: 'pelvano://reserveren/detail/5' });

    expect(steps).toEqual(['debug appUrlOpen: {"url":"pelvano://reserveren/detail/5"} true true']);
  });
});
